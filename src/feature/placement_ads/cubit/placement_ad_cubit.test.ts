/*
 * Tests the cubit together with the real repository and API provider, with the HTTP layer mocked.
 * Recording starts before the request, so each test sees the full run of states: loading, then
 * success or error.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import { API, setupMsw } from '@/test/msw';
import { recordStates } from '@/common/bloc/cubit';
import { Env } from '@/common/constant/env';
import { ApiProvider } from '@/common/http/api_provider';
import { client } from '@/common/http/client';

import { PlacementAdsRepository } from '../resource/placement_ads_repository';
import { PlacementAdCubit } from './placement_ad_cubit';
import { PlacementAdError, PlacementAdLoading, PlacementAdSuccess } from './placement_ad_state';

const server = setupMsw();
/**
 * A new cubit for each call, so no state or load counter carries over between tests.
 */
const cubit = () => new PlacementAdCubit(new PlacementAdsRepository(new ApiProvider(client()), new Env()));

describe('PlacementAdCubit.getPlacementAd', () => {
  it('asks for the converter position without a token, each opening loading anew', async () => {
    // Collects what each request carried, so that position and token are checked on the wire and
    // not on the cubit.
    const seen: { position: string | null; auth: string | null }[] = [];
    server.use(
      http.get(`${API}/placement-ad`, ({ request }) => {
        seen.push({
          position: new URL(request.url).searchParams.get('position'),
          auth: request.headers.get('authorization'),
        });
        // The body is a bare JSON string, the one shape the repository accepts.
        return HttpResponse.json('https://cdn.test/placement.jpg');
      }),
    );
    const c = cubit();
    const { states } = recordStates(c);
    // Awaited one after the other, so neither answer is outdated and both reach the state.
    // Overlapping calls would drop the earlier answer.
    await c.getPlacementAd();
    await c.getPlacementAd();
    const success = new PlacementAdSuccess('https://cdn.test/placement.jpg');
    // The second opening passes through loading again instead of keeping the first picture on
    // show.
    expect(states).toEqual([new PlacementAdLoading(), success, new PlacementAdLoading(), success]);
    expect(seen).toEqual([
      { position: 'inside_forex', auth: null },
      { position: 'inside_forex', auth: null },
    ]);
  });

  // The rows cover a failed connection, an HTTP error status and a successful answer of the wrong
  // shape. In the last, the repository throws on the non-string body and catches it itself, so it
  // ends like the others.
  it.each([
    ['no connection', () => HttpResponse.error(), 'No Internet ConnectionNo Internet connection'],
    [
      'a missing placement',
      () => HttpResponse.json({ message: 'none' }, { status: 404 }),
      'Resource not found.Error code  404 none',
    ],
    ['a body that is not a picture address', () => HttpResponse.json({ url: 'x' }), /body: expected a text/],
  ])('%s ends in the error state with the failure in full', async (_what, answer, message) => {
    server.use(http.get(`${API}/placement-ad`, answer));
    const c = cubit();
    const { states } = recordStates(c);
    await c.getPlacementAd();
    expect(states[0]).toEqual(new PlacementAdLoading());
    // Checked before the second state is read: one loading and one outcome, nothing more.
    expect(states).toHaveLength(2);
    expect(states[1]).toBeInstanceOf(PlacementAdError);
    const text = (states[1] as PlacementAdError).message;
    // A string has to match the whole text, prefix and message included; a pattern has to match
    // just a part of it.
    if (typeof message === 'string') expect(text).toBe(message);
    else expect(text).toMatch(message);
  });
});
