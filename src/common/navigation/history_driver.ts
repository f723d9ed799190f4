/** What the navigator writes into each browser history entry it makes. */
export interface NavHistoryState {
  /** The run that made the entry: entries of an earlier run are not ours. */
  readonly session: string;
  /** The entry's position in the navigator's history, 0 for the first route. */
  readonly index: number;
}

export function isNavHistoryState(v: unknown): v is NavHistoryState {
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof (v as NavHistoryState).session === 'string' &&
    typeof (v as NavHistoryState).index === 'number'
  );
}

/**
 * The browser history as the navigator drives it. `go` and the user's back and
 * forward moves all end in one `onPop` call with the state of the entry arrived at.
 */
export interface HistoryDriver {
  push(url: string, state: NavHistoryState): void;
  replace(url: string, state: NavHistoryState): void;
  go(delta: number): void;
  listen(onPop: (state: NavHistoryState | undefined) => void): () => void;
}

interface MemoryEntry {
  url: string;
  state: NavHistoryState | undefined;
}

/** A browser history in memory, with pops arriving asynchronously as they do in a browser (tests). */
export class MemoryHistoryDriver implements HistoryDriver {
  readonly entries: MemoryEntry[];
  index = 0;
  private readonly listeners = new Set<(state: NavHistoryState | undefined) => void>();

  constructor(initial: MemoryEntry[] = [{ url: '/', state: undefined }]) {
    this.entries = initial.map((e) => ({ ...e }));
    this.index = this.entries.length - 1;
  }

  get current(): MemoryEntry {
    return this.entries[this.index]!;
  }

  get urls(): string[] {
    return this.entries.map((e) => e.url);
  }

  push(url: string, state: NavHistoryState): void {
    this.entries.splice(this.index + 1);
    this.entries.push({ url, state });
    this.index = this.entries.length - 1;
  }

  replace(url: string, state: NavHistoryState): void {
    this.entries[this.index] = { url, state };
  }

  go(delta: number): void {
    const next = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    if (next === this.index) return;
    this.index = next;
    const state = this.current.state;
    setTimeout(() => {
      for (const l of [...this.listeners]) l(state);
    }, 0);
  }

  /** The user's back button. */
  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }

  listen(onPop: (state: NavHistoryState | undefined) => void): () => void {
    this.listeners.add(onPop);
    return () => {
      this.listeners.delete(onPop);
    };
  }
}
