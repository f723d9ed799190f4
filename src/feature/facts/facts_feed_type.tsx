/*
 * Defines the 'facts' feed type, whose page code is loaded on first render.
 */
import { lazy } from 'react';

import { defineFeedType } from '../feed/feed_type_registry';
import { Fact } from './model/fact';

export const factsFeedType = defineFeedType<Fact>({
  key: 'facts',
  parse: Fact.fromJson,
  Page: lazy(() => import('./ui/screen/fact_screen')),
});
