import { Cubit } from '../../../common/bloc/cubit';
import { SharedPref } from '../../../common/preference/shared_pref';
import { Log } from '../../../common/utils/log';
import type { FeedCubit } from '../../feed/cubit/feed_cubit';
import { FeedStateDataFetchSuccess } from '../../feed/cubit/feed_state';
import type { Feed } from '../../feed/model/feed';
import { DashboardUtils } from '../../feed/util/dashboard_utils';
import { AppGuide } from '../enum/app_guide';
import { DashboardScreens } from '../enum/dashboard_screens';
import {
  DashboardScreenChanged,
  type DashboardHorizontalScreenCubit,
} from './dashboard_horizontal_screen_cubit';
import { AppGuideInitialState, type AppGuideState } from './app_guide_state';

/** The tour's four dialogs; each resolves when it has closed. */
export interface TourDialogs {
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

  /** The tour's step; also run when the feed settles on its second item. */
  startAppTour(): void {
    this.isGuideShown ??= this.memory.isShown();
    if (this.dialogOpen || this.isClosed) return;
    if (this.currentScreen === undefined || this.feeds.length === 0) return;
    if (this.step === AppGuide.RightSwipeToHome || this.isGuideShown) return;
    switch (this.step) {
      case AppGuide.Initial:
        this.step = AppGuide.Processing;
        void this.firstOf(
          () => this.performLeftSwipeToDetails(),
          () => this.performUpSwipeToMoreFeeds(),
          () => this.performRightSwipeToHome(),
        );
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

  /** Tries the steps in order until one runs. */
  private async firstOf(...steps: (() => Promise<boolean>)[]): Promise<void> {
    for (const step of steps) if (await step()) return;
  }

  /** Opens one dialog; `then` runs once it has closed (or at once when `waitForClose` is false). */
  private async open(show: () => Promise<unknown>, then: () => void, waitForClose = true): Promise<void> {
    this.dialogOpen = true;
    const closed = show()
      .catch((e: unknown) => Log.e(`Tour dialog: ${String(e)}`))
      .finally(() => {
        this.dialogOpen = false;
      });
    if (!waitForClose) {
      then();
      return;
    }
    await closed;
    then();
  }

  private async performLeftSwipeToDetails(): Promise<boolean> {
    const first = this.feeds[0];
    if (this.currentScreen !== DashboardScreens.Feed || !first || !DashboardUtils.canSwipeToDetail(first)) {
      return false;
    }
    await this.open(
      () => this.dialogs().showLeftSwipe(),
      () => (this.step = AppGuide.LeftSwipe),
    );
    return true;
  }

  private async performRightSwipeToFeeds(): Promise<boolean> {
    if (this.currentScreen !== DashboardScreens.Description) return false;
    await this.open(
      () => this.dialogs().showRightFeedSwipe(),
      () => (this.step = AppGuide.RightSwiptToFeed),
    );
    return true;
  }

  private async performUpSwipeToMoreFeeds(): Promise<boolean> {
    if (this.currentScreen !== DashboardScreens.Feed || this.feeds.length < 2) return false;
    // The step moves on at once: the feed settling on the next item opens the last dialog.
    await this.open(
      () => this.dialogs().showUpSwipe(),
      () => (this.step = AppGuide.UpSwipe),
      false,
    );
    return true;
  }

  private async performRightSwipeToHome(): Promise<boolean> {
    if (this.currentScreen !== DashboardScreens.Feed) return false;
    await this.open(
      () => this.dialogs().showRightHomeSwipe(),
      () => {
        this.step = AppGuide.RightSwipeToHome;
        this.memory.markShown();
      },
    );
    return true;
  }

  protected override onClose(): void {
    for (const off of this.subscriptions) off();
  }
}
