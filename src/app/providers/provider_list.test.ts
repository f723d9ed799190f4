/*
 * Pins down when a provider list makes its objects and when it fetches deferred code. Small
 * classes stand in for repositories and cubits, and `created` records the order of making. Loaders
 * are held back or made to fail by the tests, so the moments before, during and after `complete`
 * can be checked one at a time.
 */
import { describe, expect, it, vi } from 'vitest';

import { ProviderNotFoundError, type Type } from '@/common/bloc/locator';

import { buildProviderList, deferred, entry } from './provider_list';

class Api {}
class Early {
  constructor(readonly api: Api) {}
}
class LaterA {
  constructor(readonly api: Api) {}
}
class LaterB {
  closed = false;
  close() {
    this.closed = true;
  }
}
class Above {}

/** A deferred line whose code arrives when the test lets it (or fails once when told to). */
function gated<T>(type: Type<T>, create: () => T) {
  // The promise's executor runs synchronously, so this placeholder has been replaced by the real
  // resolver before `gated` returns it.
  let release: () => void = () => undefined;
  const arrived = new Promise<void>((r) => (release = r));
  const load = vi.fn(async () => {
    await arrived;
    return entry(type, create);
  });
  return { load, release };
}

describe('a provider list with deferred lines', () => {
  it('makes the plain eager lines at once and the deferred eager ones in list order once their code is in', async () => {
    // The creator may mention `list` before it is declared, because it runs only during
    // completion, when the variable is set.
    const a = gated(LaterA, () => new LaterA(list.locator.read(Api)));
    const b = gated(LaterB, () => new LaterB());
    const list = buildProviderList([
      entry(Api, () => new Api()),
      deferred('LaterA', a.load, true),
      entry(Early, (read) => new Early(read(Api)), true),
      deferred('LaterB', b.load, true),
    ]);
    // `Early` is made although a deferred line stands before it: plain lines do not wait.
    expect(list.created).toEqual([Api, Early]);
    // The code is asked for only when completion is.
    expect(a.load).not.toHaveBeenCalled();
    const done = list.complete();
    // B's code arrives first; the made order is still the list's.
    b.release();
    a.release();
    await done;
    expect(list.created).toEqual([Api, Early, LaterA, LaterB]);
    expect(list.locator.read(LaterA).api).toBe(list.locator.read(Api));
    expect(list.locator.completing()).toBeUndefined();
    await list.complete();
    // The second `complete` must not fetch the code again.
    expect(a.load).toHaveBeenCalledTimes(1);
    list.dispose();
    // Disposing closes the object but leaves it registered, so the lookup returns the same closed
    // instance.
    expect(list.locator.read(LaterB).closed).toBe(true);
  });

  it('fails a lookup of a deferred class until its code is in, and asks again after a failed fetch', async () => {
    let fail = true;
    const load = vi.fn(async () => {
      if (fail) throw new Error('offline');
      return entry(LaterA, () => new LaterA(new Api()));
    });
    const list = buildProviderList([deferred('LaterA', load)]);
    expect(() => list.locator.read(LaterA)).toThrow(ProviderNotFoundError);
    await expect(list.complete()).rejects.toThrow('offline');
    fail = false;
    await list.complete();
    // Two calls: the rejected one and the retry.
    expect(load).toHaveBeenCalledTimes(2);
    // Not eager: made at its first lookup.
    expect(list.created).toEqual([]);
    expect(list.locator.read(LaterA)).toBeInstanceOf(LaterA);
  });

  it('completes the lists above before its own, whose creators may read them', async () => {
    const above = buildProviderList([deferred('Above', async () => entry(Above, () => new Above()))]);
    const seen: unknown[] = [];
    const below = buildProviderList(
      [
        deferred(
          'LaterB',
          async () =>
            entry(LaterB, (read) => {
              seen.push(read(Above));
              return new LaterB();
            }),
          true,
        ),
      ],
      above.locator,
    );
    await below.complete();
    // Also shows that the creator saw the parent's own instance, not a second one.
    expect(seen).toEqual([above.locator.read(Above)]);
    expect(above.locator.completing()).toBeUndefined();
  });
});
