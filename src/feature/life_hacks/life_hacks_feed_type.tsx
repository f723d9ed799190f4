/*
 * Registers life hacks as a feed type, with parsing loaded up front and the page on demand.
 */
import { lazy } from 'react';

import { defineFeedType } from '../feed/feed_type_registry';
import { LifeHacks } from './model/life_hacks';

export const lifeHacksFeedType = defineFeedType<LifeHacks>({
  key: 'life-hacks',
  parse: LifeHacks.fromJson,
  Page: lazy(() => import('./ui/screen/life_hack_screen')),
});
