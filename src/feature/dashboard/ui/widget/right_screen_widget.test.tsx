import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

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
    expect(drawn).toBe(1);
    expect(screen.getByTestId('right-screen').style.visibility).toBe('');

    act(() => hold.set(false));
    expect(await screen.findByText('third item')).toBeTruthy();
    expect(screen.queryByText('second item')).toBeNull();
    expect(screen.getByTestId('right-screen').style.visibility).toBe('');
    expect(drawn).toBe(2);
  });
});
