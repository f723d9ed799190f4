import { Suspense } from 'react';
import { FeedShimmerWidget } from '../../../../common/widget/feed_shimmer_widget';
import { FeedTypeRegistry } from '../../../feed/feed_type_registry';
import type { Feed } from '../../../feed/model/feed';

/** One feed item on its own: the card of its type key, or an empty page for a key without one. */
export function FeedItemView({ feed, isFromNotification }: { feed: Feed; isFromNotification: boolean }) {
  const Page = FeedTypeRegistry.get(feed.type)?.Page;
  if (!Page) return <div className="feed-item-view feed-item-view--empty" data-testid="feed-item-empty" />;
  return (
    <Suspense fallback={<FeedShimmerWidget />}>
      <Page feed={feed} isFromNotification={isFromNotification} isFromRoute={false} index={0} active />
    </Suspense>
  );
}
