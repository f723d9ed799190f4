// The database worker: one SQLite connection on the origin-private file system
// ("opfs-sahpool" VFS, which needs no cross-origin isolation). Requests are
// handled strictly one after the other in arrival order.
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';

import { executeQueries } from './sql_executor';
import type { DriverStatus } from './sql_driver';
import { loadSqlite } from './sqlite_module';
import { DATABASE_LOCK, SAH_POOL_NAME, type WorkerReply, type WorkerRequest } from './worker_protocol';

// The project's types are the window's; a dedicated worker uses this much of its scope.
const scope = self as unknown as {
  postMessage(message: WorkerReply): void;
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
  navigator: { locks?: LockManager };
};

let db: Database | undefined;
let queue: Promise<void> = Promise.resolve();

function post(reply: WorkerReply): void {
  scope.postMessage(reply);
}

function status(value: DriverStatus, detail?: string): void {
  post({ kind: 'status', status: value, detail });
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Another tab (or a closing one) still holds the pool's access handles. */
function isBusy(e: unknown): boolean {
  const text = e instanceof Error ? `${e.name} ${e.message} ${String(e.cause ?? '')}` : String(e);
  return /NoModificationAllowed|Access Handles? cannot be created/i.test(text);
}

/**
 * Holds the tab lock for the worker's whole life: the tab that has it owns the
 * file, any other waits here until the owner closes. Browsers without Web Locks
 * go straight on and rely on the retry below.
 */
async function acquireTabLock(): Promise<void> {
  const locks = scope.navigator.locks;
  if (!locks) return;
  const forever = new Promise<void>(() => undefined);
  const got = await new Promise<boolean>((resolve) => {
    void locks.request(DATABASE_LOCK, { ifAvailable: true }, (lock) => {
      resolve(lock !== null);
      return lock ? forever : undefined;
    });
  });
  if (got) return;
  status('waitingForOtherTab', 'another tab holds the database');
  await new Promise<void>((resolve) => {
    void locks.request(DATABASE_LOCK, () => {
      resolve();
      return forever;
    });
  });
}

async function installPool(sqlite3: Sqlite3Static) {
  for (let attempt = 0; ; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs({
        name: SAH_POOL_NAME,
        preserveOnInitFailure: true,
        // Untyped: lets a retry start over instead of repeating the cached failure.
        ...(attempt > 0 ? { forceReinitIfPreviouslyFailed: true } : {}),
      } as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0]);
    } catch (e) {
      if (!isBusy(e)) throw e;
      status('waitingForOtherTab', e instanceof Error ? e.message : String(e));
      await sleep(Math.min(250 * 2 ** Math.min(attempt, 4), 4000));
    }
  }
}

async function open(file: string): Promise<void> {
  if (db) return;
  status('opening');
  const sqlite3 = await loadSqlite();
  await acquireTabLock();
  const pool = await installPool(sqlite3);
  db = new pool.OpfsSAHPoolDb(`/${file}`);
  status('open');
}

async function handle(request: WorkerRequest): Promise<void> {
  try {
    if (request.kind === 'open') {
      await open(request.file);
      post({ kind: 'result', id: request.id, results: [] });
      return;
    }
    if (!db) throw new Error('The database is not open');
    post({
      kind: 'result',
      id: request.id,
      results: executeQueries(db, request.queries, request.transaction),
    });
  } catch (e) {
    if (request.kind === 'open') status('failed', e instanceof Error ? e.message : String(e));
    const error =
      e instanceof Error ? { name: e.name, message: e.message } : { name: 'Error', message: String(e) };
    post({ kind: 'error', id: request.id, error });
  }
}

scope.onmessage = (event) => {
  const request = event.data;
  queue = queue.then(() => handle(request));
};
