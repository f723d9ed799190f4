/*
 * Drives the deferred share sheet with a hand-made loader, to pin that one load serves a preload
 * and the shares after it, and that a rejected load is dropped so the next share loads again.
 */
import { describe, expect, it } from 'vitest';

import { DeferredShareSheet, type ShareSheet } from './share_sheet';

describe('a share sheet whose code comes later', () => {
  it('fetches it once, early on preload, and shares through it', async () => {
    const shared: (string | undefined)[] = [];
    const sheet: ShareSheet = {
      share: (r) => {
        shared.push(r.text);
        return Promise.resolve({ kind: 'shared' });
      },
    };
    let loads = 0;
    const deferred = new DeferredShareSheet(() => {
      loads++;
      return Promise.resolve(sheet);
    });
    deferred.preload();
    // The loader runs inside the preload call itself, so the count is 1 before anything is
    // awaited.
    expect(loads).toBe(1);
    expect(await deferred.share({ text: 'a' })).toEqual({ kind: 'shared' });
    await deferred.share({ text: 'b' });
    expect(shared).toEqual(['a', 'b']);
    expect(loads).toBe(1);
  });

  it('fails a share when the code cannot be fetched, and fetches it again for the next', async () => {
    let fail = true;
    const deferred = new DeferredShareSheet(() =>
      fail
        ? Promise.reject(new TypeError('offline'))
        : Promise.resolve<ShareSheet>({ share: () => Promise.resolve({ kind: 'dismissed' }) }),
    );
    deferred.preload();
    // This share joins the promise preload left pending, so it gets the same rejection, which
    // preload swallowed.
    await expect(deferred.share({ text: 'a' })).rejects.toThrow('offline');
    fail = false;
    expect(await deferred.share({ text: 'a' })).toEqual({ kind: 'dismissed' });
  });
});
