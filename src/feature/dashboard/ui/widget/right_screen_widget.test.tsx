/*
 * Renders `RightScreenWidget` against a real `DashboardCubit` and follows which item's page is in
 * the document as newer ones are set. The first test works the `hold` switch and counts how often
 * pages are built. The second replaces the browser's idle callbacks with a queue run by hand, so
 * each commit between the older page and the newer one can be looked at alone.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';

import { LocatorProvider } from '@/common/bloc/bloc_react';
import { Locator } from '@/common/bloc/locator';
import { ObservableValue } from '@/common/widget/observable_value';
import { DashboardCubit } from '@/feature/dashboard/cubit/dashboard_cubit';

import { RightScreenWidget } from './right_screen_widget';

describe('the detail page under a hold', () => {
  it('keeps the page it drew while held, hides an older page while the newer is drawn, then shows it', async () => {
    const locator = new Locator();
    const dashboard = new DashboardCubit();
    locator.registerValue(DashboardCubit, dashboard);
    const hold = new ObservableValue(false);
    let drawn = 0;
    // Counts runs of the builder, not renders of the widget: the widget memoises the built page
    // per state, so a mere re-render adds nothing.
    const page = (text: string) => () => {
      drawn++;
      return <p>{text}</p>;
    };
    dashboard.setRightScreen(page('first item'));
    render(
      <LocatorProvider locator={locator}>
        <RightScreenWidget hold={hold} />
      </LocatorProvider>,
    );
    expect(await screen.findByText('first item')).toBeTruthy();

    act(() => hold.set(true));
    act(() => dashboard.setRightScreen(page('second item')));
    act(() => dashboard.setRightScreen(page('third item')));
    // Nothing drawn for the items passed on the way.
    expect(screen.getByText('first item')).toBeTruthy();
    // While held, the widget does not take over the cubit's newer states, so neither new builder
    // has run.
    expect(drawn).toBe(1);
    // A page older than the cubit's state is hidden only when no hold is on; here it must stay
    // visible.
    expect(screen.getByTestId('right-screen').style.visibility).toBe('');

    act(() => hold.set(false));
    // Awaited because `wanted` is off, so the page arrives through the idle steps and not in the
    // commit that lets go.
    expect(await screen.findByText('third item')).toBeTruthy();
    expect(screen.queryByText('second item')).toBeNull();
    expect(screen.getByTestId('right-screen').style.visibility).toBe('');
    // One build for the first item and one for the third: on release the widget jumps straight to
    // the latest state.
    expect(drawn).toBe(2);
  });

  it('replaces an older page off screen in steps, and at once while the reader heads for it', () => {
    const locator = new Locator();
    const dashboard = new DashboardCubit();
    locator.registerValue(DashboardCubit, dashboard);
    const wanted = new ObservableValue(false);
    // The idle moments come when the test says.
    const idle = new Map<number, () => void>();
    let ids = 0;
    vi.stubGlobal('requestIdleCallback', (run: () => void) => {
      idle.set(++ids, run);
      return ids;
    });
    // The widget's effect cancels its waiting step when state or step changes; dropping it here
    // keeps `nextIdle` from running an outdated one.
    vi.stubGlobal('cancelIdleCallback', (id: number) => idle.delete(id));
    const nextIdle = () =>
      act(() => {
        // A Map keeps insertion order, so this takes the longest-waiting callback, and just one,
        // to stop between two steps.
        const [id, run] = [...idle][0] ?? [];
        if (id === undefined || !run) throw new Error('nothing waits for an idle moment');
        idle.delete(id);
        run();
      });
    onTestFinished(() => {
      vi.unstubAllGlobals();
    });
    dashboard.setRightScreen(() => <p>first item</p>);
    render(
      <LocatorProvider locator={locator}>
        <RightScreenWidget wanted={wanted} />
      </LocatorProvider>,
    );
    const box = screen.getByTestId('right-screen');
    expect(screen.getByText('first item')).toBeTruthy();

    // Off screen: the older page goes first, then the newer one comes in undisplayed, then shows.
    act(() => dashboard.setRightScreen(() => <p>second item</p>));
    expect(screen.queryByText('first item')).toBeNull();
    expect(screen.queryByText('second item')).toBeNull();
    nextIdle();
    // `getByText` also finds undisplayed elements, so the text is there although the box has
    // `display: none`.
    expect(screen.getByText('second item')).toBeTruthy();
    expect(box.style.display).toBe('none');
    nextIdle();
    expect(box.style.display).toBe('');
    // At the step `shown` the effect returns early, so nothing more is queued.
    expect(idle.size).toBe(0);

    // The reader on the way to the page: the newer one is there in the same commit, displayed.
    act(() => wanted.set(true));
    act(() => dashboard.setRightScreen(() => <p>third item</p>));
    expect(screen.getByText('third item')).toBeTruthy();
    expect(box.style.display).toBe('');

    // A step left over when the reader turns to the page is taken at once.
    act(() => wanted.set(false));
    act(() => dashboard.setRightScreen(() => <p>fourth item</p>));
    // The replacement stands at `cleared`, waiting for an idle moment that this test does not run;
    // turning `wanted` on finishes it instead.
    expect(screen.queryByText('fourth item')).toBeNull();
    act(() => wanted.set(true));
    expect(screen.getByText('fourth item')).toBeTruthy();
    expect(box.style.display).toBe('');
  });
});
