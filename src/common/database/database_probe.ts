import { Notification } from '../model/notification';
import { AppDatabase } from './app_database';
import type { DayInput } from './calendar_days_dao';
import type { DateOnly } from './date_only';
import { PROBE_PROPERTY, probeRequested } from './probe_flag';
import { EnglishCalendarDB } from './rows';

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
 * A handle on the database for browser tests only: they cannot import the
 * app's modules from a production build, so the built app exposes this when
 * the test has set the localStorage flag before start. It offers nothing
 * same-origin script could not already do with the stored data.
 */
export function databaseProbe(db: AppDatabase) {
  return {
    state: () => db.state,
    open: () => db.open(),
    writeTopics: (topics: TopicJson[]) =>
      db.notificationsDBDao.insertAllNotifications(
        topics.map(
          (t) => new Notification(t.id, t.title, t.status, t.titleNp, t.slug, t.parentId, t.parentSlug),
        ),
      ),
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
    /** Replaces Gregorian year `year` with one holiday row per given day. */
    replaceEnglishYear: (year: string, days: DateOnly[]) =>
      db.englishCalendarsDBDao.replaceYear(
        year,
        days.map(
          (day, i) =>
            new EnglishCalendarDB({
              id: i + 1,
              description: `Day ${day}`,
              descriptionNP: `दिन ${day}`,
              enDate: day,
              npDate: day,
              isHoliday: true,
              hasMarriage: false,
              hasBratanabdha: false,
              hasPasni: false,
              createdAt: new Date(0),
              updatedAt: new Date(0),
              englishDate: day,
            }),
        ),
      ),
    dayOf: async (day: DateOnly) => (await db.englishCalendarsDBDao.getSpecificEvent(day))?.enDate ?? null,
    /** Every stored day of a month that is not the current one (the range query). */
    daysBetween: async (start: DayInput, end: DayInput) =>
      (await db.englishCalendarsDBDao.getAllUpcommingEvents(start, end)).map((d) => d.enDate),
  };
}

/**
 * Puts the probe on `window` (not enumerable) when the flag is set; does nothing
 * otherwise. The database object is created on first use.
 */
export function installDatabaseProbe(create: () => AppDatabase = () => new AppDatabase()): void {
  if (!probeRequested()) return;
  let probe: ReturnType<typeof databaseProbe> | undefined;
  Object.defineProperty(globalThis, PROBE_PROPERTY, {
    enumerable: false,
    configurable: true,
    get: () => (probe ??= databaseProbe(create())),
  });
}
