/**
 * An address from the service as a picture may use it: a web address (http or
 * https) or one of the app's own (same origin, relative or absolute), unchanged;
 * anything else ("javascript:", "vbscript:", "data:text/html", an SVG data
 * address, a malformed text) gives "", which every picture shows as its placeholder.
 */
export function displayableImageUrl(url: string | null | undefined): string {
  if (typeof url !== 'string') return '';
  const text = url.trim();
  if (text === '') return '';
  let parsed: URL;
  try {
    parsed = new URL(text, typeof location !== 'undefined' ? location.href : 'http://app.invalid/');
  } catch {
    return '';
  }
  return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? text : '';
}

/** A CSS `url()` of a service address, or "none" when the address may not be used. */
export function cssImageUrl(url: string | null | undefined): string {
  const safe = displayableImageUrl(url);
  return safe === '' ? 'none' : `url("${encodeURI(safe)}")`;
}
