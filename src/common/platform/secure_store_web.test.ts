/*
 * Runs `WebSecureStore` on an in-memory IndexedDB, which this import puts in place as globals.
 * Each test takes a database name of its own, so no device key or text carries over. Some open the
 * same database directly, to look at or move the sealed rows.
 */
import 'fake-indexeddb/auto';
import { createStore, entries } from 'idb-keyval';
import { describe, expect, it } from 'vitest';

import { WebSecureStore } from './secure_store_web';

let n = 0;
const freshName = () => `secure-test-${++n}`;

describe('WebSecureStore', () => {
  it('round-trips texts and forgets deleted keys', async () => {
    const store = new WebSecureStore(freshName());
    expect(await store.read('appAccessToken')).toBeUndefined();
    await store.write('appAccessToken', 'tok-ह-123');
    expect(await store.read('appAccessToken')).toBe('tok-ह-123');
    await store.write('appAccessToken', '');
    expect(await store.read('appAccessToken')).toBe('');
    await store.delete('appAccessToken');
    // The second delete finds the key already absent and must still succeed.
    await store.delete('appAccessToken');
    expect(await store.read('appAccessToken')).toBeUndefined();
  });

  it('keeps only ciphertext and a non-extractable key in the database', async () => {
    const name = freshName();
    await new WebSecureStore(name).write('appAccessToken', 'plain-secret-token');
    const rows = await entries(createStore(name, 'entries'));
    const key = rows.find(([k]) => k === 'aes-gcm-key')?.[1] as CryptoKey;
    expect(key).toBeInstanceOf(CryptoKey);
    expect(key.extractable).toBe(false);
    const sealed = rows.find(([k]) => k === 'value:appAccessToken')?.[1] as { data: ArrayBuffer };
    // The decoder replaces invalid bytes instead of throwing, so ciphertext can be searched as
    // text.
    const bytes = new TextDecoder().decode(sealed.data);
    expect(bytes).not.toContain('plain-secret-token');
  });

  it('a second instance (the next start) opens what the first sealed', async () => {
    const name = freshName();
    await new WebSecureStore(name).write('appAccessToken', 'survives-restart');
    // The new instance has no key in memory, so it must fetch the stored one along with the text.
    expect(await new WebSecureStore(name).read('appAccessToken')).toBe('survives-restart');
  });

  it('two instances that start together agree on one device key', async () => {
    const name = freshName();
    const a = new WebSecureStore(name);
    const b = new WebSecureStore(name);
    // Both may find no key and each make one; the first stored wins. If each kept its own, the
    // crossed reads below would reject.
    await Promise.all([a.write('one', '1'), b.write('two', '2')]);
    expect([await b.read('one'), await a.read('two')]).toEqual(['1', '2']);
  });

  it('a sealed text moved under another key name does not open', async () => {
    const name = freshName();
    const store = new WebSecureStore(name);
    await store.write('a', 'secret');
    const raw = createStore(name, 'entries');
    const { get, set } = await import('idb-keyval');
    // The text was sealed with the label `kavu:a`, but reading `b` supplies `kavu:b`, so the
    // AES-GCM authentication fails and the read rejects.
    await set('value:b', await get('value:a', raw), raw);
    await expect(store.read('b')).rejects.toThrow();
  });
});
