/** A frame clock for animation tests: frames run only when the test says so. */
export class ManualFrames {
  now = 0;
  private queue: ((now: number) => void)[] = [];

  readonly scheduler = (callback: (now: number) => void) => {
    this.queue.push(callback);
    return () => {
      this.queue = this.queue.filter((c) => c !== callback);
    };
  };

  readonly clock = () => this.now;

  /** Advances the clock by `ms` in 16 ms frames. */
  advance(ms: number): void {
    const end = this.now + ms;
    while (this.now < end) {
      this.now = Math.min(end, this.now + 16);
      const due = this.queue;
      this.queue = [];
      for (const c of due) c(this.now);
    }
  }
}
