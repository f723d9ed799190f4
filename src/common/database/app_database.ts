import { Log } from '../utils/log';
import type { AdsDBDao } from './ads_db_dao';
import type { AnimationsDBDao } from './animations_db_dao';
import type { CalendarsDBDao, EnglishCalendarsDBDao } from './calendar_days_dao';
import { SqlConnection, type DatabaseState } from './connection';
import type { Daos } from './database_daos';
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
function statementsOf<K extends keyof Daos>(daos: () => Promise<Daos>, key: K): DaoStatements<Daos[K]> {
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
            const dao = (await daos())[key] as unknown as Record<string, unknown>;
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
 * per run. Statements run one at a time in the order issued. The DAOs' code, with
 * the table objects, arrives with their first statement.
 */
export class AppDatabase {
  readonly calendarsDBDao: DaoStatements<CalendarsDBDao>;
  readonly englishCalendarsDBDao: DaoStatements<EnglishCalendarsDBDao>;
  readonly animationsDBDao: DaoStatements<AnimationsDBDao>;
  readonly adsDBDao: DaoStatements<AdsDBDao>;
  readonly notificationsDBDao: DaoStatements<NotificationsDBDao>;

  private readonly connection: SqlConnection;
  private readonly now: () => Date;
  private loading: Promise<Daos> | undefined;

  constructor(options: AppDatabaseOptions = {}) {
    const { driver, now = () => new Date() } = options;
    this.now = now;
    this.connection = new SqlConnection(() => driver ?? sqlDriverPort.get());
    const daos = () => this.daos();
    this.calendarsDBDao = statementsOf(daos, 'calendarsDBDao');
    this.englishCalendarsDBDao = statementsOf(daos, 'englishCalendarsDBDao');
    this.animationsDBDao = statementsOf(daos, 'animationsDBDao');
    this.adsDBDao = statementsOf(daos, 'adsDBDao');
    this.notificationsDBDao = statementsOf(daos, 'notificationsDBDao');
    Log.d('[Databases] local database created; it opens at the first statement');
  }

  /**
   * Opens now rather than at the first statement. It waits behind the statements
   * issued before it, as every statement does, so it also waits for the DAOs' code.
   */
  open(): Promise<void> {
    return this.daos().then(() => this.connection.open());
  }

  get state(): DatabaseState {
    return this.connection.state;
  }

  /** The DAOs, their code fetched once (again after a failed fetch). */
  private daos(): Promise<Daos> {
    this.loading ??= import('./database_daos').then(
      (m) => m.createDaos(this.connection, this.now),
      (e: unknown) => {
        this.loading = undefined;
        throw e;
      },
    );
    return this.loading;
  }

  /** Follows the state, e.g. to tell the reader that another tab holds the database. */
  onStateChange(listener: (state: DatabaseState) => void): () => void {
    return this.connection.onStateChange(listener);
  }
}
