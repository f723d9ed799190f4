import { lazy } from 'react';

import { defineFeedType } from '../feed/feed_type_registry';
import { Congratulation } from './model/congratulation';

/** Congratulation cards in the feed; they have no detail page. */
export const congratulationsFeedType = defineFeedType<Congratulation>({
  key: 'congratulations',
  parse: Congratulation.fromJson,
  Page: lazy(() => import('./ui/screen/congratulation_screen')),
});
