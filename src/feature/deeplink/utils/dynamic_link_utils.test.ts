import { describe, expect, it } from 'vitest';
import { DynamicLinkUtils } from './dynamic_link_utils';

describe('DynamicLinkUtils.generateLink', () => {
  it.each([
    [5, false, 'memes', { type: 'memes', id: '5', language: 'ne' }],
    [17, true, 'articles', { type: 'articles', id: '17', language: 'en' }],
  ])(
    'item %s (English %s, %s) carries its type, id and language in that order',
    async (id, en, type, query) => {
      const link = new URL(await DynamicLinkUtils.generateLink(id, en, type));
      expect(link.protocol).toBe('https:');
      expect(Object.fromEntries(link.searchParams)).toEqual(query);
      expect([...link.searchParams.keys()]).toEqual(['type', 'id', 'language']);
    },
  );

  it('an id that is not a whole number gives no link', async () => {
    expect(await DynamicLinkUtils.generateLink(Number.NaN, true, 'news')).toBe('');
  });
});
