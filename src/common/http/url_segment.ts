import { FetchDataException } from './custom_exception';

/**
 * One segment or query value of a request URL, percent-encoded (line breaks and
 * other scripts included). A text no URL can carry (a lone surrogate) fails as the
 * HTTP layer's typed error, before any request is built.
 */
export function encodeUrlSegment(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    throw new FetchDataException();
  }
}
