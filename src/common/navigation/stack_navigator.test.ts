/*
 * Drives StackNavigator without any view and checks that its route stack, the observer's record
 * and an in-memory browser history stay in step. Code-driven calls change the stack and settle
 * promises at once, while backward and forward history moves arrive later, so tests await moves()
 * before reading the history index. Back presses are simulated by moving the history itself, which
 * reaches the navigator through its listener. The last group covers the extra guard entry that
 * lets the first route answer a back press.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { MemoryAnalytics } from '../platform/analytics_memory';
import { analyticsPort } from '../platform/analytics';
import { RouteGenerator } from '../route/route_generator';
import { AnimatedNavigation } from '../navigation_animation/animated_navigation';
import { MemoryHistoryDriver } from './history_driver';
import { NavigationHistoryObserver } from './navigation_history_observer';
import { StackNavigator } from './stack_navigator';

/** Lets the history's asynchronous pops arrive. */
const moves = () => new Promise((r) => setTimeout(r, 5));

/**
 * The home route is given no name, so the navigator calls it "/" and rewrites the launch entry to
 * that address; the launch address itself survives only in launchUrl.
 */
function setup(launch = '/') {
  const history = new MemoryHistoryDriver([{ url: launch, state: undefined }]);
  const observer = new NavigationHistoryObserver();
  const navigator = new StackNavigator({
    home: AnimatedNavigation.pageRoute('splash', '/'),
    history,
    observer,
    launchUrl: launch,
    session: 'run-1',
  });
  const analytics = analyticsPort.get() as MemoryAnalytics;
  return { history, observer, navigator, analytics };
}

/**
 * Unnamed entries become "(none)", so an open modal still shows up in the compared list.
 */
const names = (n: StackNavigator) => n.routes.map((r) => r.name ?? '(none)');

beforeEach(() => {
  RouteGenerator.register(
    [
      { name: '/', page: () => 'landing', transition: 'plain' },
      { name: '/settings', page: () => 'settings', transition: 'rightToLeft' },
      { name: '/forex', page: (args) => ({ forex: args }) as never, transition: 'ios' },
    ],
    () => 'landing',
  );
});

