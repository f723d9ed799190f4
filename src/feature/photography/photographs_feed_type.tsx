import { lazy } from 'react';

import { defineFeedType } from '../feed/feed_type_registry';
import { Photography } from './model/photography';

/** Photograph cards in the feed; they have no detail page. */
export const photographsFeedType = defineFeedType<Photography>({
  key: 'photographs',
  parse: Photography.fromJson,
  Page: lazy(() => import('./ui/screen/photo_page')),
});
