/*
 * Ties the feed key 'chronicles' to the insight parser and a page whose code loads on first
 * render.
 */
import { lazy } from 'react';

import { defineFeedType } from '../feed/feed_type_registry';
import { Insight } from './model/insight';

export const insightFeedType = defineFeedType<Insight>({
  key: 'chronicles',
  parse: Insight.fromJson,
  Page: lazy(() => import('./ui/screen/insight_screen')),
});
