import { lazy } from 'react';

import { defineFeedType } from '../feed/feed_type_registry';
import { Me } from './model/me';

/** "me" cards: the app's photograph with a share button; no detail page (the swipe to one is locked). */
export const meFeedType = defineFeedType<Me>({
  key: 'me',
  parse: Me.fromJson,
  Page: lazy(() => import('./ui/screen/me_page')),
});
