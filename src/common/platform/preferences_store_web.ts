import { createStore, del, entries, set, type UseStore } from 'idb-keyval';

import type { PreferencesStore, PrefValue } from './preferences_store';

function isPrefValue(v: unknown): v is PrefValue {
  return typeof v === 'string' || typeof v === 'boolean' || (typeof v === 'number' && Number.isFinite(v));
}

/** IndexedDB through idb-keyval, mirrored in memory so reads are synchronous. */
export class WebPreferencesStore implements PreferencesStore {
  private readonly mirror = new Map<string, PrefValue>();
  private readonly store: UseStore;

  constructor(dbName = 'kavu-preferences') {
    this.store = createStore(dbName, 'prefs');
  }

  async load(): Promise<void> {
    for (const [k, v] of await entries(this.store)) {
      if (typeof k === 'string' && isPrefValue(v)) this.mirror.set(k, v);
    }
  }

  get(key: string): PrefValue | undefined {
    return this.mirror.get(key);
  }

  set(key: string, value: PrefValue): Promise<void> {
    this.mirror.set(key, value);
    return set(key, value, this.store);
  }

  remove(key: string): Promise<void> {
    this.mirror.delete(key);
    return del(key, this.store);
  }

  keys(): string[] {
    return [...this.mirror.keys()];
  }
}

let started: { store: WebPreferencesStore; loaded: Promise<void> } | undefined;

/**
 * Opens the preferences and starts reading them at once: called by the entry's first
 * module, so the database is read while the rest of the script is still being run
 * instead of after it. Once per page.
 */
export function startPreferencesLoad(): void {
  if (started) return;
  const store = new WebPreferencesStore();
  const loaded = store.load();
  // Whoever takes the store sees a failure; until then it is not an unhandled one.
  loaded.catch(() => undefined);
  started = { store, loaded };
}

/** The store started above (started now if nothing did) and its read. */
export function takeStartedPreferences(): { store: WebPreferencesStore; loaded: Promise<void> } {
  startPreferencesLoad();
  const taken = started!;
  started = undefined;
  return taken;
}