describe('push and pop', () => {
  it('push resolves with the value the page pops with, or undefined without one', async () => {
    const { navigator, history } = setup();
    const withValue = navigator.push<string>('/settings');
    // Pushes reach the history synchronously as long as no backward step is still awaited.
    expect(history.urls).toEqual(['/', '/settings']);
    navigator.pop('chosen');
    await expect(withValue).resolves.toBe('chosen');
    // The promise has settled already, but the history's step from index 1 to 0 is still under way
    // until this wait ends.
    await moves();
    expect(history.index).toBe(0);

    const without = navigator.pushRoute(AnimatedNavigation.upPageRoute('form', '/condolenceUpload'));
    navigator.pop();
    await expect(without).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['/']);
  });

  it('the first route cannot be popped', () => {
    const { navigator } = setup();
    // With one route left, pop returns before touching anything, so the value goes nowhere.
    navigator.pop('x');
    expect(names(navigator)).toEqual(['/']);
    expect(navigator.canPop()).toBe(false);
  });

  it('route table arguments reach the page; unknown names open the fallback under their own name', () => {
    const { navigator } = setup();
    void navigator.push('/forex', { isFromHomePage: true });
    expect(navigator.top.route?.args).toEqual({ isFromHomePage: true });
    expect(navigator.top.route?.transition).toBe('ios');
    void navigator.push('/nowhere');
    expect(navigator.top.name).toBe('/nowhere');
    expect(navigator.top.route?.page).toBe('landing');
    expect(RouteGenerator.generateRoute({}).name).toBeUndefined();
  });

  // The replacement inherits history index 0 and overwrites that entry, so the address list does
  // not grow. The new route has the same name as the old one, which is why the ids are compared to
  // prove the swap.
  it('replacing the first route keeps one route and reports its name again', async () => {
    const { navigator, observer, analytics, history } = setup('/settings?from=link');
    const home = navigator.top;
    void navigator.pushReplacement('/');
    expect(observer.history.map((r) => r.name)).toEqual(['/']);
    expect(observer.history[0]!.id).not.toBe(home.id);
    expect(analytics.screens).toEqual(['/', '/']);
    expect(history.urls).toEqual(['/']);
    expect(navigator.launchUrl).toBe('/settings?from=link');
  });

  // With two pages pushed the history stands at index 2, so the navigator queues a move of -2 and
  // then a replace at index 0. The replace waits until the move has arrived; run earlier, it would
  // overwrite the entry of "/forex" instead.
  it('pushAndRemoveAll leaves only the new route, and back then has nothing to close', async () => {
    const { navigator, observer, history, analytics } = setup();
    const settings = navigator.push('/settings');
    void navigator.push('/forex');
    await moves();
    void navigator.pushRouteAndRemoveAll(AnimatedNavigation.pageRoute('dashboard', '/'));
    await expect(settings).resolves.toBeUndefined();
    // Without this wait the current address could still be that of a removed page.
    await moves();
    expect(observer.history.map((r) => r.name)).toEqual(['/']);
    expect(history.index).toBe(0);
    expect(history.current.url).toBe('/');
    expect(analytics.screens.at(-1)).toBe('/');

    // A sole route without a name gets no "/" from the navigator, unlike the home route given at
    // construction.
    const unnamed = setup();
    void unnamed.navigator.push('/settings');
    void unnamed.navigator.pushRouteAndRemoveAll(AnimatedNavigation.pageRoute('login'));
    expect(unnamed.observer.history).toHaveLength(1);
    expect(unnamed.navigator.topRouteName()).toBeUndefined();
  });

  it('a route without a name is recorded but not reported', () => {
    const { navigator, observer, analytics } = setup();
    void navigator.pushRoute(AnimatedNavigation.detailPageRoute('details'));
    expect(observer.history).toHaveLength(2);
    expect(analytics.screens).toEqual(['/']);
  });
});

