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
