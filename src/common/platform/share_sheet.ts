/** What to hand to the phone's share sheet: pictures and/or a text (a link, a caption). */
export interface ShareRequest {
  files?: File[];
  text?: string;
  title?: string;
}

/**
 * How a share ended: handed to the share sheet, dismissed by the user, or, where
 * the browser cannot share (files), saved and copied instead.
 */
export type ShareOutcome =
  { kind: 'shared' } | { kind: 'dismissed' } | { kind: 'fallback'; downloaded: boolean; copied: boolean };

export interface ShareSheet {
  /** Opens the share sheet; resolves with how it ended. Rejects only when even the fallback failed. */
  share(request: ShareRequest): Promise<ShareOutcome>;
}

/**
 * The share sheet whose code is fetched at the first share, or earlier by `preload`
 * (the app asks once the first card is drawn, so a share waits for nothing). A failed
 * fetch fails that share and is tried again by the next.
 */
export class DeferredShareSheet implements ShareSheet {
  private loaded: Promise<ShareSheet> | undefined;

  constructor(private readonly load: () => Promise<ShareSheet>) {}

  share(request: ShareRequest): Promise<ShareOutcome> {
    return this.sheet().then((s) => s.share(request));
  }

  preload(): void {
    this.sheet().catch(() => undefined);
  }

  private sheet(): Promise<ShareSheet> {
    this.loaded ??= this.load().catch((e: unknown) => {
      this.loaded = undefined;
      throw e;
    });
    return this.loaded;
  }
}
