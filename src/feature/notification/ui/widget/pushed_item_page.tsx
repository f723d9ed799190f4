import { SwipeToPopWidget } from '@/common/widget/gesture/swipe_to_pop_widget';
import type { Feed } from '@/feature/feed/model/feed';

import { FeedItemView } from './feed_item_view';
import '../notification.css';

/** The page of an item opened from a push message; a swipe to the right closes it. */
export default function PushedItemPage({ feed }: { feed: Feed }) {
  return (
    <div className="pushed-item-page" data-testid="pushed-item-page">
      <SwipeToPopWidget className="pushed-item-page__body">
        <FeedItemView feed={feed} isFromNotification={false} />
      </SwipeToPopWidget>
    </div>
  );
}
