/*
 * Lays out the homepage and starts the two loads that fill it. The category strip and the menu
 * grid get no data as props: each follows its own cubit, so the fetches started here reach them as
 * cubit states. The scroller ref is passed to the menu filter, which scrolls the whole page while
 * its field has the focus. Header buttons push a route, run a registered opener, or send the
 * dashboard back to the default feed.
 */
import { bookmarkOutline, homeOutline, notificationsOutline, settingsOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { AppRipple } from '@/common/widget/ui/app_ripple';
import { AppIcon } from '@/common/widget/ui/app_icon';
import { useRead } from '@/common/bloc/bloc_react';
import { useValue } from '@/common/bloc/use_value';
import { NavigationService } from '@/common/navigation/navigation_service';
import { RouteNames } from '@/common/route/routes';
import { Log } from '@/common/utils/log';
import { SizeUtils } from '@/common/utils/size_utils';
import { UserRepository } from '@/feature/authentication/resource/user_repository';
import { DashboardCubit } from '@/feature/dashboard/cubit/dashboard_cubit';
import { MidScreenCubit } from '@/feature/dashboard/cubit/mid_screen_cubit';
import { FeedCubit } from '@/feature/feed/cubit/feed_cubit';
import { withAccount } from '@/feature/login_register/utils/login_gate';
import { HomepageCategoryCubit } from '@/feature/homepage/cubit/homepage_category_cubit';
import { HomepageMenusCubit } from '@/feature/homepage/cubit/homepage_menus_cubit';
import { HomepagePages } from '@/feature/homepage/utils/homepage_pages';

import { DashboardSearchButton } from './dashboard_search_button';
import { HomepageGridViewWidget } from './homepage_grid_view_widget';
import { HomepageSearchTextField } from './homepage_search_text_field';
import { HorizontalListViewWidget } from './horizontal_list_view_widget';

/**
 * The button shows only an icon, so the label is what a screen reader announces.
 */
function HeaderButton({ label, icon, onClick }: { label: string; icon: string; onClick: () => void }) {
  return (
    <button type="button" className="kavu-home-button ion-activatable" aria-label={label} onClick={onClick}>
      <AppIcon icon={icon} aria-hidden />
      <AppRipple />
    </button>
  );
}

/** Opens the reader's saved items (the news feature's page; a guest signs in first). */
async function openBookmarks(): Promise<void> {
  // The opener is looked up at the tap, not at render, so one registered after the page was drawn
  // is still found. Without one, the tap only writes a log line.
  const open = HomepagePages.get().openBookmarks;
  if (open) await open();
  else Log.i('No page for the saved items yet');
}

/**
 * The dashboard's menu page: the header with the settings, notifications and home
 * buttons, the news search, the category strip and the bookmarks button, then the
 * "Discover" row with the menu filter and the menu grid, in one scrolling page.
 */
export function HomepageWidget() {
  const { t } = useTranslation();
  // The cubits are read here to call their methods; the child widgets draw the states that follow.
  const menus = useRead(HomepageMenusCubit);
  const categories = useRead(HomepageCategoryCubit);
  const user = useRead(UserRepository);
  const mid = useRead(MidScreenCubit);
  const feed = useRead(FeedCubit);
  const dashboard = useRead(DashboardCubit);
  // The notifications button hands this flag to withAccount, which stands between the tap and the
  // route.
  const signedIn = useValue(user.isLoggedIn);
  const scroller = useRef<HTMLDivElement>(null);
  // A ref rather than state, because setting it must not cause another render.
  const started = useRef(false);
  useEffect(() => {
    // Once for the life of the page, also under StrictMode's second mount.
    if (started.current) return;
    // Set before the fetches, so a repeated run of the effect returns early, even if one of the
    // cubits in the dependency list has changed.
    started.current = true;
    // Neither load is awaited, so both run side by side and a slow one does not hold back the
    // other.
    void categories.fetchCategories();
    void menus.fetchMenus();
  }, [categories, menus]);

  // Sizes in the header are shares of SizeUtils.height. At a height of 800 the block under the
  // toolbar is at least 248 tall, with gaps of 16 and 8 around the category strip.
  return (
    <div
      ref={scroller}
      className="kavu-homepage"
      data-testid="homepage"
      onClick={(e) => {
        // A tap outside the fields puts the keyboard away.
        const target = e.target as HTMLElement;
        // A tap on an input is left alone, or the field would lose its focus at once. Only a
        // focused input is blurred, so a focused button keeps its focus. Blurring the menu filter
        // also runs its onBlur, which scrolls the page back and closes the field if it is empty.
        if (!target.closest('input') && document.activeElement instanceof HTMLElement) {
          if (document.activeElement.tagName === 'INPUT') document.activeElement.blur();
        }
      }}
    >
      <header className={`kavu-home-header${SizeUtils.hasNotch ? '' : ' kavu-home-header--inset'}`}>
        <div className="kavu-home-toolbar">
          <HeaderButton
            label={t('settingsPage.title')}
            icon={settingsOutline}
            onClick={() => void NavigationService.push(RouteNames.settings)}
          />
          <h1 className="kavu-home-toolbar__title">{t('Explore').toUpperCase()}</h1>
          <HeaderButton
            label={t('homepage.notifications')}
            icon={notificationsOutline}
            onClick={() =>
              void withAccount(signedIn, () => void NavigationService.push(RouteNames.notification))
            }
          />
          <HeaderButton
            label={t('homepage.home')}
            icon={homeOutline}
            onClick={() => {
              // The middle screen is reset before the dashboard turns to it. The feed load is not
              // awaited, so the slide starts at once and the feeds arrive during or after it.
              mid.setDefaultMidScreen();
              void feed.fetchAllFeeds({ clearSlug: true });
              dashboard.animateToRight();
            }}
          />
        </div>
        <div className="kavu-home-sliver" style={{ minHeight: SizeUtils.height * 0.31 }}>
          <HomepageSearchTextField />
          <div className="kavu-home-row">
            <h2 className="kavu-home-row__title">{t('News Categories').toUpperCase()}</h2>
            <HeaderButton
              label={t('homepage.bookmarks')}
              icon={bookmarkOutline}
              onClick={() => void openBookmarks()}
            />
          </div>
          <div style={{ height: SizeUtils.height * 0.02 }} />
          <HorizontalListViewWidget />
          <div style={{ height: SizeUtils.height * 0.01 }} />
        </div>
      </header>
      <div className="kavu-home-discover">
        <h2 className="kavu-home-discover__title">{t('Discover').toUpperCase()}</h2>
        <DashboardSearchButton scroller={scroller} />
      </div>
      <HomepageGridViewWidget />
    </div>
  );
}
