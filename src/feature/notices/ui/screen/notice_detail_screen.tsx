import { WebViewScreen } from '@/common/widget/web_view/web_view_screen';

/** The dashboard's right-hand page of a notice: its full text on the web. */
export function NoticeDetailScreen({ url }: { url: string }) {
  return <WebViewScreen url={url} />;
}

export default NoticeDetailScreen;
