/*
 * Sends SQL statements to a web worker as numbered messages and settles the caller's promise when
 * the reply with the same number comes back. The pending map links the two sides: `send` adds an
 * entry, `receive` removes it and `fail` empties the map. Status messages carry no number and go
 * to the listeners. The first failure is final, since `send` then rejects without posting.
 */
import {
  DATABASE_FILE,
  WEB_DATABASE_LOCATION,
  DatabaseError,
  type DriverStatus,
  type SqlDriver,
  type SqlQuery,
  type SqlResult,
} from './sql_driver';
import type { WorkerReply, WorkerRequest } from './worker_protocol';

interface Pending {
  resolve(results: SqlResult[]): void;
  reject(error: Error): void;
}

/**
 * The main-thread end of the database worker. The worker starts with the first
 * statement; requests go out in call order and the worker answers them in that
 * order. A worker that cannot start fails every statement of the run with the
 * same error.
 */
export class WebSqlDriver implements SqlDriver {
  readonly location = WEB_DATABASE_LOCATION;
  private worker: Worker | undefined;
  private failure: Error | undefined;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly listeners = new Set<(status: DriverStatus, detail?: string) => void>();

  constructor(private readonly createWorker: () => Worker = defaultWorker) {}

  onStatus(listener: (status: DriverStatus, detail?: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  execute(queries: readonly SqlQuery[], transaction: boolean): Promise<SqlResult[]> {
    return this.send((id) => ({ kind: 'execute', id, queries, transaction }));
  }

  private send(build: (id: number) => WorkerRequest): Promise<SqlResult[]> {
    if (this.failure) return Promise.reject(this.failure);
    // `start` takes an id and posts the opening first, so on a new driver the opening is 1 and the
    // first statement 2.
    const worker = this.worker ?? this.start();
    const id = this.nextId++;
    return new Promise<SqlResult[]>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage(build(id));
    });
  }

  private start(): Worker {
    const worker = this.createWorker();
    this.worker = worker;
    worker.onmessage = (event: MessageEvent<WorkerReply>) => this.receive(event.data);
    worker.onerror = (event: ErrorEvent) => {
      event.preventDefault();
      this.fail(new DatabaseError(`The database worker failed: ${event.message || 'could not start'}`));
    };
    const id = this.nextId++;
    // The opening has no caller: its success is dropped, but its failure must fail the driver, as
    // the statements posted behind it have no database to run on.
    this.pending.set(id, {
      resolve: () => undefined,
      reject: (e) => this.fail(e),
    });
    worker.postMessage({ kind: 'open', id, file: DATABASE_FILE } satisfies WorkerRequest);
    return worker;
  }

  private receive(reply: WorkerReply): void {
    if (reply.kind === 'status') {
      for (const listener of this.listeners) listener(reply.status, reply.detail);
      return;
    }
    const pending = this.pending.get(reply.id);
    // A reply whose entry is gone, such as one arriving after `fail` cleared the map, is ignored.
    if (!pending) return;
    this.pending.delete(reply.id);
    if (reply.kind === 'result') pending.resolve(reply.results);
    else pending.reject(new DatabaseError(reply.error.message, reply.error.name));
  }

  /** Remembers the failure and fails everything still waiting with it. */
  private fail(error: Error): void {
    if (!this.failure) {
      this.failure = error;
      for (const listener of this.listeners) listener('failed', error.message);
    }
    // Copied and cleared before rejecting, because the opening's reject calls `fail` again. The
    // nested call finds an empty map and a failure already set, so listeners hear 'failed' once.
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const p of waiting) p.reject(this.failure);
    this.worker?.terminate();
  }
}

function defaultWorker(): Worker {
  // The path resolves against this module's URL, not the page's; the worker script has import
  // statements and so needs the module type.
  return new Worker(new URL('./sqlite_worker.ts', import.meta.url), {
    type: 'module',
    name: 'kavu-database',
  });
}
