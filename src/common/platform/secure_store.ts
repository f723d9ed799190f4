import { definePort } from './port';

/**
 * Small secrets (the bearer token) kept apart from the preferences. Every
 * operation may reject (a broken IndexedDB, a lost key); callers decide what
 * a failure means.
 */
export interface SecureStore {
  /** The stored text, or undefined when the key holds nothing. */
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  /** Removes the key; removing an absent key succeeds. */
  delete(key: string): Promise<void>;
}

export const secureStorePort = definePort<SecureStore>('SecureStore');
