/*
 * Tests the gold and silver prices from the HTTP reply up to the texts on the cards. The
 * repository cases run the real client against mocked replies, the cubit table swaps in a stub
 * repository, and the card cases call the pure helpers directly. Within a repository case the
 * order of steps matters, because a live answer fetched earlier is what a later stored read gives
 * back.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import { StateDataFetchSuccess, StateError, StateInitial } from '@/common/base/data_state';
import { itFollowsTheStoredThenLiveTable } from '@/common/bloc/testing/stored_then_live_table';
import { recordStates } from '@/common/bloc/cubit';
import { Env } from '@/common/constant/env';
import { ApiProvider } from '@/common/http/api_provider';
import { client } from '@/common/http/client';
import { Assets } from '@/common/constant/assets';
import { API, setupMsw } from '@/test/msw';

import { GoldSilverCubit } from '../cubit/gold_silver_cubit';
import { GoldSilver } from '../model/gold_silver';
import { goldSilverDate, goldSilverPrice } from '../ui/widget/gold_silver_list_view';
import { goldSilverPicture } from '../ui/widget/gold_silver_widget';
import { GOLD_SILVER_FETCH_ERROR, GoldSilverRepository } from './gold_silver_repository';

const server = setupMsw();
/**
 * A new repository on each call, so what one test step passes to the next goes through storage and
 * not through the object.
 */
const repository = () => new GoldSilverRepository(new ApiProvider(client()), new Env(), { token: '' });
/**
 * The rows sit two levels down, in `data.data`, beside the one `date` they share. `date` is
 * `unknown` so that a case can send a wrong type.
 */
const reply = (rows: unknown[], date: unknown = '2025-01-05') => ({ data: { date, data: rows } });
/**
 * Prices are texts with their grouping commas already in place; the model keeps them as sent.
 */
const FINE = { identifier: 'fine-gold', title: 'Fine Gold', '10g': '1,51,290', tola: '1,76,450' };

describe('GoldSilverRepository', () => {
  it('gives every row the date of the reply, live and then from the stored copy', async () => {
    server.use(
      http.get(`${API}/gold-silver`, () => HttpResponse.json(reply([FINE, { identifier: 'silver' }]))),
    );
    const r = repository();
    const live = await r.fetchGoldSilverData();
    expect(live.data?.map((g) => [g.identifier, g.tola, g.date])).toEqual([
      ['fine-gold', '1,76,450', '2025-01-05'],
      ['silver', undefined, '2025-01-05'],
    ]);
    // Must follow the live read: it expects the stored reply to give equal rows, the date
    // included.
    expect((await r.fetchGoldSilverDataCache()).data).toEqual(live.data);
  });

  it.each([
    [
      'a server error: prefix and message',
      () => HttpResponse.json({ message: 'down' }, { status: 500 }),
      'Server error down',
    ],
    [
      'a price sent as a number',
      () => HttpResponse.json(reply([{ ...FINE, tola: 176450 }])),
      GOLD_SILVER_FETCH_ERROR,
    ],
    ['a date that is not a text', () => HttpResponse.json(reply([FINE], 20250105)), GOLD_SILVER_FETCH_ERROR],
  ])('a failed live read reports %s', async (_case, answer, message) => {
    server.use(http.get(`${API}/gold-silver`, answer));
    // The promise resolves even when the read fails, so the case checks the `message` of the
    // response and not a rejection.
    expect((await repository().fetchGoldSilverData()).message).toBe(message);
  });

  it('nothing stored and a failing server end in the error view; a stored list survives a later failure', async () => {
    server.use(http.get(`${API}/gold-silver`, () => HttpResponse.json({ message: 'down' }, { status: 500 })));
    // Runs before any good reply in this case, so there is no stored list to fall back on and the
    // error is the final state.
    const first = new GoldSilverCubit(repository());
    await first.fetchGoldSilverData();
    expect(first.state).toEqual(new StateError('Server error down'));

    server.use(http.get(`${API}/gold-silver`, () => HttpResponse.json(reply([FINE]))));
    // Run only for its effect on storage: its good reply becomes the copy that the last cubit
    // falls back on.
    await new GoldSilverCubit(repository()).fetchGoldSilverData();
    server.use(http.get(`${API}/gold-silver`, () => HttpResponse.error()));
    // A fresh cubit has no rows of its own, so the 'Fine Gold' found at the end can only come from
    // the stored copy.
    const later = new GoldSilverCubit(repository());
    // Recording starts before the fetch so that the states emitted on the way are caught; the last
    // one is what the reader is left with.
    const { states } = recordStates(later);
    await later.fetchGoldSilverData();
    expect(states.at(-1)).toBeInstanceOf(StateDataFetchSuccess);
    expect(((states.at(-1) as StateDataFetchSuccess).data as GoldSilver[])[0]?.title).toBe('Fine Gold');
  });
});

describe('GoldSilverCubit.fetchGoldSilverData', () => {
  itFollowsTheStoredThenLiveTable({
    mode: 'keepsStored',
    initial: new StateInitial(),
    item: (title) => new GoldSilver(title, title, '1', '1', undefined),
    label: (g: GoldSilver) => g.title ?? '',
    cubit: (stored, live) =>
      new GoldSilverCubit({
        // The stub has just the two methods `fetchGoldSilverData` of the cubit calls, hence the
        // cast. A further repository call in the cubit would fail here until it is added.
        fetchGoldSilverDataCache: () => Promise.resolve(stored),
        fetchGoldSilverData: () => Promise.resolve(live),
      } as unknown as GoldSilverRepository),
    load: (c) => c.fetchGoldSilverData(),
  });
});

describe('the gold and silver cards', () => {
  it.each([
    ['Fine Gold', 'fine_gold-min.jpg'],
    ['Tejabi Gold', 'tejabi-min.jpg'],
    ['SILVER', 'silver.jpg'],
    ['Tejabi Silver', 'tejabi-min.jpg'],
    ['Platinum', undefined],
    [undefined, undefined],
  ])('the picture of %j', (identifier, picture) => {
    const url = goldSilverPicture(identifier);
    // Only the end of the address is compared, so the folder the assets are served from may
    // change.
    if (picture) expect(url).toMatch(new RegExp(`${picture}$`));
    else expect(url).toBe(Assets.placeholder);
  });

  it('write prices and the date in Nepali digits, with a dash for a missing price and nothing for a bad date', () => {
    expect(goldSilverPrice('1,76,450')).toBe('१,७६,४५०');
    expect(goldSilverPrice(undefined)).toBe('—');
    expect(goldSilverDate('2025-01-05')).toBe('२०८१-पुष-२१');
    expect(goldSilverDate(undefined)).toBe('');
    // Day-first text is not the expected "YYYY-MM-DD"; the card then shows an empty date instead
    // of failing to render.
    expect(goldSilverDate('05/01/2025')).toBe('');
  });
});
