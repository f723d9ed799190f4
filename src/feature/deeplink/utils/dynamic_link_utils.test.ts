/*
 * Covers both directions of a shared link: building one with `generateLink`, and following one
 * with `handleDynamicLinkNavigation`, whose moves are recorded in place of real navigation. The
 * parsing of a link's id is checked on its own at the end.
 */
import { describe, expect, it } from 'vitest';

import { SharedLink, SharedLinkType } from '../model/shared_link';
import { DynamicLinkUtils, linkItemId, type LinkNavigation } from './dynamic_link_utils';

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
      // `toEqual` on objects ignores the order of keys, so the order is compared separately as a
      // list.
      expect([...link.searchParams.keys()]).toEqual(['type', 'id', 'language']);
    },
  );

  it('an id that is not a whole number gives no link', async () => {
    expect(await DynamicLinkUtils.generateLink(Number.NaN, true, 'news')).toBe('');
  });
});

describe('DynamicLinkUtils.handleDynamicLinkNavigation', () => {
  function moves() {
    const steps: string[] = [];
    // The fakes write into one shared list, so the test sees the order across navigation, feed and
    // dashboard, not just that each was called.
    const m: LinkNavigation = {
      navigation: { popUntilFirst: () => steps.push('pop to the first route') },
      midScreen: { setDefaultMidScreen: () => steps.push('feed in the middle') },
      feed: {
        setCurrentSlug: async (slug, ids) => {
          // `JSON.stringify` leaves out undefined fields, so an id that cannot be used reads as
          // `{}`, whether `tableId` is absent or undefined.
          steps.push(`load ${slug} ${JSON.stringify(ids)}`);
        },
      },
      dashboard: { animateToRight: () => steps.push('to the feed') },
    };
    return { m, steps };
  }

  it.each([
    [SharedLinkType.Article, '17', 'load articles {"tableId":17}'],
    [SharedLinkType.News, ' 5 ', 'load news {"tableId":5}'],
    [SharedLinkType.Insight, 'abc', 'load chronicles {}'],
    [SharedLinkType.Meme, '8', 'load memes {"tableId":8}'],
  ])('a %s link with the id %j opens its feed on the item', async (type, id, load) => {
    const { m, steps } = moves();
    await DynamicLinkUtils.handleDynamicLinkNavigation(new SharedLink(type, id, 1), m);
    // The feed is loaded even for the id "abc", just without an item, and the move to it comes
    // last.
    expect(steps).toEqual(['pop to the first route', 'feed in the middle', load, 'to the feed']);
  });

  // Plain whole numbers pass, negative ones too. Exponent notation, an empty text and 20 digits,
  // more than a number holds exactly, give undefined.
  it.each([
    ['17', 17],
    ['-3', -3],
    ['1e3', undefined],
    ['', undefined],
    ['12345678901234567890', undefined],
  ])('the link id %j is the item %s', (text, id) => expect(linkItemId(text)).toBe(id));
});
