import { startTransition, Suspense, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { AppPage } from '@/common/widget/ui/app_page';
import { AppLanguageCubit } from '@/common/bloc/app_language_cubit';
import { useRead } from '@/common/bloc/bloc_react';
import { AudioCubit } from '@/common/media/audio_cubit';
import { useWillPop } from '@/common/navigation/app_navigator_view';
import { NavigationService } from '@/common/navigation/navigation_service';
import { FirstScreen } from '@/common/utils/first_screen';
import { CustomToast } from '@/common/widget/custom_toast';
import { ObservableValue } from '@/common/widget/observable_value';
import { TouchPager } from '@/common/widget/touch_pager';
import { AuthenticationCubit } from '@/feature/authentication/cubit/authentication_cubit';
import { FeedCubit } from '@/feature/feed/cubit/feed_cubit';
import { FeedScreen } from '@/feature/feed/feed_public';
import { Homepage } from '@/feature/homepage/homepage_public';
import { SettingsCubit } from '@/feature/settings/cubit/settings_cubit';
import { DashboardCubit, DASHBOARD_PAGE_MOVE_MS } from '@/feature/dashboard/cubit/dashboard_cubit';
import { DashboardHorizontalScreenCubit } from '@/feature/dashboard/cubit/dashboard_horizontal_screen_cubit';
import { LockDashboardSwipeCubit } from '@/feature/dashboard/cubit/lock_dashboard_swipe_cubit';
import { MidScreenCubit } from '@/feature/dashboard/cubit/mid_screen_cubit';
import { useDashboardLinks } from '@/feature/deeplink/utils/dashboard_links';

import { DashboardPager, FEED_PAGE } from './dashboard_pager';
import { RightScreen } from './right_screen';
import './dashboard.css';

/** How long after the dashboard starts it loads the settings and fetches the account again. */
export const DASHBOARD_START_DELAY_MS = 1000;
/** The menu and detail pages are drawn ahead only after this long without a touch (never in the middle of a swipe). */
const QUIET_MS = 1200;

function isLandscape(): boolean {
  return typeof window !== 'undefined' && window.matchMedia?.('(orientation: landscape)').matches === true;
}

/**
 * The screen the app is used in: the menu page on the left, the feed in the middle
 * (where it starts) and the detail page of the item in view on the right. A swipe
 * follows the finger; the lock refuses only the reader's drag from the feed to a
 * detail page the item does not have, never a move made by code.
 */
export default function Dashboard() {
  const { t } = useTranslation();
  const dashboard = useRead(DashboardCubit);
  const horizontal = useRead(DashboardHorizontalScreenCubit);
  const lock = useRead(LockDashboardSwipeCubit);
  const mid = useRead(MidScreenCubit);
  const feed = useRead(FeedCubit);
  const audio = useRead(AudioCubit);
  const settings = useRead(SettingsCubit);
  const authentication = useRead(AuthenticationCubit);
  const appLanguage = useRead(AppLanguageCubit);
  const [page, setPage] = useState(FEED_PAGE);
  // The menu page waits until the first screen is drawn and the reader's fingers rest,
  // or until the reader drags towards it.
  const [menuMounted, setMenuMounted] = useState(false);
  // The detail page's code (the item's details, players, web views) waits for the first card too.
  const [detailMounted, setDetailMounted] = useState(() => FirstScreen.isDrawn);
  const lastTouch = useRef(0);
  // While the reader goes through the feed, the detail page waits: it is drawn for the
  // item in view once the fingers rest, or as soon as the reader heads for it.
  const [detailHold] = useState(() => new ObservableValue(false));
  // The reader is on the detail page or heading for it: a newer item's page shows at once there.
  const [detailWanted] = useState(() => new ObservableValue(false));
  const letGo = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(letGo.current), []);
  const [pager] = useState(
    () =>
      new DashboardPager(
        {
          dashboard,
          horizontal,
          lock,
          mid,
          feed,
          audio,
          toastExit: () => CustomToast.show(t('Double tap to exit'), { length: 'short' }),
          releaseBackGuard: (ms) => NavigationService.releaseBackGuard(ms),
          isLandscape,
        },
        (p) => {
          if (p === 0) setMenuMounted(true);
          setPage(p);
        },
      ),
  );

  useEffect(() => pager.start(), [pager]);

  useEffect(() => {
    void appLanguage.updateLanguageFromCacheMenu();
    horizontal.updateScreen(FEED_PAGE);
    const timer = setTimeout(() => {
      void settings.fetchInitialSetting();
      void authentication.fetchProfile();
    }, DASHBOARD_START_DELAY_MS);
    return () => clearTimeout(timer);
  }, [appLanguage, horizontal, settings, authentication]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopped = false;
    // Drawn at low priority, in slices, so a touch that comes meanwhile is served first.
    const mountAhead = () =>
      startTransition(() => {
        setMenuMounted(true);
        setDetailMounted(true);
      });
    const tryMount = () => {
      if (stopped) return;
      const quietFor = Date.now() - lastTouch.current;
      if (quietFor < QUIET_MS) timer = setTimeout(tryMount, QUIET_MS - quietFor);
      else if (window.requestIdleCallback) {
        window.requestIdleCallback(() => {
          if (stopped) return;
          // A touch while it waited for an idle moment: after the next quiet spell.
          if (Date.now() - lastTouch.current < QUIET_MS) tryMount();
          else mountAhead();
        });
      } else {
        mountAhead();
      }
    };
    FirstScreen.whenDrawn(tryMount);
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
  }, []);

  // The menu and detail pages are hidden while the reader is elsewhere and not heading
  // for them: kept laid out, but not painted, so a frame of the feed's swipes has far
  // less for the compositor to go through. Each shows as soon as a drag or a move goes its way.
  const menuPage = useRef<HTMLDivElement>(null);
  const detailPage = useRef<HTMLDivElement>(null);
  const showMenuPage = (shown: boolean) => menuPage.current?.toggleAttribute('data-offstage', !shown);
  const showDetailPage = (shown: boolean) => detailPage.current?.toggleAttribute('data-offstage', !shown);
  useLayoutEffect(() => {
    showMenuPage(pager.currentPage === 0);
    showDetailPage(pager.currentPage > FEED_PAGE);
    // Once, as the page is first drawn; the pager's callbacks keep it from then on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useWillPop(() => pager.onBack());
  useDashboardLinks();

  return (
    <AppPage data-testid="dashboard-page" className="kavu-dashboard">
      <TouchPager
        axis="horizontal"
        className="kavu-dashboard__pager"
        count={3}
        initialPage={FEED_PAGE}
        controller={pager.pagerController}
        speedMs={DASHBOARD_PAGE_MOVE_MS}
        physics={pager.physics}
        onTouch={(down) => {
          lastTouch.current = Date.now();
          clearTimeout(letGo.current);
          if (!down) {
            letGo.current = setTimeout(() => detailHold.set(false), QUIET_MS);
          } else if (pager.currentPage === FEED_PAGE) {
            detailHold.set(true);
          }
        }}
        onDrag={(p, offset) => {
          // Dragging from the feed towards the menu page: it is needed now.
          if (p === FEED_PAGE && offset > 0) {
            setMenuMounted(true);
            showMenuPage(true);
          }
          // And towards the detail page: that one, for the item in view.
          if (p === FEED_PAGE && offset < 0) {
            setDetailMounted(true);
            showDetailPage(true);
            detailWanted.set(true);
            detailHold.set(false);
          }
        }}
        onPageChange={(p) => {
          if (p === 0) showMenuPage(true);
          if (p > FEED_PAGE) {
            showDetailPage(true);
            detailWanted.set(true);
            detailHold.set(false);
          }
          pager.onPageChanged(p);
        }}
        onSettle={(p) => {
          showMenuPage(p === 0);
          showDetailPage(p > FEED_PAGE);
          detailWanted.set(p > FEED_PAGE);
          pager.onSettled(p);
        }}
        renderPage={(i) => {
          if (i === 0) {
            return (
              <div ref={menuPage} className="kavu-dashboard__page" data-testid="dashboard-menu-page">
                {menuMounted && (
                  <Suspense fallback={null}>
                    <Homepage />
                  </Suspense>
                )}
              </div>
            );
          }
          if (i === FEED_PAGE) {
            return (
              <div className="kavu-dashboard__page" data-testid="dashboard-feed-page">
                <FeedScreen />
              </div>
            );
          }
          return (
            <div ref={detailPage} className="kavu-dashboard__page" data-testid="dashboard-detail-page">
              {page >= FEED_PAGE && detailMounted && <RightScreen hold={detailHold} wanted={detailWanted} />}
            </div>
          );
        }}
      />
    </AppPage>
  );
}
