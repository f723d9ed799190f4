/*
 * Requests pages from a newly built app in each case, with no session or token, and checks that
 * known slugs answer a filled-in page and an unknown one a 404.
 */
import { describe, expect, it } from 'vitest';

import { createDevApi } from '../app';

describe('stand-in information pages', () => {
  it.each(['contact-information', 'terms-and-condition', 'privacy-policy'])(
    'GET /page/%s answers the page',
    async (slug) => {
      const res = await createDevApi().request(`http://devapi.test/api/page/${slug}`);
      expect(res.status).toBe(200);
      const body = (await res.json()) as { data: { slug: string; title: string; description: string } };
      expect(body.data.slug).toBe(slug);
      expect(body.data.title).not.toBe('');
      // The description has to open with a tag; bare text would fail.
      expect(body.data.description).toMatch(/^</);
    },
  );

  it('an unknown page is 404', async () => {
    const res = await createDevApi().request('http://devapi.test/api/page/nope');
    expect(res.status).toBe(404);
  });
});
