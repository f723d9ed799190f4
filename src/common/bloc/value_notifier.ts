export type ValueListener<T> = (value: T, previous: T) => void;

/**
 * One observable value (the sign-in flag, the current account, a picked picture).
 * Listeners hear each change once; setting the same value again (by identity)
 * tells nobody.
 */
export class ValueNotifier<T> {
  private current: T;
  private readonly listeners = new Set<ValueListener<T>>();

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
    for (const listener of [...this.listeners]) {
      try {
        listener(next, previous);
      } catch (e) {
        // One faulty listener must not keep the change from the others.
        queueMicrotask(() => {
          throw e;
        });
      }
    }
  }

  /** Calls `listener` on every change (not with the current value); returns the unsubscribe function. */
  subscribe(listener: ValueListener<T>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
