import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';

let loading: Promise<Sqlite3Static> | undefined;

/**
 * Loads sqlite-wasm once per thread. Its warnings ("sqlite3_step() rc=…") repeat
 * what the thrown error says, so they go nowhere; errors still throw.
 */
export function loadSqlite(): Promise<Sqlite3Static> {
  loading ??= (async () => {
    (globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = {
      warn: () => undefined,
      debug: () => undefined,
      log: () => undefined,
    };
    const { default: init } = await import('@sqlite.org/sqlite-wasm');
    return init();
  })();
  return loading;
}
