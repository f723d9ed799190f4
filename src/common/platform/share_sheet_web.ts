import i18next from 'i18next';

import { CustomToast } from '../widget/custom_toast';
import type { ShareOutcome, ShareRequest, ShareSheet } from './share_sheet';

type Notify = (text: string) => void;

function errorName(e: unknown): string {
  return e instanceof Error || (typeof e === 'object' && e !== null && 'name' in e)
    ? String((e as { name: unknown }).name)
    : '';
}

/**
 * The Web Share API, with files where the browser can share them. Where it cannot
 * (desktop browsers, old phones, a share refused for lack of a recent tap), the
 * pictures are downloaded and the text is copied, and a toast says so.
 */
export class WebShareSheet implements ShareSheet {
  constructor(
    private readonly nav: Navigator = navigator,
    private readonly notify: Notify = (text) => CustomToast.show(text, { length: 'long' }),
  ) {}

  async share(request: ShareRequest): Promise<ShareOutcome> {
    const files = request.files ?? [];
    const data: ShareData = {};
    if (files.length) data.files = files;
    if (request.text) data.text = request.text;
    if (request.title) data.title = request.title;
    if (this.canShare(data)) {
      try {
        await this.nav.share(data);
        return { kind: 'shared' };
      } catch (e) {
        if (errorName(e) === 'AbortError') return { kind: 'dismissed' };
        // NotAllowedError (the tap is too long ago), DataError, TypeError: save and copy instead.
      }
    }
    return this.fallback(files, request.text);
  }

  private canShare(data: ShareData): boolean {
    if (typeof this.nav.share !== 'function') return false;
    if (!data.files) return true;
    return typeof this.nav.canShare === 'function' && this.nav.canShare(data);
  }

  private async fallback(files: File[], text: string | undefined): Promise<ShareOutcome> {
    let downloaded = false;
    for (const file of files) downloaded = download(file) || downloaded;
    const copied = text ? await copyText(this.nav, text) : false;
    if (downloaded && copied) this.notify(i18next.t('shareSheet.savedAndCopied'));
    else if (downloaded) this.notify(i18next.t('shareSheet.saved'));
    else if (copied) this.notify(i18next.t('shareSheet.copied'));
    else throw new Error('Sharing is not available on this device');
    return { kind: 'fallback', downloaded, copied };
  }
}

function download(file: File): boolean {
  try {
    const url = URL.createObjectURL(file);
    const a = document.createElement('a');
    a.href = url;
    a.download = file.name;
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
    // The download has taken its copy by then; the picture is not kept in memory.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return true;
  } catch {
    return false;
  }
}

/** Puts the text on the clipboard; the old copy command serves where the async clipboard is refused. */
export async function copyText(nav: Navigator, text: string): Promise<boolean> {
  try {
    if (nav.clipboard?.writeText) {
      await nav.clipboard.writeText(text);
      return true;
    }
  } catch {
    // fall through to the copy command
  }
  try {
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.appendChild(area);
    area.select();
    const ok = document.execCommand('copy');
    area.remove();
    return ok;
  } catch {
    return false;
  }
}
