import { createContext, useContext } from 'react';

import type { Feed } from './model/feed';
import { DashboardUtils } from './util/dashboard_utils';

/**
 * Whether a left swipe on an item's card leads to a detail page in the pager that
 * shows it. The dashboard (and the bookmarks page) open the item's own detail page
 * when its type gives one; the one-type feed on a page of its own has none.
 */
export type DetailSwipe = (feed: Feed, isEnglish: boolean) => boolean;

export const TYPE_DETAIL_SWIPE: DetailSwipe = (feed, isEnglish) =>
  DashboardUtils.canSwipeToDetail(feed, isEnglish);
export const NO_DETAIL_SWIPE: DetailSwipe = () => false;

/** Given by the pager's page: whether its cards lead to detail pages. */
export const DetailSwipeContext = createContext<DetailSwipe>(TYPE_DETAIL_SWIPE);

/** Given to each card: whether a left swipe on it leads to a detail page. */
export const HasDetailPageContext = createContext(true);

/** True when a left swipe on this card leads to its detail page (the swipe hints say so only then). */
export function useHasDetailPage(): boolean {
  return useContext(HasDetailPageContext);
}
