/*
 * Keeps the texts unencrypted in a map and rejects on demand, so that a test can play a broken
 * store.
 */
import type { SecureStore } from './secure_store';

/** The secure store of tests: a map, with switches that make reads or writes fail. */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  failReads = false;
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  async read(key: string): Promise<string | undefined> {
    if (this.failReads) throw new Error(`secure read of ${key} failed`);
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    // The check comes before the map is touched, so a failed write leaves the old value in place.
    if (this.failWrites) throw new Error(`secure write of ${key} failed`);
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    // Deletes share the switch of the writes.
    if (this.failWrites) throw new Error(`secure delete of ${key} failed`);
    this.values.delete(key);
  }
}
