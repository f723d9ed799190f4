/*
 * Exercises the edit-profile screen through a mounted app with mocked HTTP, plus the two pure
 * helpers that decide which contact fields are locked and what is sent. Each screen test mounts
 * its own app, logs in where an account is needed, and then pushes the screen, because the form is
 * filled from the current account. Results are read from the toasts, the recorded requests and the
 * navigator's routes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import { API } from '@/test/msw';
import { setupAccountScreens } from '@/feature/authentication/testing/account_screens_harness';

import { contactFieldsReadOnly, profileUpdateOf, ProfileSettingScreen } from './profile_setting_screen';

const { server, mount } = setupAccountScreens();

describe('the contact fields', () => {
  it.each([
    { email: 'a@b.np', phone: '', readOnly: { email: true, phone: false } },
    { email: '', phone: '9841000001', readOnly: { email: false, phone: true } },
    { email: 'a@b.np', phone: '9841000001', readOnly: { email: false, phone: false } },
    { email: '', phone: '', readOnly: { email: false, phone: false } },
  ])('e-mail $email, phone $phone: read-only $readOnly', ({ email, phone, readOnly }) => {
    expect(contactFieldsReadOnly({ email, phone })).toEqual(readOnly);
  });

  it('untouched contact fields are not sent, even when they hold values', () => {
    const fields = { fullName: 'Ram Sharma', email: 'ram@example.com', phone: '9841000001' };
    // The second argument marks which contact fields were touched; the full name is passed on
    // regardless. toEqual treats an undefined property like a missing one, so this does not pin
    // down whether the keys exist.
    expect(profileUpdateOf(fields, { email: false, phone: false }, {})).toEqual({
      fullName: 'Ram Sharma',
      email: undefined,
      phone: undefined,
      profileImage: undefined,
      coverImage: undefined,
    });
    expect(profileUpdateOf(fields, { email: false, phone: true }, {}).phone).toBe('9841000001');
  });
});

describe('the edit-profile screen', () => {
  // No login comes before the push, which is what leaves the app without a current account.
  it('without a current account shows the error view instead of a form', async () => {
    const app = mount();
    await app.push(<ProfileSettingScreen />, '/profileSetting');
    expect(screen.getByTestId('profile-no-account')).toBeTruthy();
    expect(screen.getByText('Please log in first')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'UPDATE ACCOUNT' })).toBeNull();
  });

  it('fills the form from the account, sends the name split in two, and closes on success', async () => {
    const app = mount();
    await act(() => app.user.usernameLogin('ram', 'password123'));
    await app.push(<ProfileSettingScreen />, '/profileSetting');
    const name = screen.getByLabelText('Full name');
    expect((name as HTMLInputElement).value).toBe('Ram Sharma');
    fireEvent.change(name, { target: { value: 'Ram Bahadur Sharma' } });
    fireEvent.click(screen.getByRole('button', { name: 'UPDATE ACCOUNT' }));
    await waitFor(() => expect(app.toasts).toEqual(['Profile updated successfully']));
    const update = app.seen.find((r) => r.path === '/update-profile');
    // The name splits after its first word: "Ram Bahadur Sharma" gives "Ram" and "Bahadur Sharma".
    // Comparing the whole body also shows that the untouched e-mail and phone were left out.
    expect(update?.body).toEqual({ first_name: 'Ram', last_name: 'Bahadur Sharma' });
    // Navigation is left to settle before the routes are read, since the toast alone does not show
    // that the screen has closed.
    await app.settle();
    expect(app.navigator.routes.map((r) => r.name)).toEqual(['/']);
  });

  it('opened from the complete-profile sheet, a success closes the screen and the sheet under it', async () => {
    const app = mount();
    await act(() => app.user.usernameLogin('ram', 'password123'));
    // This route lies under the sheet to catch closing too much: of the four routes, the top two
    // must go and "feature" must stay.
    await app.push(<p>feature page</p>, 'feature');
    await app.push(<p>complete-profile sheet</p>, 'sheet');
    await app.push(<ProfileSettingScreen isFromCompleteProfile />, '/profileSetting');
    fireEvent.click(screen.getByRole('button', { name: 'UPDATE ACCOUNT' }));
    await waitFor(() => expect(app.toasts).toEqual(['Profile updated successfully']));
    await app.settle();
    expect(app.navigator.routes.map((r) => r.name)).toEqual(['/', 'feature']);
  });

  it('a refused update keeps the screen and its texts, with the service’s reason', async () => {
    const app = mount();
    // Overrides the update endpoint for this test and has to be in place before the button is
    // clicked.
    server.use(
      http.post(`${API}/update-profile`, () =>
        HttpResponse.json({ message: 'The email has already been taken.' }, { status: 400 }),
      ),
    );
    await act(() => app.user.usernameLogin('ram', 'password123'));
    await app.push(<ProfileSettingScreen />, '/profileSetting');
    fireEvent.change(screen.getByLabelText('Full name'), { target: { value: 'Ram B' } });
    fireEvent.click(screen.getByRole('button', { name: 'UPDATE ACCOUNT' }));
    await waitFor(() => expect(app.toasts).toEqual(['The email has already been taken.']));
    // The typed "Ram B" differs from the account's "Ram Sharma", so finding it here shows the form
    // was not refilled after the refusal.
    expect((screen.getByLabelText('Full name') as HTMLInputElement).value).toBe('Ram B');
    expect(app.navigator.top.name).toBe('/profileSetting');
  });

  it('a logout while it is open turns it into the error view', async () => {
    const app = mount();
    await act(() => app.user.usernameLogin('ram', 'password123'));
    await app.push(<ProfileSettingScreen />, '/profileSetting');
    expect(screen.getByRole('button', { name: 'UPDATE ACCOUNT' })).toBeTruthy();
    // The screen is not pushed again, so the error view can come only from the open screen
    // reacting to the logout.
    await act(() => app.authentication.logout());
    expect(screen.getByTestId('profile-no-account')).toBeTruthy();
  });
});
