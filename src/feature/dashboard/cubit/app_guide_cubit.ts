import { Cubit } from '@/common/bloc/cubit';
import type { RouteCover } from '@/common/navigation/app_navigator_view';
import { SharedPref } from '@/common/preference/shared_pref';
import { Log } from '@/common/utils/log';
import type { FeedCubit } from '@/feature/feed/cubit/feed_cubit';
import { FeedStateDataFetchSuccess } from '@/feature/feed/cubit/feed_state';
import type { Feed } from '@/feature/feed/model/feed';
import { DashboardUtils } from '@/feature/feed/util/dashboard_utils';

import { AppGuide } from '../enum/app_guide';
import { DashboardScreens } from '../enum/dashboard_screens';
import {
  DashboardScreenChanged,
  type DashboardHorizontalScreenCubit,
} from './dashboard_horizontal_screen_cubit';
import { AppGuideInitialState, type AppGuideState } from './app_guide_state';

/** The tour's four dialogs; each resolves when it has closed. */
export interface TourDialogs {
  /** Fetches what the dialogs need to show (the tour waits for it before its last look at the screen). */
  prepare?(): Promise<unknown>;
  showLeftSwipe(): Promise<unknown>;
  showRightFeedSwipe(): Promise<unknown>;
  showUpSwipe(): Promise<unknown>;
  showRightHomeSwipe(): Promise<unknown>;
}

/** Whether the tour was seen, and the way to remember that it was. */
export interface TourMemory {
  isShown(): boolean;
  markShown(): void;
}

/** What a step did: not its turn, its dialog shown, or put off by a page over the dashboard. */
type StepOutcome = 'skipped' | 'shown' | 'putOff';

const storedTour: TourMemory = {
  isShown: () => SharedPref.getAppGuide(),
  markShown: () => SharedPref.setAppGuide(),
};

/**
 * The first-run swipe tour of the dashboard: left to the item's detail page, right
 * back to the feed, up to the next item, right to the homepage. It follows the page
 * in view and the feed list and opens one dialog at a time; once the last dialog has
 * closed it is remembered and never runs again.
 */
export class AppGuideCubit extends Cubit<AppGuideState> {
  currentScreen: DashboardScreens | undefined;
  feeds: readonly Feed[] = [];
  step: AppGuide = AppGuide.Initial;
  isGuideShown: boolean | undefined;
  /** A dialog of the tour is open: nothing else opens until it closes. */
  private dialogOpen = false;
  private cover: RouteCover | undefined;
  private stopCover: (() => void) | undefined;
  private readonly subscriptions: (() => void)[];

  constructor(
    horizontal: DashboardHorizontalScreenCubit,
    feed: FeedCubit,
    private readonly dialogs: () => TourDialogs,
    private readonly memory: TourMemory = storedTour,
  ) {
    super(new AppGuideInitialState());
    this.subscriptions = [
      feed.subscribe((s) => {
        if (s.constructor !== FeedStateDataFetchSuccess) return;
        this.feeds = (s as FeedStateDataFetchSuccess).feeds;
        this.startAppTour();
      }),
      horizontal.subscribe((s) => {
        if (!(s instanceof DashboardScreenChanged)) return;
        this.currentScreen = s.screen;
        this.startAppTour();
      }),
    ];
  }

  /**
   * Follows what lies over the dashboard. The tour only speaks of the dashboard's
   * swipes, so it opens nothing while a page is pushed over it (the saved items, a
   * notification's item) and goes on once that page has gone. Returns the way to stop.
   */
  watchCover(cover: RouteCover | undefined): () => void {
    this.stopCover?.();
    this.cover = cover;
    let covered = this.covered;
    const stop = cover?.subscribe(() => {
      const was = covered;
      covered = this.covered;
      if (was && !covered) this.startAppTour();
    });
    this.stopCover = stop;
    return () => {
      if (this.cover !== cover) return;
      stop?.();
      this.cover = undefined;
      this.stopCover = undefined;
    };
  }

  private get covered(): boolean {
    return this.cover?.isCovered() ?? false;
  }

