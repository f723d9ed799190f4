import { lazy } from 'react';

import { defineFeedType } from '../feed/feed_type_registry';
import { Meme } from './model/meme';

/** Meme cards in the feed; they have no detail page. */
export const memesFeedType = defineFeedType<Meme>({
  key: 'memes',
  parse: Meme.fromJson,
  Page: lazy(() => import('./ui/screen/meme_page')),
});
