import { splitAppPath } from './app_files';
import {
  DownloadTaskStatus,
  type BackgroundDownloader,
  type DownloadCallback,
  type DownloadRequest,
} from './background_downloader';
import { appFilesPort } from './ports';

export interface WebDownloaderOptions {
  /** How many files are fetched at once. */
  concurrency?: number;
  /** A file larger than this fails without being written. */
  maxBytes?: number;
  /** A download that receives nothing for this long fails. */
  idleTimeoutMs?: number;
  fetch?: typeof fetch;
}

interface Task {
  readonly id: string;
  readonly url: string;
  readonly path: string;
}

function newTaskId(): string {
  return typeof crypto !== 'undefined' && 'randomUUID' in crypto
    ? crypto.randomUUID()
    : `${Date.now()}-${Math.random().toString(36).slice(2)}`;
}

/**
 * A queue of `fetch` downloads into the app's files. Only a 2xx answer is written,
 * and only whole (the file store swaps the finished file in), so a failed or
 * half-received download never leaves a file behind. Reports go to the
 * registered callback: enqueued, running with its progress, complete or failed.
 */
export class WebBackgroundDownloader implements BackgroundDownloader {
  private callback: DownloadCallback | undefined;
  private readonly queue: Task[] = [];
  private running = 0;
  private readonly concurrency: number;
  private readonly maxBytes: number;
  private readonly idleTimeoutMs: number;
  private readonly fetchFn: typeof fetch;

  constructor(options: WebDownloaderOptions = {}) {
    this.concurrency = options.concurrency ?? 2;
    this.maxBytes = options.maxBytes ?? 50 * 1024 * 1024;
    this.idleTimeoutMs = options.idleTimeoutMs ?? 60_000;
    this.fetchFn = options.fetch ?? ((input, init) => fetch(input, init));
  }

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  registerCallback(callback: DownloadCallback): void {
    this.callback = callback;
  }

  enqueue(request: DownloadRequest): Promise<string | undefined> {
    const path = `${request.savedDir}/${request.fileName}`;
    try {
      // Only a file of one plain name, inside the app's folders, is ever written.
      if (request.fileName.includes('/')) throw new Error('not a file name');
      splitAppPath(path);
    } catch {
      return Promise.resolve(undefined);
    }
    const task: Task = { id: newTaskId(), url: request.url, path };
    this.queue.push(task);
    this.report(task.id, DownloadTaskStatus.enqueued, 0);
    queueMicrotask(() => this.pump());
    return Promise.resolve(task.id);
  }

  private report(id: string, status: DownloadTaskStatus, progress: number): void {
    try {
      this.callback?.(id, status, progress);
    } catch (e) {
      console.warn('Download callback failed', e);
    }
  }

  private pump(): void {
    while (this.running < this.concurrency && this.queue.length > 0) {
      const task = this.queue.shift()!;
      this.running++;
      void this.run(task).finally(() => {
        this.running--;
        this.pump();
      });
    }
  }

  private async run(task: Task): Promise<void> {
    const controller = new AbortController();
    let idle: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clearTimeout(idle);
      idle = setTimeout(() => controller.abort(), this.idleTimeoutMs);
    };
    try {
      arm();
      this.report(task.id, DownloadTaskStatus.running, 0);
      const res = await this.fetchFn(task.url, { signal: controller.signal, redirect: 'follow' });
      if (!res.ok) throw new Error(`status ${res.status}`);
      const total = Number(res.headers.get('content-length') ?? '') || 0;
      if (total > this.maxBytes) throw new Error('too large');
      const chunks: Uint8Array[] = [];
      let received = 0;
      let lastStep = 0;
      const reader = res.body?.getReader();
      if (reader) {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          arm();
          received += value.byteLength;
          if (received > this.maxBytes) {
            await reader.cancel().catch(() => undefined);
            throw new Error('too large');
          }
          chunks.push(value);
          const step = total > 0 ? Math.floor((received / total) * 10) : 0;
          if (step > lastStep && step < 10) {
            lastStep = step;
            this.report(task.id, DownloadTaskStatus.running, step * 10);
          }
        }
      } else {
        const bytes = new Uint8Array(await res.arrayBuffer());
        if (bytes.byteLength > this.maxBytes) throw new Error('too large');
        chunks.push(bytes);
      }
      const type = res.headers.get('content-type') ?? '';
      await appFilesPort.get().write(task.path, new Blob(chunks as BlobPart[], { type }));
      this.report(task.id, DownloadTaskStatus.complete, 100);
    } catch {
      this.report(task.id, DownloadTaskStatus.failed, -1);
    } finally {
      clearTimeout(idle);
    }
  }
}
