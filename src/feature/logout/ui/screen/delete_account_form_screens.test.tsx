import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { Env } from '@/common/constant/env';
import { ApiProvider } from '@/common/http/api_provider';
import {
  setupAccountScreens,
  type AccountScreens,
} from '@/feature/authentication/testing/account_screens_harness';
import { SettingsRepository } from '@/feature/settings/resource/settings_repository';

import { deletionReason, DeleteAccountFormScreens } from './delete_account_form_screens';

const { mount } = setupAccountScreens();

async function openDeletion() {
  const app = mount();
  const { locator, user } = app;
  // The page looks the repository up when it renders, so it has to be registered before the push
  // below. It gets the harness's own user, the one whose login flag the tests read afterwards.
  locator.registerValue(
    SettingsRepository,
    new SettingsRepository(locator.read(ApiProvider), new Env(), user),
  );
  await act(() => user.usernameLogin('ram', 'password123'));
  // A route beneath the deletion page, so that finding only the login route later shows that the
  // whole stack was removed, not just the top page.
  await app.push(<p>settings</p>, '/settings');
  await app.push(<DeleteAccountFormScreens />, '/deleteAccountPage');
  return app;
}

const sentReasons = (a: AccountScreens) =>
  a.seen
    .filter((r) => r.path === '/user-delete')
    .map((r) => (r.body as { deleteReason: string }).deleteReason);
const confirm = () => fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));

describe('deletionReason', () => {
  // Only an empty string counts as nothing typed; three spaces are sent as they stand.
  it.each([
    ['Too many ads', 'typed', 'Too many ads'],
    ['Others', 'I moved abroad', 'I moved abroad'],
    ['Others', '   ', '   '],
    ['Others', '', undefined],
  ])('%j with %j typed sends %j', (selected, typed, sent) => {
    expect(deletionReason(selected, 'Others', typed)).toBe(sent);
  });
});

describe('the deletion page', () => {
  it('confirming at once sends the first reason, then only the login page is left', async () => {
    const app = await openDeletion();
    expect((screen.getByLabelText('The app is difficult to understand') as HTMLInputElement).checked).toBe(
      true,
    );
    confirm();
    await waitFor(() => expect(app.toasts).toEqual(['Your account has been deleted']));
    expect(sentReasons(app)).toEqual(['The app is difficult to understand']);
    // The toast is no proof that the navigation has finished, so the routes are read only after
    // the app has settled.
    await app.settle();
    expect(app.navigator.routes.map((r) => r.name)).toEqual(['/signIn']);
    expect(app.user.isLoggedIn.value).toBe(false);
  });

  it('"others" with an empty field shows the required text and sends nothing', async () => {
    const app = await openDeletion();
    fireEvent.click(screen.getByLabelText('Others'));
    confirm();
    // Gives a request sent by mistake the time to be recorded; without the wait the empty list
    // below would prove little.
    await app.settle();
    expect(screen.getByText('Please enter a reason')).toBeTruthy();
    expect(sentReasons(app)).toEqual([]);
  });

  it('a reason typed under "others" and then left for another reason is not sent', async () => {
    const app = await openDeletion();
    fireEvent.click(screen.getByLabelText('Others'));
    fireEvent.change(screen.getByPlaceholderText('Enter your reason'), { target: { value: 'My own words' } });
    fireEvent.click(screen.getByLabelText('Too many ads'));
    confirm();
    await waitFor(() => expect(sentReasons(app)).toEqual(['Too many ads']));
  });
});
