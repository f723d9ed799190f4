/** The bar's title: the page's own scheme and host, never its path or query. */
export function webViewTitle(url: URL | undefined): string {
  return url ? `${url.protocol}//${url.host}` : '';
}

/** What a framed page may do: run its scripts and open windows, never navigate the app itself. */
export const FRAME_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-presentation';
