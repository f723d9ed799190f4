/*
 * Checks how a feed item decides the dashboard's right-hand page and whether the swipe to it is
 * locked. A small registry of content types is rebuilt before each test, and the outcome is read
 * from the cubits' own state instead of from mocked calls. Page tests go through setRightScreens
 * and lock tests through applySwipeLock; given an item, both ask the registry for its detail page.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { DashboardCubit } from '@/feature/dashboard/cubit/dashboard_cubit';
import { DashboardHorizontalScreenCubit } from '@/feature/dashboard/cubit/dashboard_horizontal_screen_cubit';
import { RightScreenChanged } from '@/feature/dashboard/cubit/dashboard_state';
import { LockDashboardSwipeCubit } from '@/feature/dashboard/cubit/lock_dashboard_swipe_cubit';

import { defineFeedType, FeedTypeRegistry } from '../feed_type_registry';
import { Feed } from '../model/feed';
import { DashboardUtils } from './dashboard_utils';

interface Story {
  id: number;
  content: string;
}

// The registry is shared by the whole module, so it is emptied before the types go in again.
beforeEach(() => {
  FeedTypeRegistry.clear();
  FeedTypeRegistry.register([
    defineFeedType<Story>({
      key: 'news',
      parse: () => ({ id: 0, content: '' }),
      // A story has a detail page only when it has something to show there.
      detail: (feed, { isEnglish }) =>
        feed.data.content === '' ? undefined : () => `${isEnglish ? 'en' : 'ne'}:${feed.data.id}`,
    }),
    defineFeedType({ key: 'polls', parse: () => ({ id: 0 }) }),
    defineFeedType({ key: 'notices', parse: () => ({ id: 0 }), detail: () => () => 'web page' }),
    defineFeedType({
      key: 'broken',
      parse: () => ({ id: 0 }),
      // Throws while the page is being chosen, inside the try of detailOf, which turns the failure
      // into undefined.
      detail: () => {
        throw new Error('no');
      },
    }),
  ]);
});

/**
 * New cubits on each call keep one test's page or lock out of the next. Passing them in also
 * spares DashboardUtils its lookup through NavigationService.
 */
function deps() {
  const horizontal = new DashboardHorizontalScreenCubit();
  return { dashboard: new DashboardCubit(), lock: new LockDashboardSwipeCubit(horizontal), isEnglish: true };
}

const story = (id: number, content = 'text') => new Feed<Story>('news', { id, content });
/**
 * Runs the stored builder, so a test compares what the page would show, such as 'en:1', and not a
 * function.
 */
const shown = (d: DashboardCubit) => (d.state instanceof RightScreenChanged ? d.state.view() : undefined);

describe('DashboardUtils', () => {
  it('the right-hand page is the detail page of the item given, in the reader’s language', () => {
    const d = deps();
    DashboardUtils.setRightScreens(story(1), d);
    expect(shown(d.dashboard)).toBe('en:1');
    DashboardUtils.setRightScreens(story(2), { ...d, isEnglish: false });
    expect(shown(d.dashboard)).toBe('ne:2');
  });

  it.each([
    ['a key without detail pages', new Feed('polls', { id: 3 })],
    ['an item of a detail key that has nothing to show', story(4, '')],
    ['a detail page that fails to build', new Feed('broken', { id: 5 })],
    [
      'a key on the list without detail pages, whatever its type gives (notices)',
      new Feed('notices', { id: 6 }),
    ],
  ])('%s empties the page rather than leave the previous item’s', (_label, item) => {
    const d = deps();
    // Fills the page first; otherwise an empty page at the end could simply be the starting state.
    DashboardUtils.setRightScreens(story(1), d);
    DashboardUtils.setRightScreens(item, d);
    expect(d.dashboard.rightScreen).toBeUndefined();
  });

  it.each([
    ['an item with a detail page', story(1), false],
    ['an item of a detail key without one', story(1, ''), true],
    ['a key without detail pages (polls)', new Feed('polls', { id: 1 }), true],
    ['a locked key even with a detail page (notices)', new Feed('notices', { id: 1 }), true],
    ['no item at all', undefined, true],
  ])('the swipe to the right-hand page for %s: locked %s', (_label, item, locked) => {
    const d = deps();
    DashboardUtils.applySwipeLock(item, d);
    expect(d.lock.isRightLocked).toBe(locked);
  });
});
