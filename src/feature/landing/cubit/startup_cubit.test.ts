/*
 * Runs the start-up cubit against a real repository and HTTP client, with msw answering the
 * configuration request. The first group checks which state each kind of answer ends in; the
 * second holds the answer back to check what happens before it arrives. Both call the fetch twice,
 * since the work must be done once per run.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import { recordStates } from '@/common/bloc/cubit';
import { Env } from '@/common/constant/env';
import { ApiProvider } from '@/common/http/api_provider';
import { client } from '@/common/http/client';
import type { AppLanguageSwitch } from '@/common/localization/app_language';
import { PlaceholdersImages } from '@/common/model/config/placeholders_images';
import { AppDataRepository } from '@/common/repository/app_data_repository';
import { StartupRepository } from '@/common/repository/startup_repository';
import { noToken } from '@/common/repository/token_source';
import { API, setupMsw } from '@/test/msw';

import { StartupCubit } from './startup_cubit';
import { StartupLandingPageState, StartupLoading, StartupShowAdsPageState } from './startup_state';

const server = setupMsw();

/**
 * A configuration with no advertisement; the advertisement case spreads it and adds one.
 */
const config = { language_setting: { english: true, nepali: true, hindi: true } };

const language: AppLanguageSwitch = { current: () => 'en_US', set: () => Promise.resolve() };

/**
 * A new repository for each cubit, so no test starts with another's configuration in the
 * repository.
 */
function make() {
  return new StartupRepository(
    new ApiProvider(client()),
    new AppDataRepository(),
    new Env(),
    { newsCategory: undefined },
    noToken,
    {
      language,
      placeholders: new PlaceholdersImages(),
    },
  );
}

describe('StartupCubit', () => {
  it.each([
    ['a configuration without an advertisement', () => HttpResponse.json(config), StartupLandingPageState],
    ['a failed configuration', () => HttpResponse.error(), StartupLandingPageState],
    [
      'a configuration with an advertisement',
      () => HttpResponse.json({ ...config, advertisement: { id: 3 } }),
      StartupShowAdsPageState,
    ],
  ])('%s ends in its state, once per run', async (_title, answer, last) => {
    server.use(http.get(`${API}/config`, answer));
    const cubit = new StartupCubit(make());
    const { states } = recordStates(cubit);
    await cubit.fetchStartupData();
    // The second call finds the started flag set and returns without emitting, so the list below
    // holds two states and not four.
    await cubit.fetchStartupData();
    // Compares classes, not instances. StartupInitial is absent because it was set in the
    // constructor, before the recording began.
    expect(states.map((s) => s.constructor)).toEqual([StartupLoading, last]);
  });
});

describe('StartupCubit and incoming links', () => {
  it('starts the link listener before the configuration answers, once', async () => {
    // Set by the request handler, so it can be called once the request has arrived.
    let answer!: () => void;
    server.use(
      http.get(`${API}/config`, async () => {
        // Holds the response until the test calls answer.
        await new Promise<void>((r) => (answer = r));
        return HttpResponse.json(config);
      }),
    );
    const starts: number[] = [];
    const cubit = new StartupCubit(make(), { initDynamicLinks: async () => void starts.push(1) });
    const done = cubit.fetchStartupData();
    // Made while the first call is still waiting, this one must not start the listener again.
    void cubit.fetchStartupData();
    // Gives the request time to reach the handler, which fills in answer for the call below.
    await new Promise((r) => setTimeout(r, 20));
    // One start although fetch was called twice and the configuration is still unanswered.
    expect(starts).toEqual([1]);
    answer();
    await done;
  });
});
