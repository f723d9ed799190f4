import { dequal } from 'dequal';

export type StateListener<S> = (state: S, previous: S) => void;

/**
 * A state container that publishes immutable states. `emit` drops a state equal by
 * value (class and fields) to the current one, so a screen rebuilds only on change;
 * after `close` it does nothing, so a late answer cannot reach a closed screen.
 */
export class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<StateListener<S>>();
  private closed = false;

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(next: S): void {
    if (this.closed || dequal(next, this.current)) return;
    const previous = this.current;
    this.current = next;
    for (const listener of [...this.listeners]) {
      try {
        listener(next, previous);
      } catch (e) {
        // One faulty listener must not stop the others from seeing the state.
        queueMicrotask(() => {
          throw e;
        });
      }
    }
  }

  /** Calls `listener` on every published state; returns the unsubscribe function. */
  subscribe(listener: StateListener<S>): () => void {
    if (this.closed) return () => undefined;
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Stops publishing; subclasses release timers and subscriptions in `onClose`. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    this.onClose();
  }

  protected onClose(): void {}
}

/** Records every state a cubit publishes (tests). */
export function recordStates<S>(cubit: Cubit<S>): { states: S[]; stop: () => void } {
  const states: S[] = [];
  const stop = cubit.subscribe((s) => states.push(s));
  return { states, stop };
}
