import { lazy } from 'react';

import { defineFeedType } from '../feed/feed_type_registry';
import { ClassifiedAds } from './model/classified_ads';

/** Classified-ads items: a placeholder card with its form; no detail page (the swipe to one is locked). */
export const classifiedAdsFeedType = defineFeedType<ClassifiedAds>({
  key: 'classified-ads',
  parse: ClassifiedAds.fromJson,
  Page: lazy(() => import('./ui/screen/classified_ads_page')),
});
