/*
 * Checks the account deletion cubit against a fake account service: the order of its states, the
 * sign-out that goes with success, the texts for refused requests and the guard against a double
 * confirm. Most tests start from signedIn, which logs a user in and records the cubit's states
 * from then on.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import { StateDataPostSuccess, StateError, StateInitial, StateLoading } from '@/common/base/data_state';
import { recordStates } from '@/common/bloc/cubit';
import { Env } from '@/common/constant/env';
import { ApiProvider } from '@/common/http/api_provider';
import { client } from '@/common/http/client';
import { API, setupMsw } from '@/test/msw';
import { UserRepository } from '@/feature/authentication/resource/user_repository';
import { installFakeAccountService } from '@/feature/authentication/testing/fake_account_service';
import { SettingsRepository } from '@/feature/settings/resource/settings_repository';

import { DeleteAccountCubit } from './delete_account_cubit';

const server = setupMsw();

async function signedIn() {
  const seen = installFakeAccountService(server);
  // The same repository goes into the settings repository below, so a sign-out made by the
  // deletion is visible on the user returned here.
  const user = new UserRepository(new ApiProvider(client()));
  await user.usernameLogin('ram', 'password123');
  const cubit = new DeleteAccountCubit(new SettingsRepository(user.api, new Env(), user));
  return { user, cubit, seen, states: recordStates(cubit).states };
}

describe('DeleteAccountCubit', () => {
  it('ends in StateDataPostSuccess only after this device has signed out', async () => {
    const { user, cubit, states } = await signedIn();
    const flagAtSuccess: boolean[] = [];
    // The flag is sampled at the moment success is emitted. Reading it after the await would also
    // pass if the sign-out came later than the success state.
    cubit.subscribe((s) => s instanceof StateDataPostSuccess && flagAtSuccess.push(user.isLoggedIn.value));
    await cubit.deleteAccount('Too much ads');
    expect(states).toEqual([new StateLoading(), new StateDataPostSuccess()]);
    expect(flagAtSuccess).toEqual([false]);
  });

  // The expected text is a prefix chosen by status followed by the service's message. With an
  // empty body nothing follows the prefix, hence the trailing space in the 500 row.
  it.each([
    [{ message: 'Unauthenticated.' }, 401, 'Unauthorised Unauthenticated.'],
    [{ message: 'Already deleted' }, 422, 'Invalid Request Already deleted'],
    [{}, 500, 'Server error '],
  ])(
    'a refused request (%j, %i) shows the failure text and keeps the reader signed in',
    async (body, status, message) => {
      const { user, cubit, states } = await signedIn();
      // Added after the sign-in, this handler takes precedence over the fake service's own answer
      // for the delete request.
      server.use(http.post(`${API}/user-delete`, () => HttpResponse.json(body, { status })));
      await cubit.deleteAccount('x');
      expect(states.at(-1)).toEqual(new StateError(message));
      expect(user.isLoggedIn.value).toBe(true);
    },
  );

  it('a second confirm while the first request runs sends nothing more', async () => {
    const { cubit, seen } = await signedIn();
    // Both calls start before either is awaited. Only reason 'a' is sent, and the ignored call
    // must still resolve, or Promise.all would not finish.
    await Promise.all([cubit.deleteAccount('a'), cubit.deleteAccount('b')]);
    expect(seen.filter((r) => r.path === '/user-delete').map((r) => r.body)).toEqual([{ deleteReason: 'a' }]);
    expect(cubit.state).toEqual(new StateDataPostSuccess());
  });

  it('starts in StateInitial', () => {
    // No sign-in or fake service is needed, because only the state before any call is read.
    const user = new UserRepository(new ApiProvider(client()));
    expect(new DeleteAccountCubit(new SettingsRepository(user.api, new Env(), user)).state).toEqual(
      new StateInitial(),
    );
  });
});
