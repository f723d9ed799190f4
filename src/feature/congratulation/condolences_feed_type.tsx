import { lazy } from 'react';

import { defineFeedType } from '../feed/feed_type_registry';
import { Condolence } from './model/condolence';

/** Condolence cards in the feed; they have no detail page. */
export const condolencesFeedType = defineFeedType<Condolence>({
  key: 'condolences',
  parse: Condolence.fromJson,
  Page: lazy(() => import('./ui/screen/condolence_screen')),
});
