/*
 * Checks the rules of `Cubit` through a subclass that opens its protected `emit`: equal states are
 * dropped, unsubscribing and closing silence listeners, and a throwing listener leaves the others
 * served. A test builds a cubit, attaches `recordStates` or a listener, pushes states and compares
 * what was heard. The starting state is not among them, since listeners are called on changes
 * alone.
 */
import { describe, expect, it } from 'vitest';

import { ButtonError, ButtonLoading, Initial } from '../base/button_state';
import {
  StateDataFetchSuccess,
  StateDataPostSuccess,
  StateDummyLoading,
  StateError,
  StateInitial,
  StateLoading,
  StateLoadingMoreData,
  type DataState,
} from '../base/data_state';
import { Cubit, recordStates } from './cubit';

class TestCubit<S> extends Cubit<S> {
  push(s: S) {
    this.emit(s);
  }
}

describe('Cubit', () => {
  it('publishes a state only when it differs by value from the current one', () => {
    const c = new TestCubit<DataState>(new StateInitial());
    const { states } = recordStates(c);
    c.push(new StateLoading());
    c.push(new StateLoading());
    c.push(new StateDataFetchSuccess([1, 2]));
    c.push(new StateDataFetchSuccess([1, 2]));
    c.push(new StateDummyLoading());
    // Equality is tested against the current state alone, so [1, 2] counts as new again once the
    // dummy loading state has stood in between.
    c.push(new StateDataFetchSuccess([1, 2]));
    c.push(new StateError('x'));
    c.push(new StateError('x'));
    c.push(new StateError('y'));
    expect(states.map((s) => s.constructor.name)).toEqual([
      'StateLoading',
      'StateDataFetchSuccess',
      'StateDummyLoading',
      'StateDataFetchSuccess',
      'StateError',
      'StateError',
    ]);
  });

  it.each([
    [new StateLoadingMoreData([1]), new StateLoadingMoreData([1, 2]), false],
    [new StateLoadingMoreData([1]), new StateLoadingMoreData([1]), true],
    [new StateDataPostSuccess(), new StateDataPostSuccess(), true],
    [new StateDataFetchSuccess({ a: 1 }), new StateDataFetchSuccess({ a: 2 }), false],
    [new ButtonError('a'), new ButtonError('a'), true],
    [new ButtonError('a'), new ButtonError('b'), false],
    [new ButtonLoading(), new Initial(), false],
  ])('%o equals %o: %s', (a, b, equal) => {
    // `a` is the starting state, so pushing `b` publishes nothing exactly when the two are equal
    // by value.
    const c = new TestCubit<unknown>(a);
    const { states } = recordStates(c);
    c.push(b);
    expect(states.length === 0).toBe(equal);
  });

  it('a list mutated in place is not a new state; a copy is', () => {
    const list = [1];
    const c = new TestCubit<DataState>(new StateDataFetchSuccess(list));
    const { states } = recordStates(c);
    list.push(2);
    // The current state holds this same array, so both sides read [1, 2] and the push is dropped,
    // though no listener heard of the 2.
    c.push(new StateDataFetchSuccess(list));
    expect(states).toHaveLength(0);
    c.push(new StateDataFetchSuccess([...list, 3]));
    expect(states).toHaveLength(1);
  });

  it('does nothing after close, and unsubscribing stops the listener', () => {
    const c = new TestCubit<number>(0);
    const seen: number[] = [];
    const stop = c.subscribe((s) => seen.push(s));
    c.push(1);
    stop();
    // The state still moves to 2 with nobody listening; the 3 pushed after `close` is dropped, so
    // `c.state` ends at 2.
    c.push(2);
    const again: number[] = [];
    c.subscribe((s) => again.push(s));
    c.close();
    c.push(3);
    expect([seen, again, c.state, c.isClosed]).toEqual([[1], [], 2, true]);
  });

  it('a throwing listener does not keep the others from the state', async () => {
    const c = new TestCubit<number>(0);
    const seen: number[] = [];
    c.subscribe(() => {
      throw new Error('boom');
    });
    c.subscribe((s) => seen.push(s));
    const errors: unknown[] = [];
    const onError = (e: unknown) => errors.push(e);
    // `ListenerSet` rethrows the fault in a microtask, where it surfaces as an uncaught exception;
    // without this handler it would fail the run.
    process.on('uncaughtException', onError);
    c.push(1);
    await new Promise((r) => setTimeout(r, 0));
    process.off('uncaughtException', onError);
    expect(seen).toEqual([1]);
    expect(errors).toHaveLength(1);
  });
});
