/*
 * Tests the fetching downloader with a replaced `fetch`, and the deferred one with the in-memory
 * downloader behind it. The `downloader` helper collects the reports in an array, and its `done`
 * polls that array for a task's ending, since `enqueue` does not wait for the transfer. The
 * success and failure cases check both the last report and what the app files hold.
 */
import { describe, expect, it, vi } from 'vitest';

import type { MemoryAppFiles } from './app_files_memory';
import {
  DeferredBackgroundDownloader,
  DownloadTaskStatus,
  type DownloadReport,
} from './background_downloader';
import { MemoryBackgroundDownloader } from './background_downloader_memory';
import { WebBackgroundDownloader } from './background_downloader_web';
import { appFilesPort } from './ports';

const files = () => appFilesPort.get() as MemoryAppFiles;

function downloader(fetchFn: (url: string) => Promise<Response>, maxBytes?: number) {
  const reports: DownloadReport[] = [];
  const d = new WebBackgroundDownloader({ fetch: (input) => fetchFn(String(input)), maxBytes });
  d.registerCallback((id, status, progress) => reports.push([id, status, progress]));
  // Resolves on either ending, so the test must still check which one came; a task that never ends
  // polls until the test times out.
  const done = (id: string) =>
    new Promise<void>((resolve) => {
      const poll = () =>
        reports.some(
          ([t, s]) => t === id && (s === DownloadTaskStatus.complete || s === DownloadTaskStatus.failed),
        )
          ? resolve()
          : setTimeout(poll, 1);
      poll();
    });
  return { d, reports, done };
}

const request = { url: 'https://cdn.test/a.jpg', savedDir: 'support/ads', fileName: 'abc.jpg' };

describe('WebBackgroundDownloader', () => {
  it('writes a 2xx answer whole into the app files and reports each step', async () => {
    const body = new Uint8Array(1000).fill(7);
    // The declared length is what progress is computed from; without it the only running report
    // would be the one at 0.
    const { d, reports, done } = downloader(
      async () => new Response(body, { headers: { 'content-length': '1000' } }),
    );
    const id = (await d.enqueue(request))!;
    await done(id);
    expect(reports.map(([t]) => t).every((t) => t === id)).toBe(true);
    expect(reports[0]).toEqual([id, DownloadTaskStatus.enqueued, 0]);
    expect(reports.at(-1)).toEqual([id, DownloadTaskStatus.complete, 100]);
    const stored = await files().read('support/ads/abc.jpg');
    expect(stored?.size).toBe(1000);
  });

  it.each([
    ['an error answer', async () => new Response('Not found', { status: 404 })],
    ['no connection', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a file over the size limit', async () => new Response(new Uint8Array(64))],
  ])('%s fails and writes nothing', async (_what, answer) => {
    // The limit of 32 bytes matters only to the last row: its 64-byte answer declares no length,
    // so the count of received bytes stops it, not the header check.
    const { d, reports, done } = downloader(answer, 32);
    const id = (await d.enqueue(request))!;
    await done(id);
    expect(reports.at(-1)).toEqual([id, DownloadTaskStatus.failed, -1]);
    expect(await files().exists('support/ads/abc.jpg')).toBe(false);
  });

  // The first row has a plain file name and is refused by `splitAppPath`; the other two are
  // refused for the slash in the name.
  it.each([
    { savedDir: '/etc', fileName: 'passwd' },
    { savedDir: 'support/ads', fileName: '../secret' },
    { savedDir: 'support/ads', fileName: 'a/b.jpg' },
  ])('refuses to queue a file outside the app folders: %j', async (place) => {
    const { d, reports } = downloader(async () => new Response('x'));
    expect(await d.enqueue({ url: request.url, ...place })).toBeUndefined();
    expect(reports).toEqual([]);
  });

  it('fetches at most two files at a time', async () => {
    let running = 0;
    let most = 0;
    const { d, done } = downloader(async () => {
      running++;
      most = Math.max(most, running);
      // Holds each fetch open long enough for others to overlap with it, so that `most` records
      // the real peak.
      await new Promise((r) => setTimeout(r, 5));
      running--;
      return new Response('x');
    });
    const ids = await Promise.all(
      [1, 2, 3, 4, 5].map((i) => d.enqueue({ ...request, fileName: `f${i}.jpg` })),
    );
    await Promise.all(ids.map((id) => done(id!)));
    // An exact 2, the default concurrency, shows that the limit holds and also that downloads do
    // run side by side.
    expect(most).toBe(2);
    expect(new Set(ids).size).toBe(5);
  });
});

describe('DeferredBackgroundDownloader', () => {
  it('loads the downloader at the first download and hands it the callback registered before', async () => {
    const inner = new MemoryBackgroundDownloader();
    const load = vi.fn(() => Promise.resolve(inner));
    const deferred = new DeferredBackgroundDownloader(load);
    const reports: string[] = [];
    deferred.registerCallback((id, status) => reports.push(`${id}:${status}`));
    await deferred.initialize();
    expect(load).not.toHaveBeenCalled();
    expect(await deferred.enqueue(request)).toBe('task-1');
    await deferred.enqueue(request);
    expect(load).toHaveBeenCalledOnce();
    // Status 1 is `enqueued`. Hearing it for the first task shows that the callback was handed
    // over before that request was passed on.
    expect(reports).toEqual(['task-1:1', 'task-2:1']);
  });

  it('a downloader that cannot load queues nothing, and is tried again at the next download', async () => {
    // The first load rejects and later ones succeed. A deferred downloader that kept the rejected
    // promise would answer undefined the second time too.
    const load = vi
      .fn<() => Promise<MemoryBackgroundDownloader>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(new MemoryBackgroundDownloader());
    const deferred = new DeferredBackgroundDownloader(load);
    expect(await deferred.enqueue(request)).toBeUndefined();
    expect(await deferred.enqueue(request)).toBe('task-1');
  });
});
