import type { TourDialogs } from '@/feature/dashboard/cubit/app_guide_cubit';

let loaded: TourDialogs | undefined;
const load = () => import('./feed_onboard').then((m) => (loaded = m.FeedOnboardUtils));

/** Opens a dialog at once once the code is in, so the tour's last look at the screen is still true when it shows. */
const open =
  (pick: (d: TourDialogs) => Promise<unknown>): (() => Promise<unknown>) =>
  () =>
    loaded ? pick(loaded) : load().then(pick);

/**
 * The tour's dialogs, fetched with their animation player the first time one opens:
 * a returning reader never loads them.
 */
export const lazyTourDialogs: TourDialogs = {
  prepare: load,
  showLeftSwipe: open((d) => d.showLeftSwipe()),
  showRightFeedSwipe: open((d) => d.showRightFeedSwipe()),
  showUpSwipe: open((d) => d.showUpSwipe()),
  showRightHomeSwipe: open((d) => d.showRightHomeSwipe()),
};
