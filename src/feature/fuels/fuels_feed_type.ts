import { lazy } from 'react';

import { defineFeedType } from '../feed/feed_type_registry';
import { Fuels } from './model/fuels';

/** Fuel prices: a full-screen card each; they have no detail page. */
export const fuelsFeedType = defineFeedType<Fuels>({
  key: 'fuels',
  parse: Fuels.fromJson,
  Page: lazy(() => import('./ui/screen/fuels_screens')),
});
