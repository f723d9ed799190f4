import { adToEpochDay } from '@/nepali_date';

import { SAMPLE_FIRST_DAY, SAMPLE_LAST_DAY, sampleDay, type DayJson } from './calendars';
import type { FeedContentSource } from './feed_content_source';

/** How many named days the calendar cards show. */
const DAYS = 15;

function todayEpochDay(now: Date): number {
  return adToEpochDay(now.getUTCFullYear(), now.getUTCMonth() + 1, now.getUTCDate());
}

/**
 * The calendar cards: the next days that have a named event, from today (kept inside
 * the sample years, so the cards never run out).
 */
export function upcomingCalendarDays(now = new Date(), count = DAYS): DayJson[] {
  const start = Math.min(Math.max(todayEpochDay(now), SAMPLE_FIRST_DAY), SAMPLE_LAST_DAY - 400);
  const days: DayJson[] = [];
  for (let d = start; d <= SAMPLE_LAST_DAY && days.length < count; d++) {
    const day = sampleDay(d);
    if (day.event !== null) days.push(day);
  }
  return days;
}

export const calendarFeedContent: FeedContentSource = {
  type: 'calendar',
  slugs: ['calendar'],
  models: ['calendar', 'calendars'],
  items: () => upcomingCalendarDays(),
};
