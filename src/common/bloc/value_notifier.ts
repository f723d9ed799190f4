import { ListenerSet, type ChangeListener } from './listener_set';

export type ValueListener<T> = ChangeListener<T>;

/**
 * One observable value (the sign-in flag, the current account, a picked picture).
 * Listeners hear each change once; setting the same value again (by identity)
 * tells nobody.
 */
export class ValueNotifier<T> {
  private current: T;
  private readonly listeners = new ListenerSet<T>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    const previous = this.current;
    this.current = next;
    this.listeners.notify(next, previous);
  }

  /** Calls `listener` on every change (not with the current value); returns the unsubscribe function. */
  subscribe(listener: ValueListener<T>): () => void {
    return this.listeners.add(listener);
  }
}
