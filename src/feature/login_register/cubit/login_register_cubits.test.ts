/*
 * Checks how a full name becomes the registration map, then runs the sign-in and registration
 * cubits through a UserRepository and ApiProvider against a fake account service. Requests are
 * answered by that service rather than by a stubbed repository, so the states and the signed-in
 * flag result from the whole path.
 */
import { describe, expect, it } from 'vitest';

import { recordStates } from '@/common/bloc/cubit';
import { ApiProvider } from '@/common/http/api_provider';
import { client } from '@/common/http/client';
import { setupMsw } from '@/test/msw';
import { UserRepository } from '@/feature/authentication/resource/user_repository';
import { installFakeAccountService } from '@/feature/authentication/testing/fake_account_service';

import {
  LoginWithUserNameError,
  LoginWithUserNameLoading,
  LoginWithUserNameSuccess,
  LoginWithUsernameCubit,
} from './login_with_username_cubit';
import {
  registrationMap,
  RegisterWithUsernameCubit,
  RegisterWithUsernameLoading,
  RegisterWithUserNameSuccess,
} from './register_with_username_cubit';

const server = setupMsw();

const form = { username: 'gita', email: 'g@example.com', phone: '9812345678', password: 'pw1234' };

describe('registrationMap', () => {
  // Only the first blank separates the names. Two blanks split into "Gita", "" and "Rai", and
  // joining the last two gives " Rai" with its blank kept. An empty name splits into one empty
  // word, so the last name is null.
  it.each([
    ['Gita', 'Gita', null],
    ['Gita Rai', 'Gita', 'Rai'],
    ['Gita Kumari Rai', 'Gita', 'Kumari Rai'],
    ['Gita  Rai', 'Gita', ' Rai'],
    ['', '', null],
  ])('full name %j → first %j, last %j', (fullName, first, last) => {
    const map = registrationMap({ ...form, fullName });
    expect([map.first_name, map.last_name]).toEqual([first, last]);
    // Object.keys follows insertion order, so this pins the order of the fields as well as their
    // names.
    expect(Object.keys(map)).toEqual([
      'username',
      'email',
      'password',
      'first_name',
      'last_name',
      'phone',
      'country_code',
    ]);
    expect(map.country_code).toBe('+977');
  });
});

describe('user-name forms', () => {
  function setUp() {
    installFakeAccountService(server);
    return new UserRepository(new ApiProvider(client()));
  }

  it('a sign-in raises the flag the login sheet listens to before the form hears success', async () => {
    const user = setUp();
    const cubit = new LoginWithUsernameCubit(user);
    const { states } = recordStates(cubit);
    // The flag is sampled inside the subscriber, at the moment success is emitted. Reading it
    // after the await would not show which came first.
    const flagAtSuccess: boolean[] = [];
    cubit.subscribe(
      (s) => s instanceof LoginWithUserNameSuccess && flagAtSuccess.push(user.isLoggedIn.value),
    );
    await cubit.loginWithUserName('ram', 'password123');
    expect(states).toEqual([new LoginWithUserNameLoading(), new LoginWithUserNameSuccess()]);
    expect(flagAtSuccess).toEqual([true]);
  });

  it('a refused sign-in carries the service text, prefixed as the HTTP layer reports it', async () => {
    const cubit = new LoginWithUsernameCubit(setUp());
    await cubit.loginWithUserName('', '');
    // The service's message is passed on unchanged; the cubit's own "Unable to login" is used only
    // when the message is empty.
    expect(cubit.state).toEqual(new LoginWithUserNameError('Invalid Request Invalid username or password'));
  });

  it('a registration signs nobody in', async () => {
    const user = setUp();
    const cubit = new RegisterWithUsernameCubit(user);
    const { states } = recordStates(cubit);
    await cubit.registerWithUserName(registrationMap({ ...form, fullName: 'Gita Rai' }));
    expect(states).toEqual([new RegisterWithUsernameLoading(), new RegisterWithUserNameSuccess()]);
    // The cubit reports success, yet the repository it went through still counts the reader as
    // signed out.
    expect([user.isLoggedIn.value, user.token]).toEqual([false, '']);
  });
});
