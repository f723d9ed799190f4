/*
 * Renders a StackNavigator over an in-memory history through AppNavigatorView, then checks the
 * screen, the navigator's entries and the promises that push and showModal return. Pages come from
 * a small route table, filled again before each test; sheets come from a mocked module held behind
 * the `code` gate. The gate and the view's cached module load outlive a single test, so the failed
 * fetch has to run before the test that loads the sheet for good.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AnimatedNavigation } from '../navigation_animation/animated_navigation';
import { RouteGenerator } from '../route/route_generator';
import {
  AppNavigatorView,
  useIsRouteOnTop,
  useRouteArgs,
  useRouteName,
  useWillPop,
} from './app_navigator_view';
import { MemoryHistoryDriver } from './history_driver';
import { NavigationHistoryObserver } from './navigation_history_observer';
import { StackNavigator } from './stack_navigator';

// The modal's code arrives only when the test lets it (or fails to, as offline): the
// toolkit's modal is stood in for by a box that shows while open and reports going
// once closed.
const code = vi.hoisted(() => {
  let arrive = () => {};
  // Already resolved at the start, so a sheet opened without `hold` would not wait.
  let arrived = Promise.resolve();
  return {
    failNext: false,
    wait: () => arrived,
    // Call this before opening the sheet: the mock takes whichever promise is current when its
    // factory starts.
    hold() {
      arrived = new Promise<void>((r) => (arrive = r));
    },
    // The wrapper looks up `arrive` at call time; passing the variable itself would hand out the
    // initial no-op.
    arrive: () => arrive(),
  };
});
vi.mock('./sheet_modal', async () => {
  await code.wait();
  if (code.failNext) {
    // Cleared before the throw so that one failure is used up and the next fetch succeeds.
    code.failNext = false;
    throw new Error('Failed to fetch dynamically imported module');
  }
  return import('@/test/sheet_modal_stand_in');
});

/**
 * Puts the results of three route hooks into one line, so a single text match checks them all;
 * missing arguments read as "settings".
 */
function Forex() {
  const args = useRouteArgs<{ isFromHomePage: boolean }>();
  const onTop = useIsRouteOnTop();
  return (
    <p>
      forex from {args?.isFromHomePage ? 'homepage' : 'settings'} {onTop ? 'on top' : 'below'} as{' '}
      {useRouteName()}
    </p>
  );
}

function Guarded() {
  useWillPop(() => false);
  return <p>guarded</p>;
}

/**
 * Memory history pops and the removal of a closed sheet both run in zero-delay timers; waiting 5
 * ms inside `act` lets them fire and their updates render.
 */
const moves = () => act(() => new Promise((r) => setTimeout(r, 5)));

function setup() {
  const history = new MemoryHistoryDriver();
  const navigator = new StackNavigator({
    home: AnimatedNavigation.pageRoute(<p>home page</p>, '/'),
    history,
    observer: new NavigationHistoryObserver(),
    session: 's',
  });
  render(<AppNavigatorView navigator={navigator} />);
  return { navigator, history };
}

/**
 * Finds the page's outer element, which carries the hidden class and `inert`.
 */
const shown = (text: string) => screen.getByText(text).closest('.app-route')!;

beforeEach(() => {
  RouteGenerator.register(
    [
      { name: '/forex', page: () => <Forex />, transition: 'ios' },
      { name: '/guarded', page: () => <Guarded />, transition: 'detail' },
    ],
    () => <p>landing</p>,
  );
});

describe('AppNavigatorView', () => {
  it('shows the top page, keeps the page below mounted but hidden, and hands the arguments on', async () => {
    const { navigator } = setup();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = navigator.push('/forex', { isFromHomePage: true });
    });
    expect(screen.getByText('forex from homepage on top as /forex')).toBeTruthy();
    // The page below hides once the top one has stopped entering, so this immediate check relies
    // on the transition settling without an animation.
    expect(shown('home page').className).toContain('app-route--hidden');
    expect(shown('home page').hasAttribute('inert')).toBe(true);

    act(() => navigator.pop('picked'));
    await expect(result).resolves.toBe('picked');
    expect(screen.queryByText(/forex from/)).toBeNull();
    expect(shown('home page').className).not.toContain('app-route--hidden');
  });

  it('a page that refuses the back button stays on screen after a history back', async () => {
    const { navigator, history } = setup();
    act(() => {
      void navigator.push('/guarded');
    });
    await moves();
    history.back();
    await moves();
    expect(screen.getByText('guarded')).toBeTruthy();
    expect(navigator.topRouteName()).toBe('/guarded');
    // `back` lowered the index from 1 to 0 at once, so 1 here shows that the refusal was undone in
    // the history as well as on screen.
    expect(history.index).toBe(1);
  });

  it('a replaced page is gone once the new one has come in', () => {
    const { navigator } = setup();
    act(() => {
      void navigator.pushReplacementRoute(AnimatedNavigation.pageRoute(<p>landing page</p>, '/'));
    });
    expect(screen.queryByText('home page')).toBeNull();
    expect(screen.getByText('landing page')).toBeTruthy();
  });
});

describe('a sheet whose code is not there yet', () => {
  it('closes, instead of failing the app, when its code cannot be fetched; the next sheet fetches it again', async () => {
    const { navigator } = setup();
    code.hold();
    code.failNext = true;
    let result: Promise<unknown> | undefined;
    act(() => {
      result = navigator.showModal(() => <p>languages</p>, { sheet: true });
    });
    // The rejected load reaches the sheet's error boundary, which closes the modal with undefined
    // and drops its entry a timer later, hence the second wait below.
    await act(async () => code.arrive());
    await moves();
    await expect(result).resolves.toBeUndefined();
    await moves();
    expect(navigator.entries).toHaveLength(1);
    expect(screen.getByText('home page')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('closes at once when closed before it could show; one opened meanwhile shows once its code is in, and goes with back', async () => {
    const { navigator, history } = setup();

    // A fresh gate is needed, since the previous test has already opened its own.
    code.hold();
    // Closed by back before its code arrived: it resolves and leaves nothing behind.
    let first: Promise<unknown> | undefined;
    act(() => {
      first = navigator.showModal(() => <p>languages</p>, { sheet: true });
    });
    expect(screen.getByTestId('modal-pending')).toBeTruthy();
    await moves();
    history.back();
    await moves();
    await expect(first).resolves.toBeUndefined();
    await moves();
    expect(screen.queryByTestId('modal-pending')).toBeNull();
    expect(navigator.entries).toHaveLength(1);

    // Opened while the code loads: a clear layer takes the taps until it shows.
    let second: Promise<unknown> | undefined;
    act(() => {
      // This sheet joins the load the first one started, so one `arrive` is enough.
      second = navigator.showModal(() => <p>sign in</p>, { sheet: true });
    });
    await moves();
    expect(screen.getByTestId('modal-pending')).toBeTruthy();
    expect(screen.queryByText('sign in')).toBeNull();
    await act(async () => code.arrive());
    expect(await screen.findByText('sign in')).toBeTruthy();
    expect(screen.queryByTestId('modal-pending')).toBeNull();
    expect(navigator.top.kind).toBe('modal');

    history.back();
    await moves();
    await expect(second).resolves.toBeUndefined();
    await moves();
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(navigator.entries).toHaveLength(1);
  });
});
