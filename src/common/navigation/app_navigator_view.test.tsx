import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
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
