import { lazy } from 'react';

import { defineFeedType } from '../feed/feed_type_registry';
import { Calendar } from './model/calendar';

/** "calendar" cards: a day of the calendar with its event. They have no detail page. */
export const calendarFeedType = defineFeedType<Calendar>({
  key: 'calendar',
  parse: Calendar.fromJson,
  Page: lazy(() => import('./ui/screen/calendar_feed_page')),
});
