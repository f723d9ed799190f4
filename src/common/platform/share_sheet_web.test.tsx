/*
 * Runs the web share sheet against a partial navigator and a recording notify callback, through
 * each way a share can end. A share the browser accepts or the user dismisses must leave the
 * fallback untouched. Other cases go on to download and copy, and a share rejects only when
 * neither works.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { initTestTranslations } from '../widget/testing/i18n_for_tests';
import { WebShareSheet } from './share_sheet_web';

beforeAll(initTestTranslations);
afterEach(() => vi.restoreAllMocks());

const picture = () => new File([new Uint8Array([137, 80, 78, 71])], 'wm.png', { type: 'image/png' });

/**
 * Members left out read as undefined, and that steers the sheet: with no share function it goes
 * straight to the fallback.
 */
function fakeNavigator(overrides: Partial<Navigator>): Navigator {
  return { ...overrides } as Navigator;
}

describe('WebShareSheet', () => {
  it('hands files and text to the Web Share API where it takes files', async () => {
    const share = vi.fn(async () => undefined);
    const notify = vi.fn();
    const sheet = new WebShareSheet(fakeNavigator({ share, canShare: () => true }), notify);
    const file = picture();
    expect(await sheet.share({ files: [file], text: 'https://kavu.example/n/1' })).toEqual({
      kind: 'shared',
    });
    expect(share).toHaveBeenCalledWith({ files: [file], text: 'https://kavu.example/n/1' });
    expect(notify).not.toHaveBeenCalled();
  });

  it('a dismissed share sheet is no failure and saves nothing', async () => {
    // The sheet tells a dismissal by the error's name alone, so a plain Error renamed to
    // AbortError is enough.
    const abort = Object.assign(new Error('cancelled'), { name: 'AbortError' });
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    const sheet = new WebShareSheet(
      fakeNavigator({ share: vi.fn(async () => Promise.reject(abort)), canShare: () => true }),
      vi.fn(),
    );
    expect(await sheet.share({ files: [picture()] })).toEqual({ kind: 'dismissed' });
    expect(click).not.toHaveBeenCalled();
  });

  // The first two rows are turned away before share is called. The third passes that check, then
  // share rejects with a name other than AbortError, which leads to the same fallback.
  it.each([
    ['cannot share files', { share: vi.fn(), canShare: () => false }],
    ['has no Web Share API', {}],
    [
      'refuses the share (no recent tap)',
      {
        share: vi.fn(async () => Promise.reject(Object.assign(new Error('x'), { name: 'NotAllowedError' }))),
        canShare: () => true,
      },
    ],
  ])('where the browser %s, downloads the picture, copies the text and says so', async (_why, nav) => {
    // The download step catches anything thrown and reports false, so without a working
    // createObjectURL the outcome would not say downloaded: true.
    URL.createObjectURL = vi.fn(() => 'blob:picture');
    URL.revokeObjectURL = vi.fn();
    const downloads: string[] = [];
    // A function expression rather than an arrow, because `this` must be the anchor that was
    // clicked.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      downloads.push(this.download);
    });
    const writeText = vi.fn(async () => undefined);
    const notify = vi.fn();
    const sheet = new WebShareSheet(
      fakeNavigator({ ...nav, clipboard: { writeText } as unknown as Clipboard }),
      notify,
    );
    const outcome = await sheet.share({ files: [picture()], text: 'https://kavu.example/n/1' });
    expect(outcome).toEqual({ kind: 'fallback', downloaded: true, copied: true });
    expect(downloads).toEqual(['wm.png']);
    expect(writeText).toHaveBeenCalledWith('https://kavu.example/n/1');
    // The wording comes from the translations loaded in beforeAll.
    expect(notify).toHaveBeenCalledExactlyOnceWith(
      'Picture saved and text copied. Attach the picture and paste the text where you share.',
    );
  });

  it('fails when it can neither share, nor save, nor copy', async () => {
    const sheet = new WebShareSheet(
      fakeNavigator({
        clipboard: {
          writeText: vi.fn(async () => Promise.reject(new Error('denied'))),
        } as unknown as Clipboard,
      }),
      vi.fn(),
    );
    // A refused clipboard write falls through to the old copy command, so that has to fail too;
    // with no files to download, nothing is left and the share rejects.
    document.execCommand = vi.fn(() => false);
    await expect(sheet.share({ text: 'hello' })).rejects.toThrow(/not available/);
  });
});
