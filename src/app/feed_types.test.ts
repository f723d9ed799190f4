import { describe, expect, it } from 'vitest';

import type { FeedType } from '@/feature/feed/feed_type_registry';

import { ModelType } from '../common/utils/model_type';
import { FEED_TYPES } from './feed_types';

// Every type key the service's feed pages may carry.
const KEYS = [
  'news',
  'bookmark',
  'articles',
  'chronicles',
  'calendar',
  'quotes',
  'zodiacs',
  'congratulations',
  'condolences',
  'gold-silver',
  'forex',
  'memes',
  'notices',
  'polls',
  'photographs',
  'predict_wins',
  'facts',
  'bigyapan',
  'questions',
  'baby-names',
  'me',
  'classified-ads',
  'life-hacks',
  'fuels',
  'shows',
];

/** Every type with its code in, as each is once a page of its key has arrived. */
const loadAll = (): Promise<FeedType<unknown>[]> =>
  Promise.all(FEED_TYPES.map((t) => ('load' in t ? t.load() : t)));

describe('the app’s feed types', () => {
  it('register every key once, each with its card page but the rates and the shows', async () => {
    const keys = FEED_TYPES.map((t) => t.key);
    expect([...keys].sort()).toEqual([...KEYS].sort());
    const loaded = await loadAll();
    // Each deferred line loads the type of its own key.
    expect(loaded.map((t) => t.key)).toEqual(keys);
    // Rates open in the dashboard's middle page and shows on a page of their own: as
    // feed items they are an empty page.
    expect(loaded.filter((t) => t.Page === undefined).map((t) => t.key)).toEqual([
      'forex',
      'gold-silver',
      'shows',
    ]);
  });

  it('give no detail page to the keys whose right swipe is locked, except the notices’ backlink', async () => {
    const locked = (await loadAll()).filter(
      (t) => ModelType.hasNoRightSide(t.key) && t.detail && t.key !== 'notices',
    );
    expect(locked.map((t) => t.key)).toEqual([]);
  });
});
