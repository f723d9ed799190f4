import { definePort } from './port';

/** The name under which the downloader's reports travel to the app (a `BroadcastChannel`). */
export const DOWNLOADER_PORT_NAME = 'downloader_send_port';

/** Where a task is, in the downloader's own numbering. */
export enum DownloadTaskStatus {
  undefined = 0,
  enqueued = 1,
  running = 2,
  complete = 3,
  failed = 4,
  canceled = 5,
  paused = 6,
}

/** One report of a task: its id, its status and its progress (0 to 100, -1 when failed). */
export type DownloadReport = readonly [taskId: string, status: DownloadTaskStatus, progress: number];

export type DownloadCallback = (taskId: string, status: DownloadTaskStatus, progress: number) => void;

export interface DownloadRequest {
  readonly url: string;
  /** An app folder path ("support/ads"); see `AppFiles`. */
  readonly savedDir: string;
  /** The file's name inside that folder: a plain segment, never a path. */
  readonly fileName: string;
  readonly showNotification?: boolean;
  readonly openFileFromNotification?: boolean;
}

/**
 * Files fetched into the app's files outside the screens' work. Every change of a
 * task is handed to the registered callback, which only forwards it.
 */
export interface BackgroundDownloader {
  /** Prepares the queue; never rejects. */
  initialize(): Promise<void>;
  /** Queues one file; the task's id, or none when the request was not queued. */
  enqueue(request: DownloadRequest): Promise<string | undefined>;
  /** The one callback that hears every task change (a later one replaces it). */
  registerCallback(callback: DownloadCallback): void;
}

/** Whether a message of the downloader's channel is a report. */
export function isDownloadReport(v: unknown): v is DownloadReport {
  return (
    Array.isArray(v) &&
    v.length === 3 &&
    typeof v[0] === 'string' &&
    typeof v[1] === 'number' &&
    typeof v[2] === 'number'
  );
}

export const backgroundDownloaderPort = definePort<BackgroundDownloader>('BackgroundDownloader');

/**
 * A downloader whose code loads with its first download, not with the first
 * screen; the callback registered before then is handed on to it.
 */
export class DeferredBackgroundDownloader implements BackgroundDownloader {
  private loaded: Promise<BackgroundDownloader> | undefined;
  private callback: DownloadCallback | undefined;

  constructor(private readonly load: () => Promise<BackgroundDownloader>) {}

  private downloader(): Promise<BackgroundDownloader> {
    this.loaded ??= this.load().then(
      async (d) => {
        await d.initialize();
        if (this.callback) d.registerCallback(this.callback);
        return d;
      },
      (e: unknown) => {
        this.loaded = undefined;
        throw e;
      },
    );
    return this.loaded;
  }

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  async enqueue(request: DownloadRequest): Promise<string | undefined> {
    try {
      return await (await this.downloader()).enqueue(request);
    } catch {
      return undefined;
    }
  }

  registerCallback(callback: DownloadCallback): void {
    this.callback = callback;
    void this.loaded?.then((d) => d.registerCallback(callback)).catch(() => undefined);
  }
}
