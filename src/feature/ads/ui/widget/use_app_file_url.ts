import { useEffect, useState } from 'react';

import { appFilesPort } from '@/common/platform/ports';
import { Log } from '@/common/utils/log';

/**
 * Addresses for files of the app's own (an advertisement's downloaded media), in
 * order: object URLs of the stored files, which answer the range requests a video
 * makes, released when the view goes. An entry is none until its file is read.
 */
export function useAppFileUrls(paths: readonly string[]): (string | undefined)[] {
  const key = paths.join('\n');
  const [made, setMade] = useState<{ key: string; urls: (string | undefined)[] }>({ key: '', urls: [] });
  useEffect(() => {
    const list = key === '' ? [] : key.split('\n');
    let cancelled = false;
    const urls: (string | undefined)[] = list.map(() => undefined);
    void Promise.all(
      list.map(async (p, i) => {
        try {
          const blob = await appFilesPort.get().read(p);
          if (blob && !cancelled) urls[i] = URL.createObjectURL(blob);
        } catch (e) {
          Log.e(`Ads file ${p} not read: ${String(e)}`);
        }
      }),
    ).then(() => {
      if (!cancelled) setMade({ key, urls: [...urls] });
    });
    return () => {
      cancelled = true;
      for (const u of urls) if (u) URL.revokeObjectURL(u);
    };
  }, [key]);
  return made.key === key ? made.urls : paths.map(() => undefined);
}

/** The address of one such file; none until it has been read. */
export function useAppFileUrl(path: string | undefined): string | undefined {
  return useAppFileUrls(path ? [path] : [])[0];
}
