import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { LocatorProvider } from '@/common/bloc/bloc_react';
import { Locator } from '@/common/bloc/locator';
import { AudioCubit } from '@/common/media/audio_cubit';
import { initTestTranslations } from '@/common/widget/testing/i18n_for_tests';
import { AdsPages } from '@/feature/ads/ads_pages';
import { FeedCubit } from '@/feature/feed/cubit/feed_cubit';
import { Feed } from '@/feature/feed/model/feed';
import { MybookmarkCubit } from '@/feature/news/cubit/mybookmark_cubit';

import { NewsPageViewOnly } from './news_dashboard';

// The pager itself is the feed's (tested with it): here a page settles when its button is tapped.
vi.mock('@/feature/feed/ui/widget/feed_pager', () => ({
  // Ignores the controller and the initial index, so the item a case opens on comes from
  // NewsPageViewOnly's own start value, not from the pager.
  FeedPager: ({ feeds, onSettle }: { feeds: readonly Feed[]; onSettle: (i: number) => void }) => (
    <div>
      {feeds.map((_, i) => (
        <button key={i} type="button" onClick={() => onSettle(i)}>
          {`settle ${i}`}
        </button>
      ))}
    </div>
  ),
}));

beforeAll(initTestTranslations);
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const item = (id: number) => new Feed('congratulations', { id });

function open(initialIndex: number) {
  const shown: unknown[] = [];
  vi.spyOn(AdsPages, 'pushFullPageAdsFor').mockImplementation((feed) => {
    shown.push((feed.data as { id: number }).id);
    return false;
  });
  const locator = new Locator();
  // The stubs hold just the cubit methods NewsPageViewOnly calls; a further call added there needs
  // its stub here.
  locator.registerValue(FeedCubit, { checkItemsIndexAndFetchMore: vi.fn() } as unknown as FeedCubit);
  locator.registerValue(AudioCubit, { stop: vi.fn(), addAudio: vi.fn() } as unknown as AudioCubit);
  locator.registerValue(MybookmarkCubit, { setFeeds: vi.fn() } as unknown as MybookmarkCubit);
  render(
    <LocatorProvider locator={locator}>
      <NewsPageViewOnly feeds={[item(10), item(11), item(12)]} initialIndex={initialIndex} />
    </LocatorProvider>,
  );
  const settle = (i: number) => fireEvent.click(screen.getByRole('button', { name: `settle ${i}` }));
  return { shown, settle };
}

describe('the bookmarks pager and the advertisements linked to its items', () => {
  it('brings up those of the item it opens on after its first frame, then of each item reached going on', () => {
    const { shown, settle } = open(1);
    expect(shown).toEqual([]);
    act(() => vi.advanceTimersByTime(50));
    expect(shown).toEqual([11]);
    settle(2);
    // Back up to an item: nothing comes up; going on from there again: they do.
    settle(1);
    settle(0);
    settle(1);
    // Item 11 comes twice: settling on 2 gives 12, going back to 1 and 0 adds nothing but lowers
    // the last shown index to 0, so index 1 counts as going on again.
    expect(shown).toEqual([11, 12, 11]);
  });
});
