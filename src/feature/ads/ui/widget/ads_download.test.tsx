/*
 * Follows download reports from the downloader's callback, over the broadcast channel, to the
 * repository. The component is rendered with a stubbed repository and registers its callback on
 * mount; the test then calls that callback as the downloader would. Delivery is asynchronous, so
 * results are waited for and not read straight after a call.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { LocatorProvider } from '@/common/bloc/bloc_react';
import { Locator } from '@/common/bloc/locator';
import {
  backgroundDownloaderPort,
  DOWNLOADER_PORT_NAME,
  DownloadTaskStatus,
} from '@/common/platform/background_downloader';
import type { MemoryBackgroundDownloader } from '@/common/platform/background_downloader_memory';
import { AdsRepository } from '@/feature/ads/resource/ads_repository';

import { AdsDownload } from './ads_download';

describe('AdsDownload', () => {
  it('forwards the downloader reports by the named port and tells the repository of finished and failed tasks', async () => {
    // Holds just the two methods the component calls. `mediaDownloadComplete` must return a
    // promise, because the component chains a `catch` onto it.
    const repository = {
      mediaDownloadComplete: vi.fn(() => Promise.resolve()),
      mediaDownloadFailed: vi.fn(),
    } as unknown as AdsRepository;
    const view = render(
      <LocatorProvider locator={new Locator().registerValue(AdsRepository, repository)}>
        <AdsDownload>
          <p>the app</p>
        </AdsDownload>
      </LocatorProvider>,
    );
    expect(view.getByText('the app')).toBeTruthy();
    const downloader = backgroundDownloaderPort.get() as MemoryBackgroundDownloader;
    expect(downloader.callback).toBeDefined();
    // Reports from the downloader's side, and a stranger's message on the same port.
    downloader.callback!('t1', DownloadTaskStatus.running, 40);
    // Of the two reports for `t1`, only this one may reach the repository; the running one is
    // dropped, which the exact call count below proves.
    downloader.callback!('t1', DownloadTaskStatus.complete, 100);
    downloader.callback!('t2', DownloadTaskStatus.failed, -1);
    const other = new BroadcastChannel(DOWNLOADER_PORT_NAME);
    other.postMessage({ not: 'a report' });
    await vi.waitFor(() => expect(repository.mediaDownloadFailed).toHaveBeenCalledWith('t2'));
    expect(repository.mediaDownloadComplete).toHaveBeenCalledExactlyOnceWith('t1');
    view.unmount();
    // The callback can still post after the unmount, but the component's port is closed, so `t3`
    // must not raise the count.
    downloader.callback!('t3', DownloadTaskStatus.complete, 100);
    await new Promise((r) => setTimeout(r, 20));
    expect(repository.mediaDownloadComplete).toHaveBeenCalledOnce();
    // The unmount closes only the component's own port; this channel belongs to the test.
    other.close();
  });
});
