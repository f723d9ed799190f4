import type { FeedItemPageProps } from '@/feature/feed/feed_type_registry';
import type { Ads } from '@/feature/ads/model/ads';

import { AdsWidget } from './ads_widget';

/** An own advertisement that is a card of the feed, from the network. */
export default function OnlineAdCard({ feed }: FeedItemPageProps<Ads>) {
  return (
    <div className="ads-card" data-testid="ads-feed-card">
      {AdsWidget.getOnlineAdsWidget(feed.data, false)}
    </div>
  );
}
