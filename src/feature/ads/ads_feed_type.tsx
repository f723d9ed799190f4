import { lazy } from 'react';

import { defineFeedType } from '../feed/feed_type_registry';
import { Ads } from './model/ads';

/** Feed items that are own advertisements ("bigyapan"), each shown as its network view. */
export const adsFeedType = defineFeedType<Ads>({
  key: 'bigyapan',
  parse: (r) => Ads.fromJson(r),
  Page: lazy(() => import('./ui/widget/online_ad_card')),
});
