import { definePort } from '../platform/port';

/** How drizzle wants a statement's rows back (see drizzle's sqlite-proxy driver). */
export type SqlMethod = 'run' | 'all' | 'values' | 'get';

export interface SqlQuery {
  readonly sql: string;
  readonly params: readonly unknown[];
  readonly method: SqlMethod;
}

/**
 * "all" and "values": one array of column values per row; "get": the first row's
 * values, or undefined; "run": no rows.
 */
export interface SqlResult {
  rows: unknown[] | undefined;
}

/**
 * Where the connection stands. `waitingForOtherTab`: another tab of the app holds
 * the database file; statements wait until it lets go instead of failing.
 */
export type DriverStatus = 'opening' | 'waitingForOtherTab' | 'open' | 'failed';

/**
 * One SQLite connection. Statements run strictly in the order `execute` is
 * called; a call with `transaction` runs all its statements inside one
 * transaction, so nothing else can land between them and a failure undoes them all.
 */
export interface SqlDriver {
  /** Where the file lives, for the diagnostic log. */
  readonly location: string;
  execute(queries: readonly SqlQuery[], transaction: boolean): Promise<SqlResult[]>;
  /** Connection-level state changes (the browser's one-tab rule); optional. */
  onStatus?(listener: (status: DriverStatus, detail?: string) => void): () => void;
}

/** The database connection of this platform: a worker on the origin-private file system, or memory. */
export const sqlDriverPort = definePort<SqlDriver>('SqlDriver');

/** The file of the app's database. */
export const DATABASE_FILE = 'lanternfold.sqlite';

/** An error that came back from SQLite (or the worker), with its original name kept. */
export class DatabaseError extends Error {
  constructor(message: string, name = 'DatabaseError', options?: { cause?: unknown }) {
    super(message, options);
    this.name = name;
  }
}

/** Where the browser's driver keeps the file (the origin-private file system's pool). */
export const WEB_DATABASE_LOCATION = `opfs-sahpool:/${DATABASE_FILE}`;

/**
 * A driver whose code is fetched with the first statement (the first screens issue
 * none). Statements reach it in call order; the status listeners hear it once it is
 * in. A failed fetch fails that call and is tried again by the next.
 */
export class DeferredSqlDriver implements SqlDriver {
  private loaded: Promise<SqlDriver> | undefined;
  private readonly listeners = new Set<(status: DriverStatus, detail?: string) => void>();

  constructor(
    readonly location: string,
    private readonly load: () => Promise<SqlDriver>,
  ) {}

  execute(queries: readonly SqlQuery[], transaction: boolean): Promise<SqlResult[]> {
    return this.driver().then((d) => d.execute(queries, transaction));
  }

  onStatus(listener: (status: DriverStatus, detail?: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private driver(): Promise<SqlDriver> {
    this.loaded ??= this.load().then(
      (d) => {
        d.onStatus?.((status, detail) => {
          for (const listener of [...this.listeners]) listener(status, detail);
        });
        return d;
      },
      (e: unknown) => {
        this.loaded = undefined;
        throw e;
      },
    );
    return this.loaded;
  }
}
