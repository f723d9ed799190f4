import { dequal } from 'dequal';

import { ListenerSet, type ChangeListener } from './listener_set';

export type StateListener<S> = ChangeListener<S>;

/**
 * A state container that publishes immutable states. `emit` drops a state equal by
 * value (class and fields) to the current one, so a screen rebuilds only on change;
 * after `close` it does nothing, so a late answer cannot reach a closed screen.
 */
export class Cubit<S> {
  private current: S;
  private readonly listeners = new ListenerSet<S>();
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
    this.listeners.notify(next, previous);
  }

  /** Calls `listener` on every published state; returns the unsubscribe function. */
  subscribe(listener: StateListener<S>): () => void {
    if (this.closed) return () => undefined;
    return this.listeners.add(listener);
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
