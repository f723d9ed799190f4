import { lazy, Suspense } from 'react';

import { FeedShimmerWidget } from '@/common/widget/feed_shimmer_widget';

import { defineFeedType } from '../feed/feed_type_registry';
import { Horoscope } from './model/horoscope';

const HoroscopeFeedPage = lazy(() => import('./ui/screen/horoscope_details_screen'));
const HoroscopeDetailsScreen = lazy(() =>
  import('./ui/screen/horoscope_details_screen').then((m) => ({ default: m.HoroscopeDetailsScreen })),
);

/** Horoscopes: today's text in the feed, every period on the detail page. */
export const zodiacFeedType = defineFeedType<Horoscope>({
  key: 'zodiacs',
  parse: Horoscope.fromJson,
  Page: HoroscopeFeedPage,
  detail: (feed) => () => (
    <Suspense fallback={<FeedShimmerWidget />}>
      {/* Another sign is a page of its own: it starts again at its first period. */}
      <HoroscopeDetailsScreen key={feed.data.id} horoscope={feed.data} isDetailed />
    </Suspense>
  ),
});
