import { customType, integer, primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { dateOnlyToEpochSeconds, epochSecondsToDateOnly, type DateOnly } from './date_only';

// The stored names are fixed by the file format (see migrations.ts): a table is its
// class name and a column its field name in snake case ("eventNP" → "event_n_p").

/** A calendar day, stored as the whole seconds of its 00:00 UTC. */
const dateOnly = customType<{ data: DateOnly; driverData: number }>({
  dataType: () => 'integer',
  toDriver: (value) => dateOnlyToEpochSeconds(value),
  fromDriver: (value) => epochSecondsToDateOnly(Number(value)),
});

/** A date-time, stored as whole seconds since the Unix epoch (milliseconds are dropped). */
const dateTime = (name: string) => integer(name, { mode: 'timestamp' });
/** A boolean, stored as 0 or 1 (a CHECK constraint allows nothing else). */
const flag = (name: string) => integer(name, { mode: 'boolean' });

function calendarDayColumns() {
  return {
    id: integer('id').primaryKey(),
    event: text('event'),
    eventNP: text('event_n_p'),
    tithi: text('tithi'),
    nakshatra: text('nakshatra'),
    sunrise: text('sunrise'),
    sunset: text('sunset'),
    description: text('description').notNull(),
    descriptionNP: text('description_n_p').notNull(),
    enDate: dateOnly('en_date').notNull(),
    npDate: text('np_date').notNull(),
    isHoliday: flag('is_holiday').notNull(),
    hasMarriage: flag('has_marriage').notNull(),
    hasBratanabdha: flag('has_bratanabdha').notNull(),
    hasPasni: flag('has_pasni').notNull(),
    mediaId: integer('media_id'),
    createdAt: dateTime('created_at').notNull(),
    updatedAt: dateTime('updated_at').notNull(),
    mediaUrl: text('media_url'),
    englishDate: dateOnly('english_date').notNull(),
  };
}

/** Bikram Sambat calendar days, one row per day of every fetched year. */
export const calendarsDB = sqliteTable('calendars_d_b', calendarDayColumns());

/** Gregorian calendar days, one row per day of every fetched year. */
export const englishCalendarsDB = sqliteTable('english_calendars_d_b', calendarDayColumns());

/** One row per downloaded animation file; a URL downloaded twice has two rows. */
export const animationsDB = sqliteTable('animations_d_b', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  url: text('url').notNull(),
  localPath: text('local_path').notNull(),
});

/** The service's own advertisements as they arrive; child ads are rows of their own. */
export const adsDB = sqliteTable('ads_d_b', {
  id: integer('id').primaryKey(),
  type: text('type').notNull(),
  textTitle: text('text_title').notNull(),
  textTitleNp: text('text_title_np').notNull(),
  parentID: integer('parent_i_d'),
  publishedDate: dateTime('published_date'),
  url: text('url').notNull(),
  updatedAt: dateTime('updated_at'),
  mediaID: integer('media_i_d'),
  mediaUrl: text('media_url'),
  mediaType: text('media_type'),
  duration: integer('duration').notNull(),
  expireDate: dateTime('expire_date'),
  maximumDuration: integer('maximum_duration').notNull(),
});

/** Notification topics with the reader's follow status; keyed by (id, slug). */
export const notificationsDB = sqliteTable(
  'notifications_d_b',
  {
    id: integer('id').notNull(),
    status: flag('status').notNull(),
    title: text('title').notNull(),
    titleNp: text('title_np').notNull(),
    slug: text('slug').notNull(),
    parentId: integer('parent_id'),
    parentSlug: text('parent_slug'),
  },
  (t) => [primaryKey({ columns: [t.id, t.slug] })],
);

/** The tables in the order they are created. */
export const allTables = [calendarsDB, englishCalendarsDB, animationsDB, adsDB, notificationsDB] as const;

export type CalendarsTable = typeof calendarsDB;
