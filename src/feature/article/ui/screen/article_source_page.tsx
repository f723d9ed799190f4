import { useRead } from '@/common/bloc/bloc_react';
import { CustomWebViewScreen } from '@/common/widget/web_view/custom_web_view_screen';
import { DashboardCubit } from '@/feature/dashboard/cubit/dashboard_cubit';

/** An article without a story: its source in the in-app browser; back returns to the feed. */
export default function ArticleSourcePage({ url }: { url: string }) {
  const dashboard = useRead(DashboardCubit);
  return <CustomWebViewScreen url={url} onClose={() => dashboard.animateToLeft()} />;
}
