/*
 * Tests the two forex cubits against a hand-made repository. The list cubit runs through the
 * shared stored-then-live table, then through tests for overlapping reads and for list ownership.
 * The posting cubit is checked for the states it emits and for what it passes on to the settings
 * and the rate list. No network or storage is involved, since each answer is a prepared promise.
 */
import { describe, expect, it, vi } from 'vitest';

import {
  StateDataFetchSuccess,
  StateDataPostError,
  StateDataPostLoading,
  StateDataPostSuccess,
  StateInitial,
  type DataState,
} from '@/common/base/data_state';
import { recordStates } from '@/common/bloc/cubit';
import { DataResponse } from '@/common/http/response';
import { itFollowsTheStoredThenLiveTable } from '@/common/bloc/testing/stored_then_live_table';

import { Forex } from '../model/forex';
import type { ForexRepository } from '../resource/forex_repository';
import { ForexCubit } from './forex_cubit';
import { ForexSelectPostCubit } from './forex_select_post_cubit';

const row = (code: string) => new Forex(1, 2, code, code, 1, '', '');
const STORED = [row('USD'), row('INR')];
const LIVE = [row('EUR')];
type List = DataResponse<Forex[]>;

const answers = {
  list: (l: Forex[]): List => DataResponse.success(l),
  empty: (): List => DataResponse.success([]),
};

/**
 * The live side may be a function, so a test can give each call its own answer and decide when it
 * resolves.
 */
function repository(stored: List, live: List | (() => Promise<List>)): ForexRepository {
  return {
    fetchAllForexDataCache: () => Promise.resolve(stored),
    fetchAllForexData: typeof live === 'function' ? live : () => Promise.resolve(live),
  } as unknown as ForexRepository;
}

/**
 * Shortens a success to its currency codes, so a failed comparison is easy to read; other states
 * pass through as they are.
 */
const describeState = (s: DataState) =>
  s instanceof StateDataFetchSuccess ? `Success(${(s.data as Forex[]).map((f) => f.code).join(',')})` : s;

describe('ForexCubit.fetchForexData', () => {
  itFollowsTheStoredThenLiveTable({
    mode: 'keepsStored',
    initial: new StateInitial(),
    item: row,
    label: (f: Forex) => f.code,
    cubit: (stored, live) => new ForexCubit(repository(stored, live)),
    load: (c) => c.fetchForexData(),
  });

  it('a newer read wins over an older one still under way', async () => {
    let release: (l: List) => void = () => undefined;
    // The executor runs at once, so release is the real resolver before the first read starts.
    const slow = new Promise<List>((r) => (release = r));
    const live = vi
      .fn<() => Promise<List>>()
      .mockReturnValueOnce(slow)
      .mockResolvedValueOnce(answers.list(LIVE));
    const cubit = new ForexCubit(repository(answers.empty(), live));
    const first = cubit.fetchForexData();
    // Waits until the first read has taken the slow answer; otherwise the second read could take
    // it and the order under test would be lost.
    await vi.waitFor(() => expect(live).toHaveBeenCalledTimes(1));
    await cubit.fetchForexData();
    // The older read answers last, with USD and INR; the state must still hold EUR from the newer
    // one.
    release(answers.list(STORED));
    await first;
    expect(describeState(cubit.state)).toBe('Success(EUR)');
  });

  it('each state holds its own copy of the list', async () => {
    const list = [row('USD')];
    const cubit = new ForexCubit(repository(answers.empty(), answers.list(list)));
    await cubit.fetchForexData();
    // Changes the repository's array after the load; a state sharing that array would now count
    // two rows.
    list.push(row('EUR'));
    expect((cubit.state as StateDataFetchSuccess<Forex[]>).data).toHaveLength(1);
  });
});

describe('ForexSelectPostCubit.postSelectedCurrency', () => {
  function setUp(answer: DataResponse<boolean>) {
    const post = vi.fn(() => Promise.resolve(answer));
    const fetchForexData = vi.fn(() => Promise.resolve());
    const changeForex = vi.fn();
    // The other cubits are passed as functions returning small stubs with just the method the test
    // watches.
    const cubit = new ForexSelectPostCubit({ postSelectedCurrency: post } as unknown as ForexRepository, {
      forexCubit: () => ({ fetchForexData }),
      settings: () => ({ changeForex }),
    });
    return { cubit, post, fetchForexData, changeForex, states: recordStates(cubit).states };
  }

  it('an accepted choice reaches the settings, and the rates are read again', async () => {
    const s = setUp(DataResponse.success(true));
    await s.cubit.postSelectedCurrency('USD');
    expect(s.states).toEqual([new StateDataPostLoading(), new StateDataPostSuccess()]);
    expect(s.post).toHaveBeenCalledWith('USD');
    expect(s.changeForex).toHaveBeenCalledWith('USD');
    expect(s.fetchForexData).toHaveBeenCalledTimes(1);
  });

  it('a refused choice changes no setting', async () => {
    const s = setUp(DataResponse.error('Invalid Request nope'));
    await s.cubit.postSelectedCurrency('USD');
    // A refusal still goes through loading first, then ends in the error state.
    expect(s.states).toEqual([new StateDataPostLoading(), new StateDataPostError()]);
    expect(s.changeForex).not.toHaveBeenCalled();
    // Read again all the same: the list shows what the device holds.
    expect(s.fetchForexData).toHaveBeenCalledTimes(1);
  });
});
