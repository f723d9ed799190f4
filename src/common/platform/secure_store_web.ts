import { createStore, del, get, getMany, set, update, type UseStore } from 'idb-keyval';

import type { SecureStore } from './secure_store';

const KEY_ENTRY = 'aes-gcm-key';
const VALUE_PREFIX = 'value:';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function isSealed(v: unknown): v is Sealed {
  return (
    typeof v === 'object' &&
    v !== null &&
    (v as Sealed).iv instanceof Uint8Array &&
    (v as Sealed).data instanceof ArrayBuffer
  );
}

/**
 * AES-GCM under a key made on this device and kept in IndexedDB as a
 * non-extractable CryptoKey: script can use it but never read its bytes, and a
 * copy of the database alone does not reveal the texts. A browser cannot hide
 * data from same-origin script, so this goes with the HTML sanitiser and the
 * content security policy. Each text is bound to its key name, so sealed texts
 * cannot be swapped between keys.
 */
export class WebSecureStore implements SecureStore {
  private readonly store: UseStore;
  private key: Promise<CryptoKey> | undefined;

  constructor(
    dbName = 'kavu-secure',
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {
    this.store = createStore(dbName, 'entries');
  }

  async read(name: string): Promise<string | undefined> {
    // The text and the device key in one transaction: the first read of a run (the
    // stored sign-in, which the first screen waits for) does not wait on two in a row.
    const [sealed, stored] = this.key
      ? [await get<unknown>(VALUE_PREFIX + name, this.store), undefined]
      : await getMany<unknown>([VALUE_PREFIX + name, KEY_ENTRY], this.store);
    if (sealed === undefined) return undefined;
    if (!isSealed(sealed)) throw new Error(`The secure entry ${name} is damaged`);
    if (!this.key && stored instanceof CryptoKey) this.key = Promise.resolve(stored);
    const plain = await this.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: label(name) },
      await this.cryptoKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async write(name: string, value: string): Promise<void> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: label(name) },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    await set(VALUE_PREFIX + name, { iv, data } satisfies Sealed, this.store);
  }

  delete(name: string): Promise<void> {
    return del(VALUE_PREFIX + name, this.store);
  }

  /** The device key, made once; a failed attempt is retried on the next call. */
  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((e: unknown) => {
      this.key = undefined;
      throw e;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored: unknown = await get(KEY_ENTRY, this.store);
    if (stored instanceof CryptoKey) return stored;
    const made = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Two tabs may both get here: the first key stored wins in one transaction,
    // and both go on with that one, so neither seals texts the other cannot open.
    let kept: CryptoKey = made;
    await update(
      KEY_ENTRY,
      (old: unknown) => {
        kept = old instanceof CryptoKey ? old : made;
        return kept;
      },
      this.store,
    );
    return kept;
  }
}

function label(name: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(`kavu:${name}`);
}
