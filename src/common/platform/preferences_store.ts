/** A value the preferences store keeps in its native form. */
export type PrefValue = string | number | boolean;

/**
 * The key-value preferences store. Reads are synchronous from a mirror loaded once
 * at start. A write updates the mirror at once and resolves when the store has the
 * value; it may reject (quota, a closed database), which `SharedPref` logs and
 * swallows, so the mirror keeps the new value for this run.
 */
export interface PreferencesStore {
  /** Loads the mirror; called once at start before any read. */
  load(): Promise<void>;
  get(key: string): PrefValue | undefined;
  set(key: string, value: PrefValue): Promise<void>;
  remove(key: string): Promise<void>;
  /** Every key currently held. */
  keys(): string[];
}
