/*
 * Drives the two homepage menu actions against the real sign-in wrapper, with only the login
 * prompt and the navigator replaced by mocks. What is stored in SharedPref picks the branch: with
 * no favourite the action goes through the gate and pushes a chooser route, with one it opens the
 * content directly. The first test therefore relies on an empty store, and the second writes its
 * favourites before calling the menus.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { NavigationService, type AppNavigator } from '@/common/navigation/navigation_service';
import { SharedPref } from '@/common/preference/shared_pref';

import { withAccount } from '../login_register/utils/login_gate';
import { onZodiacMenu } from '../zodiac/zodiac_menu';
import { onForexMenu } from './forex_menu';

/**
 * Stands for the login prompt: true means the guest signed in, undefined that the prompt ended
 * without a sign-in.
 */
const gate = vi.fn<() => Promise<boolean | undefined>>();
const account = (signedIn: boolean, action: () => void | Promise<void>) =>
  withAccount(signedIn, action, gate);

const navigator = { push: vi.fn(() => Promise.resolve(undefined)) } as unknown as AppNavigator;
beforeEach(() => {
  NavigationService.attach(navigator);
  vi.mocked(navigator.push).mockClear();
  // Reset rather than clear, so queued one-time answers cannot leak into the next test.
  gate.mockReset();
});
afterEach(() => NavigationService.detach(navigator));

describe('the homepage menus of the rates and the horoscopes', () => {
  it('without a favourite, a guest signs in first and then picks one; a refused sign-in opens nothing', async () => {
    gate.mockResolvedValueOnce(true).mockResolvedValueOnce(undefined);
    expect(await onForexMenu(false, account)).toBe(true);
    expect(navigator.push).toHaveBeenLastCalledWith('/forex', { isFromHomePage: true });
    expect(await onForexMenu(false, account)).toBe(false);
    expect(navigator.push).toHaveBeenCalledTimes(1);

    const openFeed = vi.fn();
    expect(await onZodiacMenu(true, openFeed, account)).toBe(true);
    expect(navigator.push).toHaveBeenLastCalledWith('/zodiacs', { isFromHomePage: true });
    // Both calls come from the guest's two forex taps; the signed-in zodiac tap adds none.
    expect(gate).toHaveBeenCalledTimes(2);
    expect(openFeed).not.toHaveBeenCalled();
  });

  it('with a saved favourite, they open at once, without asking a guest to sign in', async () => {
    await SharedPref.setForex('USD');
    await SharedPref.setZodiac(5, 'Leo', 'सिंह');
    const openFeed = vi.fn();
    expect(await onZodiacMenu(false, openFeed, account)).toBe(true);
    expect(openFeed).toHaveBeenCalledWith('zodiacs');
    expect(await onForexMenu(false, account)).toBe(true);
    expect(navigator.push).not.toHaveBeenCalled();
    expect(gate).not.toHaveBeenCalled();
  });
});
