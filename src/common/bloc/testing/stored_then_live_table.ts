import { expect, it } from 'vitest';

import {
  StateDataFetchSuccess,
  StateError,
  StateInitial,
  StateLoading,
  StateNoData,
  type DataState,
} from '@/common/base/data_state';
import { DataResponse } from '@/common/http/response';

import { recordStates, type Cubit } from '../cubit';

/** One side's answer: a list of item labels, an empty list, or a failure ("down"). */
type Answer = readonly string[] | 'empty' | 'error';

interface Case {
  name: string;
  stored: Answer;
  live: Answer;
  /** The states after loading when a failed live read keeps a stored list on screen. */
  keepsStored: readonly string[];
  /** The states after loading when a failed live read shows its error over a stored list. */
  errorReplaces: readonly string[];
}

const STORED = ['A', 'B'];
const LIVE = ['C'];

/** Every pairing of a stored copy and a live answer, with the states each list cubit then shows. */
const CASES: readonly Case[] = [
  {
    name: 'stored and live lists',
    stored: STORED,
    live: LIVE,
    keepsStored: ['Success(A,B)', 'Success(C)'],
    errorReplaces: ['Success(A,B)', 'Success(C)'],
  },
  {
    // The stored list is published again, which equals the one shown: the screen keeps it.
    name: 'a stored list and a failing server',
    stored: STORED,
    live: 'error',
    keepsStored: ['Success(A,B)'],
    errorReplaces: ['Success(A,B)', 'Error(down)'],
  },
  {
    name: 'a stored list and an empty live one',
    stored: STORED,
    live: 'empty',
    keepsStored: ['Success(A,B)'],
    errorReplaces: ['Success(A,B)'],
  },
  {
    name: 'nothing stored and a live list',
    stored: 'empty',
    live: LIVE,
    keepsStored: ['Success(C)'],
    errorReplaces: ['Success(C)'],
  },
  {
    name: 'an unreadable stored copy and a live list',
    stored: 'error',
    live: LIVE,
    keepsStored: ['Success(C)'],
    errorReplaces: ['Success(C)'],
  },
  {
    name: 'nothing stored and a failing server',
    stored: 'empty',
    live: 'error',
    keepsStored: ['Error(down)'],
    errorReplaces: ['Error(down)'],
  },
  {
    name: 'an unreadable stored copy and a failing server',
    stored: 'error',
    live: 'error',
    keepsStored: ['Error(down)'],
    errorReplaces: ['Error(down)'],
  },
  {
    name: 'nothing stored and nothing live: the empty view, not endless loading',
    stored: 'empty',
    live: 'empty',
    keepsStored: ['NoData'],
    errorReplaces: ['NoData'],
  },
  {
    name: 'an unreadable stored copy and nothing live: the empty view',
    stored: 'error',
    live: 'empty',
    keepsStored: ['NoData'],
    errorReplaces: ['NoData'],
  },
];

export interface StoredThenLiveTable<T, C extends Cubit<DataState>> {
  /** How a failed live read treats a stored list already shown. */
  mode: 'keepsStored' | 'errorReplaces';
  /** The cubit's state before its first load. */
  initial: DataState;
  /** An item of the list, made from its label. */
  item(label: string): T;
  /** The label of an item, to describe a state. */
  label(item: T): string;
  /** A cubit whose repository answers `stored` and `live`. */
  cubit(stored: DataResponse<T[]>, live: DataResponse<T[]>): C;
  load(cubit: C): Promise<void>;
}

/**
 * The state table of a list read from its stored copy and then live: one test
 * per pairing of answers, recording every state the cubit emits.
 */
export function itFollowsTheStoredThenLiveTable<T, C extends Cubit<DataState>>(
  table: StoredThenLiveTable<T, C>,
): void {
  const answer = (a: Answer): DataResponse<T[]> =>
    a === 'error'
      ? DataResponse.error('down')
      : DataResponse.success(a === 'empty' ? [] : a.map((l) => table.item(l)));
  const describeState = (s: DataState) =>
    s instanceof StateDataFetchSuccess
      ? `Success(${(s.data as T[]).map((i) => table.label(i)).join(',')})`
      : s instanceof StateError
        ? `Error(${s.message})`
        : s instanceof StateNoData
          ? 'NoData'
          : s instanceof StateLoading
            ? 'Loading'
            : s instanceof StateInitial
              ? 'Initial'
              : s.constructor.name;

  it.each(CASES)('$name', async (c) => {
    const cubit = table.cubit(answer(c.stored), answer(c.live));
    expect(cubit.state).toEqual(table.initial);
    const { states } = recordStates(cubit);
    await table.load(cubit);
    // A cubit that starts out loading emits no second loading state.
    const loading = table.initial instanceof StateLoading ? [] : ['Loading'];
    expect(states.map(describeState)).toEqual([...loading, ...c[table.mode]]);
  });
}
