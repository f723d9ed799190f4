import { startTransition, useDeferredValue, useMemo, useRef, useState } from 'react';

import type { TouchPageController } from '@/common/widget/touch_page_controller';
import { TouchPager } from '@/common/widget/touch_pager';
import type { Feed } from '@/feature/feed/model/feed';

import { DynamicFeedWidget } from './dynamic_feed_widget';
import { FeedEndView } from './feed_end_view';
import '../feed.css';

/** How long the pager takes to settle on an item after the reader lets go, in ms. */
export const FEED_PAGE_MOVE_MS = 300;
/** How far the first item must be pulled down for a refresh, in px. */
export const PULL_TO_REFRESH_PX = 72;
/** How many items on each side of the one in view stay drawn. */
export const MOUNTED_AROUND = 2;

export interface FeedPagerProps {
  feeds: readonly Feed[];
  controller: TouchPageController;
  /** The pager is on a pushed route (the one-type feed), not in the dashboard. */
  isFromRoute: boolean;
  testId: string;
  /** The pager starts on this item. */
  initialIndex?: number;
  /** The reader (or code) moved to another item; called as soon as the move is decided. */
  onPageChange?: (index: number) => void;
  /** The pager came to rest on an item. */
  onSettle?: (index: number) => void;
  /** Pulling the first item down refreshes (none: no pull-to-refresh). */
  onRefresh?: () => Promise<unknown>;
  /** Nothing more follows the list: the pager ends in the end view after the last card. */
  ended?: boolean;
}

/** A stable key per item: its type key and id, so a written-back item keeps its mounted card. */
function keyOf(feed: Feed, index: number): string {
  const id = feed.id;
  return id === undefined ? `${feed.type}#${index}` : `${feed.type}:${id}`;
}

/**
 * A vertical pager of full-screen feed items. Only the items near the one in view are
 * drawn; a swipe moves by the finger and settles by itself, no React work runs while
 * the finger moves, and the cards that come into reach are drawn one at a time while
 * the reader reads the one at rest, so no long task holds up the next swipe.
 */
export function FeedPager(props: FeedPagerProps) {
  const { controller, isFromRoute, testId, initialIndex = 0 } = props;
  // A longer list (the next page) is drawn at low priority, in slices; its end with it.
  const shown = useMemo(() => ({ feeds: props.feeds, ended: !!props.ended }), [props.feeds, props.ended]);
  const { feeds, ended } = useDeferredValue(shown);
  const [active, setActive] = useState(initialIndex);
  const refresher = useRef<HTMLDivElement>(null);
  const refreshing = useRef(false);

  const showPull = (offset: number, spinning: boolean) => {
    const el = refresher.current;
    if (!el) return;
    const progress = Math.min(1, offset / PULL_TO_REFRESH_PX);
    el.style.opacity = spinning ? '1' : String(progress);
    el.style.transform = `translate(-50%, ${spinning ? PULL_TO_REFRESH_PX * 0.6 : offset * 0.6}px) rotate(${progress * 270}deg)`;
    el.classList.toggle('kavu-feed-refresher--spinning', spinning);
  };

  const onRelease = (page: number, offset: number) => {
    const refresh = props.onRefresh;
    if (!refresh || refreshing.current || page !== 0) return;
    if (offset < PULL_TO_REFRESH_PX) {
      showPull(0, false);
      return;
    }
    refreshing.current = true;
    showPull(PULL_TO_REFRESH_PX, true);
    void refresh()
      .catch(() => undefined)
      .finally(() => {
        refreshing.current = false;
        showPull(0, false);
      });
  };

  return (
    <div className="kavu-feed-pager" data-testid={testId}>
      {props.onRefresh && (
        <div ref={refresher} className="kavu-feed-refresher" aria-hidden style={{ opacity: 0 }}>
          <svg viewBox="0 0 24 24" width="24" height="24">
            <circle cx="12" cy="12" r="9" fill="none" strokeWidth="2.5" />
          </svg>
        </div>
      )}
      <TouchPager
        axis="vertical"
        className="kavu-feed-pager__pages"
        count={feeds.length + (ended ? 1 : 0)}
        keyOf={(i) => (i < feeds.length ? keyOf(feeds[i]!, i) : 'feed-end')}
        initialPage={initialIndex}
        controller={controller}
        speedMs={FEED_PAGE_MOVE_MS}
        feel={{ resistanceRatio: props.onRefresh ? 0.85 : 0 }}
        mountAround={MOUNTED_AROUND}
        drawAheadWhenIdle
        onPageChange={(index) => props.onPageChange?.(index)}
        onSettle={(index) => {
          if (index >= feeds.length) return;
          startTransition(() => setActive(index));
          props.onSettle?.(index);
        }}
        onDrag={(page, offset) => {
          if (!refreshing.current && page === 0 && offset > 0) showPull(offset, false);
        }}
        onRelease={onRelease}
        renderPage={(i) =>
          i >= feeds.length ? (
            <FeedEndView />
          ) : (
            <DynamicFeedWidget
              feed={feeds[i]!}
              pageNumber={Math.floor(i / 10) + 1}
              isFromNotification={false}
              isFromRoute={isFromRoute}
              index={i}
              active={i === active}
            />
          )
        }
      />
    </div>
  );
}
