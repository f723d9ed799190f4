import { useEffect, type ReactNode } from 'react';

import { useRead } from '@/common/bloc/bloc_react';
import {
  backgroundDownloaderPort,
  DOWNLOADER_PORT_NAME,
  DownloadTaskStatus,
  isDownloadReport,
  type DownloadReport,
} from '@/common/platform/background_downloader';
import { Log } from '@/common/utils/log';
import { AdsRepository } from '@/feature/ads/resource/ads_repository';

/**
 * The downloader's callback: it only forwards each report, by name, to whoever
 * listens on the port "downloader_send_port".
 */
export function downloadCallback(taskId: string, status: DownloadTaskStatus, progress: number): void {
  sender ??= new BroadcastChannel(DOWNLOADER_PORT_NAME);
  const report: DownloadReport = [taskId, status, progress];
  sender.postMessage(report);
}

let sender: BroadcastChannel | undefined;

/**
 * An invisible view in the app shell: it listens on the downloader's port and
 * tells `AdsRepository` of each finished or failed download.
 */
export function AdsDownload({ children }: { children?: ReactNode }) {
  const repository = useRead(AdsRepository);
  useEffect(() => {
    if (typeof BroadcastChannel === 'undefined') return undefined;
    const port = new BroadcastChannel(DOWNLOADER_PORT_NAME);
    port.onmessage = (e: MessageEvent<unknown>) => {
      if (!isDownloadReport(e.data)) return;
      const [taskId, status] = e.data;
      if (status === DownloadTaskStatus.complete)
        repository
          .mediaDownloadComplete(taskId)
          .catch((err: unknown) => Log.e(`Ads download: ${String(err)}`));
      else if (status === DownloadTaskStatus.failed) repository.mediaDownloadFailed(taskId);
    };
    backgroundDownloaderPort.get().registerCallback(downloadCallback);
    return () => port.close();
  }, [repository]);
  return <>{children}</>;
}
