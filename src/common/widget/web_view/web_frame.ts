/** The bar's title: the page's own scheme and host, never its path or query. */
export function webViewTitle(url: URL | undefined): string {
  return url ? `${url.protocol}//${url.host}` : '';
}

/** What a framed page may do: run its scripts and open windows, never navigate the app itself. */
const FRAME_SANDBOX =
  'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-presentation';

/**
 * The sandbox of a framed page. A page of another site keeps its own origin (its
 * sign-in, its storage). A page of the app's own origin runs as an opaque origin:
 * with its scripts and the app's origin together it could reach into the app.
 */
export function frameSandbox(url: URL, appOrigin: string = location.origin): string {
  return url.origin === appOrigin ? FRAME_SANDBOX : `${FRAME_SANDBOX} allow-same-origin`;
}
