/*
 * Draws the news categories from the state of HomepageCategoryCubit and turns a tap into a change
 * of feed. The tap resets the middle screen, sets the feed's slug and slides the dashboard, in
 * that order, then may push the category's advertisement on top. The cubit's load is started
 * elsewhere, by the homepage.
 */
import { StateDataFetchSuccess, StateError, StateLoading, type DataState } from '@/common/base/data_state';
import { useCubit, useRead } from '@/common/bloc/bloc_react';
import { useAppLocale } from '@/common/localization/app_language';
import type { Category } from '@/common/model/category';
import { NavigationService } from '@/common/navigation/navigation_service';
import { AnimatedNavigation } from '@/common/navigation_animation/animated_navigation';
import { capitalize } from '@/common/utils/text_utils';
import { CustomCachedNetworkImage } from '@/common/widget/custom_cached_network_image';
import { DashboardCubit } from '@/feature/dashboard/cubit/dashboard_cubit';
import { MidScreenCubit } from '@/feature/dashboard/cubit/mid_screen_cubit';
import { FeedCubit } from '@/feature/feed/cubit/feed_cubit';
import { HomepageCategoryCubit } from '@/feature/homepage/cubit/homepage_category_cubit';

import { RoadBlockPage, showsRoadBlock } from '../screen/road_block_page';

/** The slug the first category switches the feed to when it is "All News". */
export const ALL_NEWS = 'All News';
/**
 * The one slug shared by categories opened by id; the id travels beside it as a parameter.
 */
export const NEWS_BY_CATEGORY = 'news-by-category';

/** The strip of news categories: a tap switches the feed to the category and slides the dashboard to it. */
export function HorizontalListViewWidget() {
  const [state] = useCubit<DataState, HomepageCategoryCubit>(HomepageCategoryCubit);
  const locale = useAppLocale();
  const mid = useRead(MidScreenCubit);
  const feed = useRead(FeedCubit);
  const dashboard = useRead(DashboardCubit);
  if (state instanceof StateLoading) {
    return (
      <div className="kavu-category-strip kavu-category-strip--center">
        <span className="kavu-small-spinner" role="progressbar" aria-label="loading" />
      </div>
    );
  }
  if (state instanceof StateError) return <p className="kavu-category-strip__error">{state.message}</p>;
  // Before a load has begun there is nothing to show, so the strip takes no room.
  if (!(state instanceof StateDataFetchSuccess)) return null;
  const categories = state.data as Category[];
  const open = (category: Category, index: number) => {
    mid.setDefaultMidScreen();
    // The title is what is compared, and only at index 0; the slug passed on is the category's
    // own. A tile with id 5 at index 2 instead gives 'news-by-category' with both ids set to 5.
    // The test against undefined lets an id of 0 through.
    if (index === 0 && category.title === ALL_NEWS) void feed.setCurrentSlug(category.slug);
    else if (category.id !== undefined) {
      void feed.setCurrentSlug(NEWS_BY_CATEGORY, { primaryCategoryId: category.id, categoryId: category.id });
    }
    dashboard.animateToRight();
    // Pushed last, so the feed is already changing underneath when the advertisement page covers
    // it.
    if (category.advertisement && showsRoadBlock(category.advertisement)) {
      void NavigationService.pushRoute(
        AnimatedNavigation.detailPageRoute(<RoadBlockPage ad={category.advertisement} />),
      );
    }
  };
  // The index in the key keeps tiles apart when ids repeat or are absent: a category without an id
  // at index 3 gets 'x-3'.
  return (
    <div className="kavu-category-strip" data-testid="category-strip">
      {categories.map((c, i) => (
        <button
          key={`${c.id ?? 'x'}-${i}`}
          type="button"
          className="kavu-category-tile"
          onClick={() => open(c, i)}
        >
          <CustomCachedNetworkImage imageUrl={c.media ?? ''} fit="cover" width={100} height={125} />
          <span className="kavu-category-tile__shade" />
          <span className="kavu-category-tile__title">
            {locale === 'en_US' ? capitalize(c.title ?? '') : (c.titleNp ?? '')}
          </span>
        </button>
      ))}
    </div>
  );
}
