/**
 * Lets at most one value through per window, and always the last one: the first
 * value of a quiet spell goes out at once, values arriving within the window wait,
 * and the newest of them goes out when the window ends. A pager that settles twice
 * in quick succession so publishes where it came to rest, not where it first stopped.
 */
export class SettleGuard<T> {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private pending: { value: T } | undefined;
  private last: { value: T } | undefined;

  constructor(
    private readonly publish: (value: T) => void,
    private readonly windowMs: number,
  ) {}

  offer(value: T): void {
    if (this.timer === undefined) {
      this.send(value);
      return;
    }
    this.pending = { value };
  }

  /** Drops what waits and stops the window (the pager went away). */
  dispose(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.pending = undefined;
  }

  private send(value: T): void {
    this.last = { value };
    this.publish(value);
    this.timer = setTimeout(() => this.flush(), this.windowMs);
  }

  private flush(): void {
    this.timer = undefined;
    const waiting = this.pending;
    this.pending = undefined;
    if (waiting && (!this.last || !Object.is(waiting.value, this.last.value))) this.send(waiting.value);
  }
}
