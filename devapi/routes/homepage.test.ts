/*
 * Checks through the assembled app that the homepage offers the expected menus and news
 * categories, and that news can be filtered by category.
 */
import { describe, expect, it } from 'vitest';

import { createDevApi } from '../app';

describe('stand-in homepage', () => {
  it('GET /homepage answers a menu for every subsystem and the news categories', async () => {
    const res = await createDevApi().request('http://devapi.test/api/homepage');
    const body = (await res.json()) as {
      menus: { slug: string; media: string | null }[];
      newsCategories: { id: number }[];
    };
    const slugs = body.menus.map((m) => m.slug);
    // Each slug is checked by itself, so extra menus do no harm and a failure names the missing
    // one.
    for (const slug of [
      'calendar',
      'forex',
      'gold-silver',
      'zodiacs',
      'bigyapan',
      'shows',
      'articles',
      'predict-wins',
      'quotes',
      'me',
    ])
      expect(slugs).toContain(slug);
    // At least one menu must come without a picture, so the null case stays in the sample data.
    expect(body.menus.some((m) => m.media === null)).toBe(true);
    expect(body.newsCategories.length).toBeGreaterThan(3);
  });

  it('a category’s news are served under "news-by-category"', async () => {
    // The parameter is repeated on purpose: a doubled categoryId must still filter as a single 3.
    const res = await createDevApi().request(
      'http://devapi.test/api/news-by-category?categoryId=3&categoryId=3',
    );
    const body = (await res.json()) as { data: { type: string; data: { category_id: number }[] } };
    expect(body.data.type).toBe('news');
    // Needed before the next check, since "every" is true for an empty list.
    expect(body.data.data.length).toBeGreaterThan(0);
    expect(body.data.data.every((n) => n.category_id === 3)).toBe(true);
  });
});
