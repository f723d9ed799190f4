import type { SqliteRemoteDatabase } from 'drizzle-orm/sqlite-proxy';

import { Log } from '../utils/log';
import { migrationSteps, SCHEMA_VERSION } from './migrations';
import { DatabaseError, type SqlDriver, type SqlQuery, type SqlResult } from './sql_driver';

/**
 * Where the database stands. `waitingForOtherTab`: another tab owns the file;
 * statements wait for it instead of failing.
 */
export type DatabaseState = 'notOpened' | 'opening' | 'waitingForOtherTab' | 'open' | 'failed';

export type Orm = SqliteRemoteDatabase;

const statement = (sql: string): SqlQuery => ({ sql, params: [], method: 'run' });

/** drizzle reports "Failed query: <sql> params: <values>"; callers get SQLite's own reason. */
function unwrap(e: unknown): unknown {
  if (e instanceof Error && e.message.startsWith('Failed query:') && e.cause instanceof Error) return e.cause;
  return e;
}

/**
 * The one connection of `AppDatabase`: opened at the first statement, once per
 * run, with the schema brought to the current version. Every operation runs
 * after every operation issued before it, so a "delete, then insert" issued
 * without waiting still runs in that order, and nothing lands inside another
 * operation's transaction. A failed opening is kept: every later operation of
 * the run fails with it, without a new attempt.
 */
export class SqlConnection {
  /** drizzle's query session: its code loads with the opening, not with the first screen. */
  private orm: Orm | undefined;
  private driver: SqlDriver | undefined;
  private opening: Promise<void> | undefined;
  private tail: Promise<unknown> = Promise.resolve();
  private current: DatabaseState = 'notOpened';
  private readonly listeners = new Set<(state: DatabaseState) => void>();

  constructor(private readonly driverSource: () => SqlDriver) {}

  get state(): DatabaseState {
    return this.current;
  }

  onStateChange(listener: (state: DatabaseState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Opens now rather than at the first statement (the app opens its database at start). */
  open(): Promise<void> {
    return this.serial(async () => undefined);
  }

  /** Queues `op` behind every earlier operation and the opening. */
  serial<T>(op: (orm: Orm) => Promise<T>): Promise<T> {
    const result = this.tail.then(() => this.ensureOpen()).then(() => op(this.orm!));
    this.tail = result.catch(() => undefined);
    return result.catch((e: unknown) => {
      throw unwrap(e);
    });
  }

  /** Statements straight to the driver; only for code already inside `serial`. */
  run(queries: readonly SqlQuery[], transaction: boolean): Promise<SqlResult[]> {
    if (!this.driver) return Promise.reject(new DatabaseError('The database is not open'));
    return this.driver.execute(queries, transaction);
  }

  private setState(state: DatabaseState): void {
    if (this.current === state) return;
    this.current = state;
    for (const listener of this.listeners) listener(state);
  }

  private ensureOpen(): Promise<void> {
    this.opening ??= this.openOnce();
    return this.opening;
  }

  private async openOnce(): Promise<void> {
    this.setState('opening');
    let driver: SqlDriver;
    try {
      driver = this.driverSource();
    } catch (e) {
      Log.e(`[Get Directory Error] ${String(e)}`);
      this.setState('failed');
      throw e;
    }
    Log.d(`[Get Directory Success] ${driver.location}`);
    this.driver = driver;
    try {
      const { drizzle } = await import('drizzle-orm/sqlite-proxy');
      this.orm = drizzle(
        async (sql, params, method) => {
          const [result] = await this.run([{ sql, params, method }], false);
          return result as { rows: unknown[] };
        },
        (batch) => this.run(batch, true) as Promise<{ rows: unknown[] }[]>,
      );
    } catch (e) {
      Log.e(`[Databases] opening failed: ${String(e)}`);
      this.setState('failed');
      throw e;
    }
    const stopListening = driver.onStatus?.((status) => {
      if (status === 'waitingForOtherTab') this.setState('waitingForOtherTab');
      else if (status === 'opening' && this.current === 'waitingForOtherTab') this.setState('opening');
    });
    try {
      const [version] = await this.run([{ sql: 'PRAGMA user_version', params: [], method: 'values' }], false);
      const stored = Number((version?.rows?.[0] as unknown[] | undefined)?.[0] ?? 0);
      const steps = migrationSteps(stored);
      if (steps.length) {
        await this.run([...steps.map(statement), statement(`PRAGMA user_version = ${SCHEMA_VERSION}`)], true);
      }
      // Outside any transaction: SQLite ignores this pragma inside one.
      await this.run([statement('PRAGMA foreign_keys = ON')], false);
      this.setState('open');
    } catch (e) {
      Log.e(`[Databases] opening failed: ${String(e)}`);
      this.setState('failed');
      throw e;
    } finally {
      stopListening?.();
    }
  }
}
