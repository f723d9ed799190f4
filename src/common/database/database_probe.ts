import { AppDatabase } from './app_database';
import type { DayInput } from './calendar_days_dao';
import type { DateOnly } from './date_only';

export interface TopicJson {
  id: number;
  slug: string;
  title: string;
  titleNp: string;
  status: boolean;
  parentId?: number;
  parentSlug?: string;
}

/**
 * What browser tests may read of the database, to wait on and check what a reader's
 * actions stored; built into their build only. It writes nothing.
 */
export function databaseProbe(db: AppDatabase) {
  return {
    state: () => db.state,
    readTopics: async (): Promise<TopicJson[]> =>
      (await db.notificationsDBDao.getNotification()).map((t) => ({
        id: t.id,
        slug: t.slug,
        title: t.title,
        titleNp: t.titleNp,
        status: t.status,
        ...(t.parentId !== undefined ? { parentId: t.parentId } : {}),
        ...(t.parentSlug !== undefined ? { parentSlug: t.parentSlug } : {}),
      })),
    dayOf: async (day: DateOnly) => (await db.englishCalendarsDBDao.getSpecificEvent(day))?.enDate ?? null,
    /** Every stored day of a month that is not the current one (the range query). */
    daysBetween: async (start: DayInput, end: DayInput) =>
      (await db.englishCalendarsDBDao.getAllUpcommingEvents(start, end)).map((d) => d.enDate),
  };
}

/** Puts the probe on `window` (not enumerable); the database object is created on first use. */
export function installDatabaseProbe(create: () => AppDatabase = () => new AppDatabase()): void {
  let probe: ReturnType<typeof databaseProbe> | undefined;
  Object.defineProperty(globalThis, '__kavuDb', {
    enumerable: false,
    configurable: true,
    get: () => (probe ??= databaseProbe(create())),
  });
}
