import { DynamicFeedWidget } from '@/feature/feed/feed_public';
import type { Feed } from '@/feature/feed/model/feed';

/** One feed item on its own (item 0, no advertisement slot, not on a pushed pager), as the feed shows it. */
export function FeedItemView({ feed, isFromNotification }: { feed: Feed; isFromNotification: boolean }) {
  return (
    <DynamicFeedWidget
      feed={feed}
      index={0}
      isFromNotification={isFromNotification}
      isFromRoute={false}
      active
    />
  );
}
