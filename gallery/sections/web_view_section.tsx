/*
 * Fills the page with the in-app browser, at an address taken from the query string.
 */
import { CustomWebViewScreen } from '@/common/widget/web_view/custom_web_view_screen';

export function WebViewSection() {
  // The fallback applies only when the url parameter is absent; an empty "?url=" is passed on as
  // an empty string. An address with its own "&" must be percent-encoded, or it is cut there.
  const url = new URLSearchParams(location.search).get('url') ?? 'https://example.com/news/1?ref=kavu';
  return (
    <div className="gallery-full">
      <CustomWebViewScreen url={url} />
    </div>
  );
}
