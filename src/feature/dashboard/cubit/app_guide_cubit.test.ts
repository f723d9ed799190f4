/*
 * Drives the swipe tour through a real screen cubit and a feed cubit whose states the test
 * publishes, with dialogs, memory and the covering page replaced by controllable fakes. A fake
 * dialog stays open until the test closes it, which makes it possible to check what happens while
 * one is showing. The tour reacts across promises, so the helpers wait one timer turn after each
 * event before the names of the opened dialogs are compared.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { Cubit } from '@/common/bloc/cubit';
import type { FeedCubit } from '@/feature/feed/cubit/feed_cubit';
import {
  FeedStateDataFetchSuccess,
  FeedStateDataFetchSuccessAgain,
  FeedStateLoading,
  type FeedState,
} from '@/feature/feed/cubit/feed_state';
import { Feed } from '@/feature/feed/model/feed';
import { defineFeedType, FeedTypeRegistry } from '@/feature/feed/feed_type_registry';
import type { RouteCover } from '@/common/navigation/app_navigator_view';

import { AppGuide } from '../enum/app_guide';
import { AppGuideCubit, type TourDialogs, type TourMemory } from './app_guide_cubit';
import { DashboardHorizontalScreenCubit } from './dashboard_horizontal_screen_cubit';

/** A feed cubit stand-in whose states the test publishes. */
class FeedStates extends Cubit<FeedState> {
  constructor() {
    super(new FeedStateLoading());
  }
  publish(state: FeedState) {
    this.emit(state);
  }
}

type Name = keyof TourDialogs;

