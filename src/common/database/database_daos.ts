import { AdsDBDao } from './ads_db_dao';
import { AnimationsDBDao } from './animations_db_dao';
import { CalendarsDBDao, EnglishCalendarsDBDao } from './calendar_days_dao';
import { SqlConnection } from './connection';
import { NotificationsDBDao } from './notifications_db_dao';
import type { SqlDriver } from './sql_driver';

/**
 * The app database's one connection and its five DAOs, with the schema, the
 * migrations and the query builder they are written with.
 */
export function createDatabase(driverSource: () => SqlDriver, now: () => Date) {
  const connection = new SqlConnection(driverSource);
  return {
    connection,
    daos: {
      calendarsDBDao: new CalendarsDBDao(connection, now),
      englishCalendarsDBDao: new EnglishCalendarsDBDao(connection, now),
      animationsDBDao: new AnimationsDBDao(connection),
      adsDBDao: new AdsDBDao(connection),
      notificationsDBDao: new NotificationsDBDao(connection),
    },
  };
}

export type LoadedDatabase = ReturnType<typeof createDatabase>;
export type Daos = LoadedDatabase['daos'];
