/*
 * Keeps a download queue in memory without fetching anything: an accepted request becomes a task,
 * and the registered callback hears it as enqueued. The task stays that way until `complete` or
 * `fail` is called with its id or URL. Completing also writes bytes through the app files port, so
 * code that opens the file afterwards finds it.
 */
import { splitAppPath } from './app_files';
import {
  DownloadTaskStatus,
  type BackgroundDownloader,
  type DownloadCallback,
  type DownloadRequest,
} from './background_downloader';
import { appFilesPort } from './ports';

export interface MemoryDownloadTask {
  readonly id: string;
  readonly request: DownloadRequest;
  status: DownloadTaskStatus;
}

/** Records the queued downloads; tests finish or fail them by hand. */
export class MemoryBackgroundDownloader implements BackgroundDownloader {
  readonly tasks: MemoryDownloadTask[] = [];
  callback: DownloadCallback | undefined;
  initializeCalls = 0;
  /** Refuses every request while set (a downloader that does not queue). */
  refuse = false;
  private next = 1;

  initialize(): Promise<void> {
    this.initializeCalls++;
    return Promise.resolve();
  }

  registerCallback(callback: DownloadCallback): void {
    this.callback = callback;
  }

  enqueue(request: DownloadRequest): Promise<string | undefined> {
    if (this.refuse) return Promise.resolve(undefined);
    // Called only for its check: a path it rejects makes `enqueue` throw at once, before a task is
    // recorded, whereas `refuse` resolves to undefined.
    splitAppPath(`${request.savedDir}/${request.fileName}`);
    const task: MemoryDownloadTask = {
      id: `task-${this.next++}`,
      request,
      status: DownloadTaskStatus.enqueued,
    };
    this.tasks.push(task);
    // The callback runs before the caller has received the id.
    this.callback?.(task.id, DownloadTaskStatus.enqueued, 0);
    return Promise.resolve(task.id);
  }

  /** The queued URLs, in order. */
  get urls(): string[] {
    return this.tasks.map((t) => t.request.url);
  }

  task(id: string): MemoryDownloadTask {
    const t = this.tasks.find((x) => x.id === id);
    if (!t) throw new Error(`No download task ${id}`);
    return t;
  }

  /** Writes the file of task `id` (or of the first task for `url`) and reports it complete. */
  async complete(idOrUrl: string, bytes: Uint8Array = new Uint8Array([1, 2, 3])): Promise<void> {
    // The first match in queue order wins, so a second download of the same URL can be reached
    // only by its id.
    const t = this.tasks.find((x) => x.id === idOrUrl || x.request.url === idOrUrl);
    if (!t) throw new Error(`No download task ${idOrUrl}`);
    // Written before the status changes and the report goes out, so a callback can read the file
    // at once; if the write rejects, nothing is reported.
    await appFilesPort.get().write(`${t.request.savedDir}/${t.request.fileName}`, bytes);
    t.status = DownloadTaskStatus.complete;
    this.callback?.(t.id, DownloadTaskStatus.complete, 100);
  }

  fail(idOrUrl: string): void {
    const t = this.tasks.find((x) => x.id === idOrUrl || x.request.url === idOrUrl);
    if (!t) throw new Error(`No download task ${idOrUrl}`);
    t.status = DownloadTaskStatus.failed;
    this.callback?.(t.id, DownloadTaskStatus.failed, -1);
  }
}
