import type { AudioCubit } from '@/common/media/audio_cubit';
import { Log } from '@/common/utils/log';
import { SettleGuard } from '@/common/utils/settle_guard';
import { SwipeEvents } from '@/common/utils/swipe_events';
import { CustomLockScrollPhysics } from '@/common/widget/gesture/custom_lock_scroll_physics';
import type { PageController } from '@/common/widget/page_controller';
import { TouchPageController } from '@/common/widget/touch_page_controller';
import type { FeedCubit } from '@/feature/feed/cubit/feed_cubit';
import type { DashboardCubit } from '@/feature/dashboard/cubit/dashboard_cubit';
import type { DashboardHorizontalScreenCubit } from '@/feature/dashboard/cubit/dashboard_horizontal_screen_cubit';
import {
  LockDashboardRightSwipe,
  UnlockDashboardSwipe,
  type LockDashboardSwipeCubit,
} from '@/feature/dashboard/cubit/lock_dashboard_swipe_cubit';
import type { MidScreenCubit } from '@/feature/dashboard/cubit/mid_screen_cubit';

/** The settle guard's window: at most one page published per this many ms (the last one wins). */
export const SETTLE_WINDOW_MS = 300;
/** The back button's window: a second press within it leaves the app. */
export const DOUBLE_BACK_MS = 2500;
/** The back button's page move, in ms. */
export const BACK_PAGE_MOVE_MS = 200;
/** The page the dashboard starts on: the feed. */
export const FEED_PAGE = 1;

export interface DashboardPagerDeps {
  dashboard: DashboardCubit;
  horizontal: DashboardHorizontalScreenCubit;
  lock: LockDashboardSwipeCubit;
  mid: MidScreenCubit;
  feed: FeedCubit;
  audio: Pick<AudioCubit, 'stop'>;
  /** Shows the "press again to exit" toast. */
  toastExit: () => void;
  /** Lets the next back press leave the app when it comes within `ms` (the navigator's guard). */
  releaseBackGuard: (ms: number) => void;
  /** The screen is in landscape (the back button then frees the orientation). */
  isLandscape?: () => boolean;
  now?: () => number;
  /** A pager other than the drawn one (tests). */
  controller?: PageController;
}

/**
 * What the dashboard's horizontal pager does, apart from drawing it: page changes,
 * the settle guard, the swipe lock and the back button.
 */
export class DashboardPager {
  readonly controller: PageController;
  readonly physics = new CustomLockScrollPhysics();
  currentPage = FEED_PAGE;
  /** The next page change was asked for by code (`DashboardCubit.animateToRight`), not swiped. */
  navigatedFromController = false;
  lastBackPressTime: number | undefined;
  private lockedByCubit: boolean;
  private readonly guard: SettleGuard<number>;
  private readonly now: () => number;

  constructor(
    private readonly deps: DashboardPagerDeps,
    /** Tells the view which page is in view (it mounts the pages near it). */
    private readonly onPage: (page: number) => void = () => undefined,
  ) {
    this.controller = deps.controller ?? new TouchPageController();
    this.lockedByCubit = deps.lock.isRightLocked;
    this.now = deps.now ?? Date.now;
    this.guard = new SettleGuard<number>((page) => deps.horizontal.updateScreen(page), SETTLE_WINDOW_MS);
  }

  /** Hands the pager to `DashboardCubit` and follows the lock; returns what undoes it. */
  start(): () => void {
    const { dashboard, lock } = this.deps;
    dashboard.addPageController(this.controller);
    const hook = () => {
      this.navigatedFromController = true;
    };
    dashboard.controllerNavigationHook = hook;
    const offLock = lock.subscribe((s) => {
      if (s instanceof LockDashboardRightSwipe) this.lockedByCubit = true;
      else if (s instanceof UnlockDashboardSwipe) this.lockedByCubit = false;
      this.applyLock();
    });
    this.lockedByCubit = lock.isRightLocked;
    this.applyLock();
    return () => {
      offLock();
      this.guard.dispose();
      if (dashboard.controllerNavigationHook === hook) dashboard.controllerNavigationHook = undefined;
    };
  }

  /** The controller the drawn pager attaches to (none when a test gave its own). */
  get pagerController(): TouchPageController | undefined {
    return this.controller instanceof TouchPageController ? this.controller : undefined;
  }

  /** The lock holds from the feed towards the detail page only: the menu page's drag to the feed stays free. */
  private applyLock(): void {
    this.physics.lockLeft.value = false;
    this.physics.lockRight.value = this.lockedByCubit && this.currentPage === FEED_PAGE;
  }

  /** The pager moved to page `p` (decided as the finger lifts, or by code). */
  onPageChanged(p: number): void {
    Log.d(`page changed ${p}`);
    SwipeEvents.report({ axis: 'horizontal', source: 'dashboard', index: p });
    if (p === 0 || p === 2) void this.deps.audio.stop();
    if (this.currentPage === 0 && !this.navigatedFromController) {
      // Back from the menu page by a swipe: the unfiltered feed again, from its first item.
      this.deps.mid.setDefaultMidScreen();
      void this.deps.feed.fetchAllFeeds({ clearSlug: true });
    }
    this.navigatedFromController = false;
    this.currentPage = p;
    this.applyLock();
    this.onPage(p);
  }

  /** The pager came to rest on page `p`. */
  onSettled(p: number): void {
    this.guard.offer(p);
  }

  /** The back button: previous page, or on the menu page "press again to exit". False keeps the app. */
  onBack(): boolean {
    const current = Math.round(this.controller.page ?? 0);
    if (current === 0) return this.handleWillPop();
    if (this.deps.isLandscape?.()) {
      const orientation = screen.orientation as ScreenOrientation & { unlock?: () => void };
      orientation.unlock?.();
    }
    void this.controller.animateToPage(current - 1, BACK_PAGE_MOVE_MS, 'linear');
    return false;
  }

  private handleWillPop(): boolean {
    const now = this.now();
    const last = this.lastBackPressTime;
    if (last !== undefined && now - last < DOUBLE_BACK_MS) return true;
    this.lastBackPressTime = now;
    this.deps.toastExit();
    // On the first route the navigator lets the next press within the window leave by itself.
    this.deps.releaseBackGuard(DOUBLE_BACK_MS);
    return false;
  }
}