  /** The tour's step; also run when the feed settles on its second item. */
  startAppTour(): void {
    this.isGuideShown ??= this.memory.isShown();
    if (this.dialogOpen || this.isClosed || this.covered) return;
    if (this.currentScreen === undefined || this.feeds.length === 0) return;
    if (this.step === AppGuide.RightSwipeToHome || this.isGuideShown) return;
    switch (this.step) {
      case AppGuide.Initial:
        this.step = AppGuide.Processing;
        void this.firstOf(
          () => this.performLeftSwipeToDetails(),
          () => this.performUpSwipeToMoreFeeds(),
          () => this.performRightSwipeToHome(),
        ).then((outcome) => {
          // Put off: the tour starts over once the dashboard is back in view.
          if (outcome === 'putOff') this.step = AppGuide.Initial;
        });
        break;
      case AppGuide.LeftSwipe:
        void this.firstOf(() => this.performRightSwipeToFeeds());
        break;
      case AppGuide.RightSwiptToFeed:
        void this.firstOf(
          () => this.performUpSwipeToMoreFeeds(),
          () => this.performRightSwipeToHome(),
        );
        break;
      case AppGuide.UpSwipe:
        void this.firstOf(() => this.performRightSwipeToHome());
        break;
      case AppGuide.Processing:
        break;
    }
  }

  /** Tries the steps in order until one runs or is put off. */
  private async firstOf(...steps: (() => Promise<StepOutcome>)[]): Promise<StepOutcome> {
    for (const step of steps) {
      const outcome = await step();
      if (outcome !== 'skipped') return outcome;
    }
    return 'skipped';
  }

  /**
   * Opens one dialog; `then` runs once it has closed (or at once when `waitForClose` is
   * false). A page that came over the dashboard while the dialog's code was fetched puts
   * it off, with nothing shown.
   */
  private async open(
    show: () => Promise<unknown>,
    then: () => void,
    waitForClose = true,
  ): Promise<StepOutcome> {
    this.dialogOpen = true;
    // A failed fetch is the dialog's own to report, when it tries again.
    await this.dialogs()
      .prepare?.()
      .catch(() => undefined);
    if (this.covered || this.isClosed) {
      this.dialogOpen = false;
      return 'putOff';
    }
    const closed = show()
      .catch((e: unknown) => Log.e(`Tour dialog: ${String(e)}`))
      .finally(() => {
        this.dialogOpen = false;
      });
    if (!waitForClose) {
      then();
      return 'shown';
    }
    await closed;
    then();
    return 'shown';
  }

  private async performLeftSwipeToDetails(): Promise<StepOutcome> {
    const first = this.feeds[0];
    if (this.currentScreen !== DashboardScreens.Feed || !first || !DashboardUtils.canSwipeToDetail(first)) {
      return 'skipped';
    }
    return this.open(
      () => this.dialogs().showLeftSwipe(),
      () => (this.step = AppGuide.LeftSwipe),
    );
  }

  private async performRightSwipeToFeeds(): Promise<StepOutcome> {
    if (this.currentScreen !== DashboardScreens.Description) return 'skipped';
    return this.open(
      () => this.dialogs().showRightFeedSwipe(),
      () => (this.step = AppGuide.RightSwiptToFeed),
    );
  }

  private async performUpSwipeToMoreFeeds(): Promise<StepOutcome> {
    if (this.currentScreen !== DashboardScreens.Feed || this.feeds.length < 2) return 'skipped';
    // The step moves on at once: the feed settling on the next item opens the last dialog.
    return this.open(
      () => this.dialogs().showUpSwipe(),
      () => (this.step = AppGuide.UpSwipe),
      false,
    );
  }

  private async performRightSwipeToHome(): Promise<StepOutcome> {
    if (this.currentScreen !== DashboardScreens.Feed) return 'skipped';
    return this.open(
      () => this.dialogs().showRightHomeSwipe(),
      () => {
        this.step = AppGuide.RightSwipeToHome;
        this.memory.markShown();
      },
    );
  }

  protected override onClose(): void {
    for (const off of this.subscriptions) off();
    this.stopCover?.();
  }
}