/** Dialogs that stay open until the test closes them. */
function dialogs() {
  const opened: Name[] = [];
  const closers: (() => void)[] = [];
  const open = (name: Name) => () => {
    opened.push(name);
    return new Promise<void>((resolve) => closers.push(resolve));
  };
  const fake: TourDialogs = {
    showLeftSwipe: open('showLeftSwipe'),
    showRightFeedSwipe: open('showRightFeedSwipe'),
    showUpSwipe: open('showUpSwipe'),
    showRightHomeSwipe: open('showRightHomeSwipe'),
  };
  /** Closes the dialog that is open and lets the tour go on. */
  const close = async () => {
    // Resolves the oldest dialog still open; with none open it does nothing but wait.
    closers.shift()?.();
    // A zero timer fires after the pending promise callbacks, so the tour has already moved its
    // step when close returns.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { fake, opened, close };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

/** A dashboard the test pushes pages over and pops them from. */
function pagesOver() {
  let pages = 0;
  const listeners = new Set<() => void>();
  const change = (by: number) => {
    // The count changes before the listeners run, because the tour reads isCovered again inside
    // its listener.
    pages += by;
    for (const l of listeners) l();
  };
  const cover: RouteCover = {
    isCovered: () => pages > 0,
    subscribe: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
  return { cover, push: () => change(1), pop: () => change(-1), listening: () => listeners.size };
}

// The registry is shared by all tests, so it is emptied and filled again. Of the three types only
// news has a detail page, which decides whether the tour can begin with the left swipe.
beforeEach(() => {
  FeedTypeRegistry.clear();
  FeedTypeRegistry.register([
    defineFeedType({ key: 'news', parse: () => ({ id: 1 }), detail: () => () => 'detail' }),
    defineFeedType({ key: 'polls', parse: () => ({ id: 1 }) }),
    defineFeedType({ key: 'quotes', parse: () => ({ id: 1 }) }),
  ]);
});

function make(types: string[], shown = false) {
  const horizontal = new DashboardHorizontalScreenCubit();
  const feed = new FeedStates();
  const d = dialogs();
  let stored = shown;
  const memory: TourMemory = { isShown: () => stored, markShown: () => (stored = true) };
  // The dialogs are handed over as a function returning the same fake object, so a prepare added
  // to it later is still picked up.
  const guide = new AppGuideCubit(horizontal, feed as unknown as FeedCubit, () => d.fake, memory);
  const list = types.map((t, i) => new Feed(t, { id: i + 1 }));
  const screen = async (i: number) => {
    horizontal.updateScreen(i);
    await settle();
  };
  const load = async () => {
    feed.publish(new FeedStateDataFetchSuccess(list));
    await settle();
  };
  return { guide, d, screen, load, feed, list, stored: () => stored };
}

describe('the first-run swipe tour', () => {
  it('a normal run: left, right to the feed, up, right to home, then remembered', async () => {
    const t = make(['news', 'news']);
    await t.screen(1);
    await t.load();
    expect(t.d.opened).toEqual(['showLeftSwipe']);
    // More triggers while it is open open nothing more.
    await t.screen(1);
    t.guide.startAppTour();
    expect(t.d.opened).toEqual(['showLeftSwipe']);
    await t.d.close();
    await t.screen(2);
    expect(t.d.opened.at(-1)).toBe('showRightFeedSwipe');
    // The right-to-feed dialog is still open here, so this event must not open another; the step
    // moves on only when the dialog closes.
    await t.screen(2);
    await t.d.close();
    await t.screen(1);
    expect(t.d.opened.at(-1)).toBe('showUpSwipe');
    // The up dialog is the one that does not wait: its step is set as soon as it opens, while the
    // open dialog still blocks the next one.
    expect(t.guide.step).toBe(AppGuide.UpSwipe);
    // The feed reloading while the up dialog is still open opens nothing on top of it.
    await t.load();
    expect(t.d.opened).toHaveLength(3);
    await t.d.close();
    t.guide.startAppTour();
    await settle();
    expect(t.d.opened.at(-1)).toBe('showRightHomeSwipe');
    // The tour is remembered when the last dialog closes, not when it opens, so leaving midway
    // does not count as seen.
    expect(t.stored()).toBe(false);
    await t.d.close();
    expect(t.stored()).toBe(true);
    expect(t.guide.step).toBe(AppGuide.RightSwipeToHome);
    // The guide read its memory once, as false, and keeps that value; here it is the final step
    // that stops a further run.
    t.guide.startAppTour();
    await t.screen(1);
    expect(t.d.opened).toHaveLength(4);
  });

  // Each row shows the order of the first attempt: left needs a detail page, up needs two items,
  // and home is what remains. With quotes alone, left is skipped for want of a detail page and up
  // because 1 is less than 2.
  it.each([
    [
      'a first item without a detail page (quotes) starts with the up dialog',
      ['quotes', 'news'],
      'showUpSwipe',
    ],
    [
      'a first item whose key has no detail page (polls) starts with the up dialog',
      ['polls', 'news'],
      'showUpSwipe',
    ],
    [
      'a one-item feed of no detail goes straight to the right-to-home dialog',
      ['quotes'],
      'showRightHomeSwipe',
    ],
  ])('%s', async (_label, types, first) => {
    const t = make(types);
    await t.screen(1);
    await t.load();
    expect(t.d.opened).toEqual([first]);
  });

  it('a one-item feed: after the left pair comes the right-to-home dialog', async () => {
    const t = make(['news']);
    await t.screen(1);
    await t.load();
    await t.d.close();
    await t.screen(2);
    await t.d.close();
    // Back on the feed the up dialog is skipped, since the list has one item, and the same trigger
    // falls through to the home dialog.
    await t.screen(1);
    expect(t.d.opened).toEqual(['showLeftSwipe', 'showRightFeedSwipe', 'showRightHomeSwipe']);
  });

  it('with the tour seen nothing ever shows; the first page while the homepage is in view parks it', async () => {
    const seen = make(['news', 'news'], true);
    await seen.screen(1);
    await seen.load();
    expect(seen.d.opened).toEqual([]);

    const parked = make(['news', 'news']);
    await parked.screen(0);
    await parked.load();
    // With the homepage in view all three opening steps are skipped, which leaves the step at
    // Processing. That step has no action, so coming to the feed afterwards opens nothing.
    expect(parked.guide.step).toBe(AppGuide.Processing);
    await parked.screen(1);
    expect(parked.d.opened).toEqual([]);
  });

  describe('with a page over the dashboard', () => {
    it('opens nothing while it is there, and goes on where it stands once it has gone', async () => {
      const t = make(['news', 'news']);
      const over = pagesOver();
      t.guide.watchCover(over.cover);
      await t.screen(1);
      over.push();
      // The saved items loading through the feed while their page is on top.
      await t.load();
      t.guide.startAppTour();
      await settle();
      expect(t.d.opened).toEqual([]);
      // The triggers under the page returned before the step left Initial. Uncovering is itself a
      // trigger, so the tour starts without another feed or screen event.
      over.pop();
      await settle();
      expect(t.d.opened).toEqual(['showLeftSwipe']);
      await t.d.close();
      over.push();
      // The new screen is recorded although nothing opens, which is why the pop below can go
      // straight to the right-to-feed dialog.
      await t.screen(2);
      expect(t.d.opened).toEqual(['showLeftSwipe']);
      over.pop();
      await settle();
      expect(t.d.opened).toEqual(['showLeftSwipe', 'showRightFeedSwipe']);
    });

    it("a page pushed while the dialog's code comes puts the dialog off until the page has gone", async () => {
      const t = make(['news', 'news']);
      const over = pagesOver();
      let arrive = () => {};
      // Keeps the preparation pending until arrive is called, opening a gap in which a page can be
      // pushed before the dialog shows.
      t.d.fake.prepare = () => new Promise<void>((r) => (arrive = r));
      t.guide.watchCover(over.cover);
      await t.screen(1);
      await t.load();
      over.push();
      arrive();
      await settle();
      expect(t.d.opened).toEqual([]);
      // The run had moved to Processing; being put off returns it to Initial, without which the
      // pop could not start it again.
      expect(t.guide.step).toBe(AppGuide.Initial);
      t.d.fake.prepare = () => Promise.resolve();
      over.pop();
      await settle();
      expect(t.d.opened).toEqual(['showLeftSwipe']);
    });

    it('stops listening once closed or given another cover', () => {
      const t = make(['news']);
      const first = pagesOver();
      const second = pagesOver();
      const stopFirst = t.guide.watchCover(first.cover);
      t.guide.watchCover(second.cover);
      expect(first.listening()).toBe(0);
      // The stop function of a replaced cover has no effect, so a late cleanup cannot detach the
      // cover now being watched.
      stopFirst();
      expect(second.listening()).toBe(1);
      t.guide.close();
      expect(second.listening()).toBe(0);
    });
  });

  it('only the first success class feeds it, and closing it stops it', async () => {
    const t = make(['news', 'news']);
    await t.screen(1);
    // The tour compares the state's exact class, so this success leaves its feed list empty even
    // though it carries the same items.
    t.feed.publish(new FeedStateDataFetchSuccessAgain(t.list));
    await settle();
    expect(t.d.opened).toEqual([]);
    t.guide.close();
    await t.load();
    expect(t.d.opened).toEqual([]);
  });
});
