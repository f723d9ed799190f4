import type { DynamicLinks } from './dynamic_links';

/** Links of tests: a settable launching link and controls for later ones. */
export class MemoryDynamicLinks implements DynamicLinks {
  failInitialLink = false;
  private readonly listeners = new Set<{ link: (l: string) => void; error?: (e: unknown) => void }>();

  constructor(public initialLink: string | undefined = undefined) {}

  async getInitialLink(): Promise<string | undefined> {
    if (this.failInitialLink) throw new Error('launch link unavailable');
    return this.initialLink;
  }

  onLink(listener: (link: string) => void, onError?: (error: unknown) => void): () => void {
    const entry = { link: listener, error: onError };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** The reader opens a link while the app runs. */
  open(link: string): void {
    for (const l of [...this.listeners]) l.link(link);
  }

  fail(error: unknown): void {
    for (const l of [...this.listeners]) l.error?.(error);
  }
}