describe('sheets and dialogs in the route history', () => {
  // A modal borrows the address of the route below it, so the history holds "/" twice: index 0 for
  // the page and index 1 for the sheet.
  it('an open sheet is an unnamed top route; closing it restores the top name', async () => {
    const { navigator, history } = setup();
    void navigator.pushReplacement('/');
    expect(navigator.topRouteName()).toBe('/');
    let close: ((v?: boolean) => void) | undefined;
    const result = navigator.showModal<boolean>(
      (c) => {
        close = c;
        return 'sheet';
      },
      { sheet: true },
    );
    expect(navigator.topRouteName()).toBeUndefined();
    expect(history.urls).toEqual(['/', '/']);
    // No view draws the sheet here, so the test calls render itself; only then is the close
    // function captured.
    navigator.top.modal!.render(navigator.top.modal!.close);
    close!(true);
    await expect(result).resolves.toBe(true);
    expect(navigator.topRouteName()).toBe('/');
    await moves();
    expect(history.index).toBe(0);
  });

  // Sheet and page sit at history indices 2 and 1. The first back arrives at 1 and removes only
  // entries above that, so the page stays; the second arrives at 0 and removes the page.
  it('the back button closes the top sheet first, then the page under it', async () => {
    const { navigator, history } = setup();
    const page = navigator.pushRoute(
      AnimatedNavigation.rightToLeftPageTransition('web', { pageName: '/webView' }),
    );
    const sheet = navigator.showModal(() => 'sheet');
    history.back();
    await moves();
    await expect(sheet).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['/', '/webView']);
    expect(navigator.topRouteName()).toBe('/webView');

    history.back();
    await moves();
    await expect(page).resolves.toBeUndefined();
    expect(navigator.topRouteName()).toBe('/');
  });

  // The browser has already moved to index 0 by the time the navigator hears of the press. It
  // keeps the sheet and queues a step of +1, which is why the index ends at 1 again.
  it('a sheet that may not be dismissed stays, and the history returns to it', async () => {
    const { navigator, history } = setup();
    void navigator.showModal(() => 'ad', { dismissible: false });
    history.back();
    await moves();
    expect(navigator.routes).toHaveLength(2);
    expect(history.index).toBe(1);
  });

  it('a page that refuses the back button stays until it allows it', async () => {
    const { navigator, history } = setup();
    const pushed = navigator.push('/settings');
    let allow = false;
    // The callback is asked anew on each back press, so changing allow later is enough to let the
    // page go.
    navigator.setWillPop(navigator.top, () => allow);
    history.back();
    await moves();
    expect(navigator.topRouteName()).toBe('/settings');
    expect(history.index).toBe(1);
    allow = true;
    history.back();
    await moves();
    await expect(pushed).resolves.toBeUndefined();
    expect(navigator.topRouteName()).toBe('/');
  });

  // The sheet has index 1 and the page 2, so closing the sheet leaves a gap at 1. The next back
  // arrives there, removes the page, finds the remaining top at 0 and steps back once more by
  // itself.
  it('a sheet closed under a page pushed from it leaves no dead back press', async () => {
    const { navigator, history } = setup();
    let closeSheet: ((v?: unknown) => void) | undefined;
    void navigator.showModal((c) => {
      closeSheet = c;
      return 'login sheet';
    });
    navigator.top.modal!.render(navigator.top.modal!.close);
    void navigator.push('/settings');
    closeSheet!('gone');
    expect(names(navigator)).toEqual(['/', '/settings']);
    await moves();
    history.back();
    await moves();
    // The second wait is for that extra step, which starts only after the first one has arrived.
    await moves();
    expect(names(navigator)).toEqual(['/']);
    expect(history.index).toBe(0);
  });

  // Going forward reaches the old entry of the popped page, but a popped route is not rebuilt: the
  // navigator sees index 1 against its top at 0 and steps back.
  it('a forward move or an entry of an earlier run brings the history back in step', async () => {
    const { navigator, history } = setup();
    void navigator.push('/settings');
    navigator.pop();
    await moves();
    history.forward();
    await moves();
    await moves();
    expect(names(navigator)).toEqual(['/']);
    expect(history.index).toBe(0);

    const stale = new MemoryHistoryDriver([
      { url: '/old', state: { session: 'earlier', index: 3 } },
      { url: '/', state: undefined },
    ]);
    const n = new StackNavigator({
      home: AnimatedNavigation.pageRoute('splash', '/'),
      history: stale,
      observer: new NavigationHistoryObserver(),
      session: 'run-2',
    });
    void n.push('/settings');
    // From "/settings" this lands on the entry of session "earlier". Its index 3 means nothing to
    // this run, so the navigator drops to its first route and rewrites the entry as its own index
    // 0.
    stale.go(-2);
    await moves();
    expect(names(n)).toEqual(['/']);
    expect(stale.current.state).toEqual({ session: 'run-2', index: 0 });
  });

  // The three entries above the first route have indices 1 to 3, so a single move of -3 covers
  // them all.
  it('popUntilFirst closes everything above the first route in one history move', async () => {
    const { navigator, history } = setup();
    void navigator.push('/settings');
    void navigator.showModal(() => 'dialog');
    void navigator.push('/forex');
    navigator.popUntilFirst();
    expect(names(navigator)).toEqual(['/']);
    await moves();
    expect(history.index).toBe(0);
  });
});

