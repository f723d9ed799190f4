import { Log } from '../utils/log';
import { AdsDBDao } from './ads_db_dao';
import { AnimationsDBDao } from './animations_db_dao';
import { CalendarsDBDao, EnglishCalendarsDBDao } from './calendar_days_dao';
import { SqlConnection, type DatabaseState } from './connection';
import { NotificationsDBDao } from './notifications_db_dao';
import { adsDB, animationsDB, calendarsDB, englishCalendarsDB, notificationsDB } from './schema';
import { sqlDriverPort, type SqlDriver } from './sql_driver';

export interface AppDatabaseOptions {
  /** The connection; the platform's (worker or memory) when not given. Read at the first statement. */
  driver?: SqlDriver;
  /** The clock of the upcoming-events queries. */
  now?: () => Date;
}

/**
 * The app's one local database, "lanternfold.sqlite": calendar days, own ads,
 * downloaded animations and notification topics. Construction touches nothing;
 * the file opens at the first statement any DAO issues (or at `open()`), once
 * per run. Statements run one at a time in the order issued.
 */
export class AppDatabase {
  readonly calendarsDB = calendarsDB;
  readonly englishCalendarsDB = englishCalendarsDB;
  readonly animationsDB = animationsDB;
  readonly adsDB = adsDB;
  readonly notificationsDB = notificationsDB;

  readonly calendarsDBDao: CalendarsDBDao;
  readonly englishCalendarsDBDao: EnglishCalendarsDBDao;
  readonly animationsDBDao: AnimationsDBDao;
  readonly adsDBDao: AdsDBDao;
  readonly notificationsDBDao: NotificationsDBDao;

  private readonly connection: SqlConnection;

  constructor(options: AppDatabaseOptions = {}) {
    const { driver, now = () => new Date() } = options;
    this.connection = new SqlConnection(() => driver ?? sqlDriverPort.get());
    this.calendarsDBDao = new CalendarsDBDao(this.connection, now);
    this.englishCalendarsDBDao = new EnglishCalendarsDBDao(this.connection, now);
    this.animationsDBDao = new AnimationsDBDao(this.connection);
    this.adsDBDao = new AdsDBDao(this.connection);
    this.notificationsDBDao = new NotificationsDBDao(this.connection);
    Log.d('[Databases] local database created; it opens at the first statement');
  }

  /** Opens the file now; the app calls it at start so the first screen does not wait for it. */
  open(): Promise<void> {
    return this.connection.open();
  }

  get state(): DatabaseState {
    return this.connection.state;
  }

  /** Follows the state, e.g. to tell the reader that another tab holds the database. */
  onStateChange(listener: (state: DatabaseState) => void): () => void {
    return this.connection.onStateChange(listener);
  }
}
