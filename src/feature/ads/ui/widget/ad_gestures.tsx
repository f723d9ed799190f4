import type { MouseEvent, ReactNode } from 'react';

import { useRead } from '@/common/bloc/bloc_react';
import { SimpleGestureDetector } from '@/common/widget/gesture/simple_gesture_detector';
import { SwipeDirection } from '@/common/widget/gesture/swipe_direction';
import { AdsCubit } from '@/feature/ads/cubit/ads_cubit';
import type { Ads } from '@/feature/ads/model/ads';
import type { DownloadedAds } from '@/feature/ads/model/downloaded_ads';
import { AdsRepository } from '@/feature/ads/resource/ads_repository';

import { isAdLink, openAdPage, popUnlessDashboard, swipeRightFromAd } from './ads_navigation';

/** What every advertisement view is given. */
export interface AdViewProps {
  readonly ad: DownloadedAds;
  /** The media come from the network, not from the device. */
  readonly online: boolean;
  /** Taps and swipes that would open the advertiser's page or leave the view do nothing. */
  readonly noInteraction: boolean;
}

export interface AdGesturesProps {
  children?: ReactNode;
  className?: string;
  /** The view's own tap; without one, the tap is left to the frame around it (unless `swallowTap`). */
  onTap?: () => void;
  /** The tap stops here even without an action of its own (no interaction). */
  swallowTap?: boolean;
  onSwipeUp?: () => void;
  onSwipeDown?: () => void;
  onSwipeLeft?: () => void;
  onSwipeRight?: () => void;
  testId?: string;
}

/** The swipes (50 each way, one report at the end of a drag) and the tap of an advertisement view. */
export function AdGestures(props: AdGesturesProps) {
  const { onSwipeUp, onSwipeDown, onSwipeLeft, onSwipeRight, onTap } = props;
  const vertical =
    onSwipeUp || onSwipeDown
      ? (d: SwipeDirection) =>
          d === SwipeDirection.up ? onSwipeUp?.() : d === SwipeDirection.down && onSwipeDown?.()
      : undefined;
  const horizontal =
    onSwipeLeft || onSwipeRight
      ? (d: SwipeDirection) =>
          d === SwipeDirection.left ? onSwipeLeft?.() : d === SwipeDirection.right && onSwipeRight?.()
      : undefined;
  const click = (e: MouseEvent) => {
    if (!onTap && !props.swallowTap) return;
    e.stopPropagation();
    onTap?.();
  };
  return (
    <SimpleGestureDetector
      className={props.className}
      onVerticalSwipe={vertical}
      onHorizontalSwipe={horizontal}
      // The browser pans nothing here: a drag the view does not take goes to the
      // pager around it (the list, the feed) as pointer moves, never as a scroll.
      style={{ width: '100%', height: '100%', touchAction: 'none' }}
    >
      <div className="ads-view__tap" onClick={click} data-testid={props.testId}>
        {props.children}
      </div>
    </SimpleGestureDetector>
  );
}

/** The actions the advertisement views share: open the advertiser's page, report, close. */
export function useAdActions(ad: Ads) {
  const cubit = useRead(AdsCubit);
  const repository = useRead(AdsRepository);
  return {
    /** Tap: close the page (not on the dashboard), report the click, open the page from the right. */
    tapOpen(url: string = ad.url, reportId: number | undefined = ad.id): void {
      if (!isAdLink(url)) return;
      popUnlessDashboard();
      cubit.increaseAdsClickCount(reportId);
      openAdPage(url, 'right');
    },
    /** Upward swipe: close the page, optionally report, open the page from below. */
    swipeOpen(report: boolean, url: string = ad.url): void {
      if (!isAdLink(url)) return;
      popUnlessDashboard();
      if (report) cubit.increaseAdsClickCount(ad.id);
      openAdPage(url, 'below');
    },
    /** Downward swipe: closes the page once the frame's countdown is over. */
    closeWhenCounted(): void {
      if (repository.countdownOver.value) popUnlessDashboard();
    },
    swipeRight: swipeRightFromAd,
  };
}