describe('the first route’s say on the back button', () => {
  /** A history whose first entry is another site: arriving there unloads the app. */
  class LeavingHistory extends MemoryHistoryDriver {
    leftApp = false;
    override go(delta: number): void {
      // Reaching position 0 returns without the base driver's move, since an unloaded app would
      // hear no further history events.
      if (this.index + delta <= 0) {
        this.index = 0;
        this.leftApp = true;
        return;
      }
      super.go(delta);
    }
  }

  /** The app opened from another page: going back past the app lands there. */
  function fromElsewhere() {
    // Driver positions run one ahead of the navigator's indices here: the first route is at driver
    // position 1 but index 0, and its guard entry at position 2 but index 1.
    const history = new LeavingHistory([
      { url: 'https://elsewhere.test/', state: undefined },
      { url: '/', state: undefined },
    ]);
    const navigator = new StackNavigator({
      home: AnimatedNavigation.pageRoute('dashboard', '/'),
      history,
      observer: new NavigationHistoryObserver(),
      session: 'run-g',
    });
    const left = () => history.leftApp;
    return { history, navigator, left };
  }

  // Each press uses up the guard entry and lands on the first route's own entry. The refusal makes
  // the navigator push the guard again, so the next press is caught as well.
  it('a first route that refuses keeps the app open on every back press', async () => {
    const { history, navigator, left } = fromElsewhere();
    let presses = 0;
    navigator.setWillPop(navigator.top, () => {
      presses++;
      return false;
    });
    for (let i = 0; i < 3; i++) {
      history.back();
      await moves();
    }
    expect(presses).toBe(3);
    expect(left()).toBe(false);
    expect(names(navigator)).toEqual(['/']);
  });

  it('released for a window, the next back press leaves; after it the guard is back', async () => {
    // Only Date is faked; setTimeout stays real, so moves() and the navigator's release timer
    // still run.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const { history, navigator, left } = fromElsewhere();
      let presses = 0;
      navigator.setWillPop(navigator.top, () => {
        presses++;
        // The guard entry is already gone when this runs, so the release only keeps it from being
        // put back for 100 ms.
        navigator.releaseBackGuard(100);
        return false;
      });
      history.back();
      await moves();
      expect([presses, left()]).toEqual([1, false]);
      // The window passes: the next press is the page's again.
      vi.setSystemTime(Date.now() + 150);
      // Moving the clock does not restore the guard by itself; the real 100 ms timer has to fire,
      // and 120 ms leaves room for it.
      await new Promise((r) => setTimeout(r, 120));
      history.back();
      await moves();
      expect([presses, left()]).toEqual([2, false]);
      // A second press inside the window leaves the app.
      history.back();
      await moves();
      // The count stays at 2 because, with no guard up, the press leaves directly and the page is
      // not asked.
      expect([presses, left()]).toEqual([2, true]);
    } finally {
      vi.useRealTimers();
    }
  });

  // The first push over the lone route replaces the guard entry at index 1 instead of adding one,
  // so the entry count stays the same. Closing that page or sheet returns to index 0, where the
  // guard is pushed again.
  it('pages and sheets over the first route take the guard’s place and bring it back when they close', async () => {
    const { history, navigator, left } = fromElsewhere();
    let presses = 0;
    navigator.setWillPop(navigator.top, () => {
      presses++;
      return false;
    });
    await moves();
    const entriesWithGuard = history.entries.length;
    const pushed = navigator.push('/settings');
    await moves();
    expect(history.entries.length).toBe(entriesWithGuard);
    history.back();
    await moves();
    await expect(pushed).resolves.toBeUndefined();
    // The press closed "/settings", which has no callback of its own, so the first route was not
    // consulted.
    expect(presses).toBe(0);
    void navigator.showModal(() => 'sheet');
    history.back();
    await moves();
    expect(names(navigator)).toEqual(['/']);
    history.back();
    await moves();
    expect([presses, left()]).toEqual([1, false]);
    // A page popped in code leaves the history in step too.
    void navigator.push('/settings');
    // The pop queues a step back and then the guard's push, which waits for the step to arrive so
    // that the guard lands directly above the first route.
    navigator.pop();
    await moves();
    history.back();
    await moves();
    expect([presses, left()]).toEqual([2, false]);
  });

  it('without a say, or once it is withdrawn, back on the first route leaves as before', async () => {
    const { history, navigator, left } = fromElsewhere();
    const say = () => false;
    navigator.setWillPop(navigator.top, say);
    await moves();
    navigator.setWillPop(navigator.top, undefined);
    // Withdrawing the callback steps the history off the guard entry. The navigator takes the next
    // arrival as the end of that step, so the press must come after it.
    await moves();
    history.back();
    await moves();
    expect(left()).toBe(true);
  });
});
