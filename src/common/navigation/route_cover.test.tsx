/*
 * Renders a real StackNavigator through AppNavigatorView and watches the cover that useRouteCover
 * gives to the home page. The probe component copies the hook's result into an outer variable, so
 * the test can query and subscribe to it from outside React while modals and pages come and go
 * above it.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { AnimatedNavigation } from '../navigation_animation/animated_navigation';
import { RouteGenerator } from '../route/route_generator';
import { AppNavigatorView, useRouteCover, type RouteCover } from './app_navigator_view';
import { MemoryHistoryDriver } from './history_driver';
import { NavigationHistoryObserver } from './navigation_history_observer';
import { StackNavigator } from './stack_navigator';

vi.mock('./sheet_modal', () => import('@/test/sheet_modal_stand_in'));

describe('the cover of a route', () => {
  it('a page pushed over it covers it at once, until it pops; a sheet over it does not', () => {
    RouteGenerator.register([{ name: '/forex', page: () => <p>forex</p>, transition: 'ios' }], () => null);
    let cover: RouteCover | undefined;
    function Home() {
      cover = useRouteCover();
      return <p>home</p>;
    }
    const navigator = new StackNavigator({
      home: AnimatedNavigation.pageRoute(<Home />, '/'),
      history: new MemoryHistoryDriver(),
      observer: new NavigationHistoryObserver(),
      session: 's',
    });
    render(<AppNavigatorView navigator={navigator} />);
    const seen: boolean[] = [];
    // Reading the state inside the listener records what a subscriber sees at the moment it is
    // told, not the later settled value.
    cover!.subscribe(() => seen.push(cover!.isCovered()));
    act(() => {
      void navigator.showModal(() => <p>a sheet</p>);
    });
    expect(cover!.isCovered()).toBe(false);
    act(() => {
      void navigator.push('/forex');
    });
    // Told as the push happens, before anything is drawn.
    expect(seen.at(-1)).toBe(true);
    act(() => navigator.pop());
    expect(cover!.isCovered()).toBe(false);
    expect(seen.at(-1)).toBe(false);
  });

  it('outside any route there is none', () => {
    // Starts as an object so that the final undefined can only have come from the hook.
    let cover: RouteCover | undefined = {} as RouteCover;
    function Loose() {
      cover = useRouteCover();
      return null;
    }
    render(<Loose />);
    expect(cover).toBeUndefined();
  });
});
