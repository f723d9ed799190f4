/*
 * Follows the registration and user-name forms from typed text to the request sent, the toast
 * shown and the routes left open. The phone check is tested first as a plain function, without
 * rendering. The other tests mount the app harness, push a form, and read the harness's toasts,
 * seen requests and navigator. They wait for a toast or a request, then settle before looking at
 * routes, because navigation may still be under way.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { setupAccountScreens } from '@/feature/authentication/testing/account_screens_harness';

import { LoginWithUserNameForm } from './login_with_user_name_form';
import { registrationRequest, RegisterWithUserNameForm } from './register_with_user_name_form';

const { mount } = setupAccountScreens();

const fill = (placeholder: string, value: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });

/**
 * Translates a single key and returns the rest unchanged, so the first row below shows that the
 * field's label goes through the translator.
 */
const translate = (key: string) => (key === 'Phone Number' ? 'फोन नम्बर' : key);
const form = { fullName: 'Gita Rai', username: 'gita', email: 'g@example.com', password: 'pw1234' };

describe('registrationRequest: the phone is checked on the device', () => {
  // After the empty phone come a wrong prefix, nine digits and eleven digits. The last two are ten
  // characters long and start with 98, so only a check that each character is a digit refuses
  // them.
  it.each([
    ['', 'फोन नम्बर required*'],
    ['9712345678', 'Enter a valid phone number'],
    ['981234567', 'Enter a valid phone number'],
    ['98123456789', 'Enter a valid phone number'],
    ['98 1234567', 'Enter a valid phone number'],
    ['98123456a8', 'Enter a valid phone number'],
  ])('%j is refused with %j', (phone, refused) => {
    expect(registrationRequest({ ...form, phone }, translate)).toEqual({ refused });
  });

  it('ten digits starting with 98 pass, as the map the service expects', () => {
    // The whole result is compared: an accepted phone gives a map and no refused text, just as a
    // refusal above comes without a map.
    expect(registrationRequest({ ...form, phone: '9812345678' }, translate)).toEqual({
      map: {
        username: 'gita',
        email: 'g@example.com',
        password: 'pw1234',
        first_name: 'Gita',
        last_name: 'Rai',
        phone: '9812345678',
        country_code: '+977',
      },
    });
  });
});

describe('the registration form', () => {
  // Fills in everything but the phone, which each test types itself to choose between refusal and
  // success.
  async function openForm() {
    const app = mount();
    await app.push(<RegisterWithUserNameForm />, '/userNameLogin');
    fill('Enter your full name', 'Gita Kumari Rai');
    fill('Enter your username or e-mail', 'gita');
    fill('Enter your e-mail', 'g@example.com');
    fill('Enter your password', 'pw1234');
    return app;
  }

  it('a refused phone shows the reason and sends nothing', async () => {
    const app = await openForm();
    fill('Enter phone number', '12345');
    fireEvent.click(screen.getByRole('button', { name: 'SIGN UP' }));
    // There is no request to wait for, so pending work is allowed to finish first. Checking at
    // once would pass even if a request went out a moment later.
    await app.settle();
    expect(app.toasts).toEqual(['Enter a valid phone number']);
    expect(app.seen).toEqual([]);
    expect(app.navigator.top.name).toBe('/userNameLogin');
  });

  it('a registration sends the fields in order and ends on a fresh login page, nobody signed in', async () => {
    const app = await openForm();
    fill('Enter phone number', '9812345678');
    fireEvent.click(screen.getByRole('button', { name: 'SIGN UP' }));
    await waitFor(() => expect(app.toasts).toEqual(['User Registered Sucessfully! Please login now.']));
    expect(app.seen).toHaveLength(1);
    // Compared as entries because toEqual ignores the key order of plain objects. "Gita Kumari
    // Rai" arrives as "Gita" and "Kumari Rai".
    expect(Object.entries(app.seen[0]!.body as object)).toEqual([
      ['username', 'gita'],
      ['email', 'g@example.com'],
      ['password', 'pw1234'],
      ['first_name', 'Gita'],
      ['last_name', 'Kumari Rai'],
      ['phone', '9812345678'],
      ['country_code', '+977'],
    ]);
    await app.settle();
    expect(app.navigator.top.name).toBe('/signIn');
    expect(screen.getByText('login with skip')).toBeTruthy();
    expect(app.user.isLoggedIn.value).toBe(false);
  });

  it('started from the login sheet, a registration goes on to the sign-in form in its place', async () => {
    const app = mount();
    await app.push(<RegisterWithUserNameForm fromSheet />, '/userNameLogin');
    fill('Enter your full name', 'Gita');
    // Username, e-mail and password stay empty; the request is still sent, as they are not checked
    // on the device.
    fill('Enter phone number', '9812345678');
    fireEvent.click(screen.getByRole('button', { name: 'SIGN UP' }));
    await waitFor(() => expect(app.seen).toHaveLength(1));
    await app.settle();
    // The registration form and the sign-in form use the same route name, so the list proves only
    // that nothing was stacked on top. The test id below tells which form is showing.
    expect(app.navigator.routes.map((r) => r.name)).toEqual(['/', '/userNameLogin']);
    expect(screen.getByTestId('user-name-login-page')).toBeTruthy();
  });
});

describe('the user-name form', () => {
  it('sends the texts as typed, empty ones included, and shows the service’s refusal', async () => {
    const app = mount();
    await app.push(<LoginWithUserNameForm />, '/userNameLogin');
    fireEvent.click(screen.getByRole('button', { name: 'SIGN IN' }));
    await waitFor(() => expect(app.toasts).toEqual(['Invalid Request Invalid username or password']));
    // Nothing was typed, yet one request goes out with both fields empty: the form leaves the
    // judgement to the service.
    expect(app.seen.map((r) => r.body)).toEqual([{ username: '', password: '' }]);
  });

  // closeOnSignIn is the number of routes a sign-in closes, counting the form itself. With 2, "/",
  // "caller", "/signIn" and "/userNameLogin" shrink to "/" and "caller". Left undefined, the whole
  // stack is replaced, caller included.
  it.each([
    // The dashboard alone, named as the landing route: back cannot reach the form.
    { from: 'the landing login page', closeOnSignIn: undefined, left: ['/'], shows: 'dashboard' },
    { from: 'the sheet or the settings', closeOnSignIn: 1, left: ['/', 'caller'], shows: 'caller' },
    { from: 'a login page with a way back', closeOnSignIn: 2, left: ['/', 'caller'], shows: 'caller' },
  ])('opened from $from, a sign-in leaves $left', async ({ closeOnSignIn, left, shows }) => {
    const app = mount();
    await app.push(<p>caller</p>, 'caller');
    // Only the last row has a login page beneath the form; it is the second route to be closed.
    if (closeOnSignIn === 2) await app.push(<p>login with back</p>, '/signIn');
    await app.push(<LoginWithUserNameForm closeOnSignIn={closeOnSignIn} />, '/userNameLogin');
    fill('Enter your username or e-mail', 'ram');
    fill('Enter your password', 'password123');
    fireEvent.click(screen.getByRole('button', { name: 'SIGN IN' }));
    await waitFor(() => expect(app.toasts).toEqual(['Login sucessful']));
    await app.settle();
    expect(app.navigator.routes.map((r) => r.name)).toEqual(left);
    // Names alone are not enough, since the dashboard takes the landing route's name "/". The text
    // shows which page is really on top.
    expect(screen.getByText(shows)).toBeTruthy();
  });
});
