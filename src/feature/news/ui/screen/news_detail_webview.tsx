import { useRead } from '@/common/bloc/bloc_react';
import { NavigationService } from '@/common/navigation/navigation_service';
import { CustomWebViewScreen } from '@/common/widget/web_view/custom_web_view_screen';
import { DashboardCubit } from '@/feature/dashboard/cubit/dashboard_cubit';
import type { Source } from '@/feature/news/model/news';

export interface NewsDetailWebviewProps {
  source: Source;
  /** Pushed as a page of its own (back pops it) rather than shown as the dashboard's right page. */
  pushed: boolean;
  /** What back does instead (the bookmarks page closes itself). */
  onBack?: () => void;
}

/**
 * The story at its publisher, in the in-app browser (http and https only). Back,
 * and a rightward swipe from its edge, pop the page, or on the dashboard return to
 * the feed.
 */
export function NewsDetailWebview({ source, pushed, onBack }: NewsDetailWebviewProps) {
  const dashboard = useRead(DashboardCubit);
  const back = onBack ?? (() => (pushed ? NavigationService.pop() : dashboard.animateToLeft()));
  return (
    <div className="news-detail-webview" data-testid="news-source-page">
      <CustomWebViewScreen url={source.url} onClose={back} />
    </div>
  );
}

export default NewsDetailWebview;
