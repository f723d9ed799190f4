/** A listener that hears the new value and the one it replaced. */
export type ChangeListener<T> = (value: T, previous: T) => void;

/**
 * The listeners of one published value. Each change reaches the listeners
 * subscribed when it happened, in subscription order; a listener added twice
 * is one listener.
 */
export class ListenerSet<T> {
  private readonly listeners = new Set<ChangeListener<T>>();

  /** Adds `listener`; returns the function that removes it again. */
  add(listener: ChangeListener<T>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  clear(): void {
    this.listeners.clear();
  }

  notify(value: T, previous: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(value, previous);
      } catch (e) {
        // One faulty listener must not keep the change from the others; the
        // fault is still reported, outside this loop.
        queueMicrotask(() => {
          throw e;
        });
      }
    }
  }
}
