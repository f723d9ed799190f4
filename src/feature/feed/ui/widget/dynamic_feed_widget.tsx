import { memo, Suspense, useContext } from 'react';

import { AppErrorBoundary } from '@/common/widget/app_error_boundary';
import { FeedShimmerWidget } from '@/common/widget/feed_shimmer_widget';
import { FeedItemAdsWrapper } from '@/feature/ads/ads_placements';
import { useAppLocale } from '@/common/localization/app_language';
import { DetailSwipeContext, HasDetailPageContext } from '@/feature/feed/detail_swipe_context';
import { FeedTypeRegistry, type FeedItemPageProps } from '@/feature/feed/feed_type_registry';
import '../feed.css';

/**
 * A card still loading. It lets touches through to the item underneath: a finger
 * that lands on it keeps its swipe when the card replaces it.
 */
function LoadingCard() {
  return (
    <div className="kavu-feed-item__loading">
      <FeedShimmerWidget />
    </div>
  );
}

export type DynamicFeedWidgetProps = Omit<FeedItemPageProps, 'active'> & {
  /** The item is the one settled in view; false by default (an item opened alone sets it). */
  readonly active?: boolean;
};

/**
 * The page of one feed item: the card its type key registered, with the own
 * advertisements linked to it. Items of keys nobody
 * registered never reach a pager (they are left out when a page is read); one built
 * elsewhere shows as an empty page. A card that fails to draw fails alone.
 */
export const DynamicFeedWidget = memo(function DynamicFeedWidget({
  active = false,
  ...props
}: DynamicFeedWidgetProps) {
  const Page = FeedTypeRegistry.get(props.feed.type)?.Page;
  const hasDetail = useContext(DetailSwipeContext)(props.feed, useAppLocale() === 'en_US');
  return (
    <div
      className="kavu-feed-item"
      data-testid="feed-item"
      data-feed-type={props.feed.type}
      data-feed-index={props.index}
      data-active={active ? 'true' : undefined}
    >
      {Page && (
        <FeedItemAdsWrapper feed={props.feed} pageNumber={props.pageNumber} active={active}>
          <AppErrorBoundary>
            <Suspense fallback={<LoadingCard />}>
              <HasDetailPageContext.Provider value={hasDetail}>
                <Page {...props} active={active} />
              </HasDetailPageContext.Provider>
            </Suspense>
          </AppErrorBoundary>
        </FeedItemAdsWrapper>
      )}
    </div>
  );
});
