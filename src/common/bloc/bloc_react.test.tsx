/*
 * Exercises the React bindings with a small counter cubit: reading from a scope, rebuilding on new
 * states, closing owned cubits, listening, and waiting for entries that arrive late. State changes
 * run inside `act`, so React has drawn the result before a check reads the page. StrictMode is
 * used where mounting twice could close a cubit too early or deliver a state twice.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { BlocProvider, LocatorProvider, useBlocListener, useBlocState, useRead } from './bloc_react';
import { Cubit } from './cubit';
import { Locator } from './locator';

class CounterCubit extends Cubit<number> {
  constructor(start = 0) {
    super(start);
  }
  /**
   * Lets a test publish a state from outside the cubit.
   */
  set(n: number) {
    this.emit(n);
  }
}

function Counter({ onlyEven = false }: { onlyEven?: boolean }) {
  const cubit = useRead(CounterCubit);
  // The predicate is a new function on each render; `useBlocState` keeps the latest one in a ref,
  // so this does not cause a new subscription.
  const n = useBlocState(cubit, onlyEven ? (_p, next) => next % 2 === 0 : undefined);
  return <span data-testid="n">{n}</span>;
}

describe('bloc bindings', () => {
  it('rebuilds on each new state, or only when buildWhen says so', () => {
    const cubit = new CounterCubit();
    render(
      <BlocProvider type={CounterCubit} value={cubit}>
        <Counter />
        <div data-testid="even">
          <Counter onlyEven />
        </div>
      </BlocProvider>,
    );
    act(() => cubit.set(1));
    // The second counter refuses 1 and keeps showing 0, the state it was last built with. It moves
    // on at 2.
    expect(screen.getAllByTestId('n').map((e) => e.textContent)).toEqual(['1', '0']);
    act(() => cubit.set(2));
    expect(screen.getAllByTestId('n').map((e) => e.textContent)).toEqual(['2', '2']);
  });

  it('a provider that creates its cubit closes it on unmount, but not on the StrictMode remount', async () => {
    // Disposal is scheduled with a zero timeout, so the test has to control when timers run.
    vi.useFakeTimers();
    // StrictMode runs the initializer twice and keeps the first result.
    const made: CounterCubit[] = [];
    const { unmount } = render(
      <StrictMode>
        <BlocProvider
          type={CounterCubit}
          create={() => {
            const c = new CounterCubit(5);
            made.push(c);
            return c;
          }}
        >
          <Counter />
        </BlocProvider>
      </StrictMode>,
    );
    // Would fire a disposal left over from the StrictMode unmount; the cubit stays open only if
    // the second mount cancelled it.
    await act(async () => vi.runAllTimers());
    expect(made[0]!.isClosed).toBe(false);
    act(() => made[0]!.set(6));
    expect(screen.getByTestId('n').textContent).toBe('6');
    unmount();
    // After the real unmount nothing cancels the timer, so running it closes the cubit.
    await act(async () => vi.runAllTimers());
    expect(made[0]!.isClosed).toBe(true);
    vi.useRealTimers();
  });

  it('a listener hears new states only, once each, under StrictMode', () => {
    const cubit = new CounterCubit();
    const heard: number[] = [];
    function Listener() {
      useBlocListener(cubit, (s) => heard.push(s));
      return null;
    }
    render(
      <StrictMode>
        <Listener />
      </StrictMode>,
    );
    act(() => cubit.set(1));
    act(() => cubit.set(2));
    // A subscription left behind by the first StrictMode mount would give 1, 1, 2, 2, and
    // reporting the current state would put a 0 in front.
    expect(heard).toEqual([1, 2]);
  });

  it('reading a class nobody provided fails with its name', () => {
    // Keeps the render error that React logs out of the test output.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Counter />)).toThrow('No CounterCubit was provided above this view');
    spy.mockRestore();
  });

  it('a view reading an entry whose code is still coming waits for it, then draws', async () => {
    const root = new Locator();
    let arrive: () => void = () => undefined;
    const complete = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          // Registers the class before resolving, so the render that React retries finds it.
          arrive = () => {
            root.register(CounterCubit, () => new CounterCubit(7));
            resolve();
          };
        }),
    );
    // Set on the root while the view reads from a child locator, so the wait must also be found
    // through the parent.
    root.deferEntries(complete);
    // Awaited, as React asks of a render that suspends.
    await act(async () => {
      render(
        <LocatorProvider locator={new Locator(root)}>
          <Suspense fallback={<span data-testid="waiting" />}>
            <Counter />
          </Suspense>
        </LocatorProvider>,
      );
    });
    expect(screen.getByTestId('waiting')).toBeTruthy();
    // Rendering again while suspended must not start a second fetch.
    expect(complete).toHaveBeenCalledTimes(1);
    await act(async () => arrive());
    expect(screen.getByTestId('n').textContent).toBe('7');
  });
});
