/*
 * Checks which addresses come through unchanged apart from trimming, and which become an empty
 * text or the CSS value "none".
 */
import { describe, expect, it } from 'vitest';

import { cssImageUrl, displayableImageUrl } from './image_address';

describe('addresses a picture may use', () => {
  it.each([
    ['https://cdn.test/a.jpg', 'https://cdn.test/a.jpg'],
    ['http://cdn.test/a.jpg', 'http://cdn.test/a.jpg'],
    ['/api/images/a.jpg', '/api/images/a.jpg'],
    ['images/a.jpg', 'images/a.jpg'],
    ['  https://cdn.test/a.jpg ', 'https://cdn.test/a.jpg'],
  ])('%j is used as %j', (url, used) => {
    expect(displayableImageUrl(url)).toBe(used);
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'vbscript:msgbox(1)',
    'data:text/html,<script>alert(1)</script>',
    'data:image/svg+xml,<svg onload="alert(1)"/>',
    'data:image/png;base64,AAAA',
    'blob:https://elsewhere.test/1',
    'file:///etc/passwd',
    'http://[::1',
    '',
  ])('%j takes the placeholder', (url) => {
    expect(displayableImageUrl(url)).toBe('');
    expect(cssImageUrl(url)).toBe('none');
  });

  it('a CSS address is quoted and cannot close its url()', () => {
    // The quote becomes %22 and the spaces %20; the bracket and comma stay, but inside a quoted
    // string they end nothing.
    expect(cssImageUrl('https://cdn.test/a".jpg) , url(x')).toBe(
      'url("https://cdn.test/a%22.jpg)%20,%20url(x")',
    );
  });
});
