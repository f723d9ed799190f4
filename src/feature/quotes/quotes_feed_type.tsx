/*
 * Ties the 'quotes' feed key to its parser and to a lazily loaded page.
 */
import { lazy } from 'react';

import { defineFeedType } from '../feed/feed_type_registry';
import { Quote } from './model/quote';

export const quotesFeedType = defineFeedType<Quote>({
  key: 'quotes',
  parse: Quote.fromJson,
  Page: lazy(() => import('./ui/screen/quote_screen')),
});
