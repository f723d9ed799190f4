import { AdsDBDao } from './ads_db_dao';
import { AnimationsDBDao } from './animations_db_dao';
import { CalendarsDBDao, EnglishCalendarsDBDao } from './calendar_days_dao';
import type { SqlConnection } from './connection';
import { NotificationsDBDao } from './notifications_db_dao';

/** The five DAOs of the app's database on its one connection, with the query builder they write with. */
export function createDaos(connection: SqlConnection, now: () => Date) {
  return {
    calendarsDBDao: new CalendarsDBDao(connection, now),
    englishCalendarsDBDao: new EnglishCalendarsDBDao(connection, now),
    animationsDBDao: new AnimationsDBDao(connection),
    adsDBDao: new AdsDBDao(connection),
    notificationsDBDao: new NotificationsDBDao(connection),
  };
}

export type Daos = ReturnType<typeof createDaos>;
