/*
 * Exercises the login sheet inside a mounted app with a fake account service and an in-memory
 * Google sign-in, then the withAccount gate by itself. The sheet tests share openSheet, which
 * pushes the sheet as a route and hands it a recording close function, so they can check the
 * answer, how often it came and what was on top at that time. Google outcomes have to be queued
 * before the button is pressed. The gate tests need no screen, since the sheet is replaced by a
 * function with a fixed answer.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { googleSignInPort } from '@/common/platform/google_sign_in';
import type { MemoryGoogleSignIn } from '@/common/platform/google_sign_in_memory';
import { setupAccountScreens } from '@/feature/authentication/testing/account_screens_harness';
import { GOOGLE_ACCESS_TOKEN } from '@/feature/authentication/testing/fake_account_service';
import { withAccount } from '@/feature/login_register/utils/login_gate';

import { LoginBottomSheetModal } from './login_bottom_sheet';

const { mount } = setupAccountScreens();
const google = () => googleSignInPort.get() as MemoryGoogleSignIn;

/**
 * The sheet in a route of its own, as the navigator shows it; `close` records
 * which route was on top when the sheet closed.
 */
async function openSheet() {
  const app = mount();
  const closes: { result: unknown; top: string | undefined }[] = [];
  // This close only records; it does not remove the sheet's route. The sheet therefore stays
  // mounted after answering, and a second answer would show up as another entry.
  const close = vi.fn((result?: boolean) => {
    closes.push({ result, top: app.navigator.top.name });
  });
  await app.push(<LoginBottomSheetModal close={close} />, 'login-sheet');
  return { app, closes, close };
}

// Buttons are looked up in the sheet or the form they belong to: naming every button on the
// screen is the slowest query there is.
const sheetButton = (name: string) => within(screen.getByTestId('login-sheet')).getByRole('button', { name });
const formButton = (name: string) =>
  within(screen.getByTestId('user-name-login-page')).getByRole('button', { name });

/**
 * Finds a field by the placeholder on screen, which is the translated text and not the key that
 * the form passes to t.
 */
const fill = (placeholder: string, value: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });

describe('the login sheet', () => {
  it('a user-name sign-in on the form opened from it closes the form first, then the sheet with true', async () => {
    const { app, closes } = await openSheet();
    fireEvent.click(sheetButton('Sign in with Username'));
    await app.settle();
    expect(app.navigator.top.name).toBe('/userNameLogin');

    fill('Enter your username or e-mail', 'ram');
    fill('Enter your password', 'password123');
    // The name is in capitals because AccountForm upper-cases the submit text it is given.
    fireEvent.click(formButton('SIGN IN'));

    // Success makes the form show its toast and pop one route; with the sheet on top again and the
    // reader signed in, the sheet's effect calls close(true).
    await waitFor(() => expect(closes).toHaveLength(1));
    // The caller goes on from a clean stack: the form had gone when the sheet answered.
    expect(closes[0]).toEqual({ result: true, top: 'login-sheet' });
    expect(app.user.isLoggedIn.value).toBe(true);
    expect(app.toasts).toEqual(['Login sucessful']);
    // Lets remaining work finish before counting again, so a late second close would be caught.
    await app.settle();
    expect(closes).toHaveLength(1);
  });

  it('a refused user-name sign-in keeps the sheet waiting', async () => {
    const { app, close } = await openSheet();
    fireEvent.click(sheetButton('Sign in with Username'));
    await app.settle();
    fill('Enter your username or e-mail', 'ram');
    fill('Enter your password', 'nope');
    fireEvent.click(formButton('SIGN IN'));
    // Waiting for the toast first gives the checks below their meaning: before the refusal
    // arrives, close would be uncalled in any case.
    await waitFor(() => expect(app.toasts).toEqual(['Invalid Request Invalid username or password']));
    expect(close).not.toHaveBeenCalled();
    expect(app.navigator.top.name).toBe('/userNameLogin');
  });

  it('a Google sign-in made in it closes it with true after the profile is fetched again', async () => {
    google().queue({ kind: 'account', account: { accessToken: GOOGLE_ACCESS_TOKEN } });
    const { app, closes } = await openSheet();
    fireEvent.click(sheetButton('Sign in with Google'));
    // Comparing the whole list also proves there was one close. The signed-in flag rises while the
    // sheet is on top, so without the sheet's own Google marker its effect could answer as well.
    await waitFor(() => expect(closes).toEqual([{ result: true, top: 'login-sheet' }]));
    expect(app.toasts).toEqual(['Login Successfully!!']);
    await waitFor(() =>
      expect(app.seen.filter((r) => r.path === '/profile').map((r) => r.method)).toEqual(['GET', 'GET']),
    );
  });

  // Each row holds the case name, the queued outcome and the expected toast. A cancel gives a
  // fixed text, whereas a failure shows the error's own message.
  it.each([
    ['the chooser is closed', { kind: 'cancel' } as const, 'Unable to Login!!'],
    ['Google fails', { kind: 'fail', error: new Error('popup_closed') } as const, 'popup_closed'],
  ])('when %s the sheet stays open with the reason', async (_case, outcome, message) => {
    google().queue(outcome);
    const { app, close } = await openSheet();
    fireEvent.click(sheetButton('Sign in with Google'));
    await waitFor(() => expect(app.toasts).toEqual([message]));
    await app.settle();
    expect(close).not.toHaveBeenCalled();
    // A sign-in that ends without an account must also lift the overlay, or the sheet would stay
    // open but blocked.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('withAccount', () => {
  // Only a strict true from the sheet lets a guest's action run; undefined, which is what a
  // dismissed sheet gives, counts the same as false. In the first row the reader is already signed
  // in, so the gate is not asked at all.
  it.each([
    { signedIn: true, answer: undefined, runs: true, asked: false },
    { signedIn: false, answer: true, runs: true, asked: true },
    { signedIn: false, answer: false, runs: false, asked: true },
    { signedIn: false, answer: undefined, runs: false, asked: true },
  ])(
    'signed in $signedIn, the sheet answers $answer: runs $runs',
    async ({ signedIn, answer, runs, asked }) => {
      const action = vi.fn();
      const gate = vi.fn(async () => answer);
      // The returned boolean must agree with whether the action was really called, which the next
      // line checks.
      expect(await withAccount(signedIn, action, gate)).toBe(runs);
      expect(action).toHaveBeenCalledTimes(runs ? 1 : 0);
      expect(gate).toHaveBeenCalledTimes(asked ? 1 : 0);
    },
  );
});
