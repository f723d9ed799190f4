import type { Ads } from './ads';

/** An advertisement whose media are all in the app's files. */
export class DownloadedAds {
  constructor(
    readonly ad: Ads,
    /** The media file (every kind except the carousel). */
    readonly filePath?: string,
    /** The slide files of a carousel, in slide order; empty for other kinds. */
    readonly files: readonly string[] = [],
  ) {}
}

/** One pending download, and one advertisement that waits for it. */
export interface DownloadingFile {
  readonly taskId: string;
  readonly adId: number;
  /** The media text the file is for: one download per media text, whoever waits for it. */
  readonly media: string;
}
