import { Log } from '../utils/log';
import type { AdsDBDao } from './ads_db_dao';
import type { AnimationsDBDao } from './animations_db_dao';
import type { CalendarsDBDao, EnglishCalendarsDBDao } from './calendar_days_dao';
import type { DatabaseState } from './connection';
import type { Daos, LoadedDatabase } from './database_daos';
import type { NotificationsDBDao } from './notifications_db_dao';
import { sqlDriverPort, type SqlDriver } from './sql_driver';

export interface AppDatabaseOptions {
  /** The connection; the platform's (worker or memory) when not given. Read at the first statement. */
  driver?: SqlDriver;
  /** The clock of the upcoming-events queries. */
  now?: () => Date;
}

/** What a DAO's users call: its statements, each giving a promise. */
export type DaoStatements<T> = {
  readonly [K in keyof T as T[K] extends (...args: never[]) => Promise<unknown> ? K : never]: T[K];
};

/**
 * A DAO's statements in front of its code: the first call fetches the DAOs (and the
 * schema and query builder they are written with), which the first screen has no use
 * for; every call then goes to the DAO in the order it was made. A failed fetch fails
 * that call and is tried again by the next.
 */
function statementsOf<K extends keyof Daos>(
  database: () => Promise<LoadedDatabase>,
  key: K,
): DaoStatements<Daos[K]> {
  const calls = new Map<string, (...args: unknown[]) => Promise<unknown>>();
  return new Proxy(
    {},
    {
      get(_target, name) {
        // Not a thenable, and nothing else but its statements.
        if (typeof name !== 'string' || name === 'then') return undefined;
        let call = calls.get(name);
        if (!call) {
          call = async (...args: unknown[]) => {
            const dao = (await database()).daos[key] as unknown as Record<string, unknown>;
            const statement = dao[name];
            if (typeof statement !== 'function')
              throw new TypeError(`${String(key)} has no statement ${name}`);
            return (statement as (...a: unknown[]) => Promise<unknown>).apply(dao, args);
          };
          calls.set(name, call);
        }
        return call;
      },
    },
  ) as DaoStatements<Daos[K]>;
}

/**
 * The app's one local database, "lanternfold.sqlite": calendar days, own ads,
 * downloaded animations and notification topics. Construction touches nothing;
 * the file opens at the first statement any DAO issues (or at `open()`), once
 * per run. Statements run one at a time in the order issued. The code of the
 * connection and the DAOs, with the table objects and the migrations, arrives with
 * the first statement.
 */
export class AppDatabase {
  readonly calendarsDBDao: DaoStatements<CalendarsDBDao>;
  readonly englishCalendarsDBDao: DaoStatements<EnglishCalendarsDBDao>;
  readonly animationsDBDao: DaoStatements<AnimationsDBDao>;
  readonly adsDBDao: DaoStatements<AdsDBDao>;
  readonly notificationsDBDao: DaoStatements<NotificationsDBDao>;

  private readonly driverSource: () => SqlDriver;
  private readonly now: () => Date;
  private loading: Promise<LoadedDatabase> | undefined;
  private loaded: LoadedDatabase | undefined;
  private readonly listeners = new Set<(state: DatabaseState) => void>();

  constructor(options: AppDatabaseOptions = {}) {
    const { driver, now = () => new Date() } = options;
    this.now = now;
    this.driverSource = () => driver ?? sqlDriverPort.get();
    const database = () => this.database();
    this.calendarsDBDao = statementsOf(database, 'calendarsDBDao');
    this.englishCalendarsDBDao = statementsOf(database, 'englishCalendarsDBDao');
    this.animationsDBDao = statementsOf(database, 'animationsDBDao');
    this.adsDBDao = statementsOf(database, 'adsDBDao');
    this.notificationsDBDao = statementsOf(database, 'notificationsDBDao');
    Log.d('[Databases] local database created; it opens at the first statement');
  }

  /**
   * Opens now rather than at the first statement. It waits behind the statements
   * issued before it, as every statement does, so it also waits for the DAOs' code.
   */
  open(): Promise<void> {
    return this.database().then((d) => d.connection.open());
  }

  get state(): DatabaseState {
    return this.loaded?.connection.state ?? 'notOpened';
  }

  /** The connection and the DAOs, their code fetched once (again after a failed fetch). */
  private database(): Promise<LoadedDatabase> {
    this.loading ??= import('./database_daos').then(
      (m) => {
        const loaded = m.createDatabase(this.driverSource, this.now);
        loaded.connection.onStateChange((state) => {
          for (const listener of [...this.listeners]) listener(state);
        });
        this.loaded = loaded;
        return loaded;
      },
      (e: unknown) => {
        this.loading = undefined;
        throw e;
      },
    );
    return this.loading;
  }

  /** Follows the state, e.g. to tell the reader that another tab holds the database. */
  onStateChange(listener: (state: DatabaseState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
