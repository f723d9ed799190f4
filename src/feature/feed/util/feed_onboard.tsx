import { LottieLight } from 'lottie-react';
import { useTranslation } from 'react-i18next';

import { NavigationService } from '@/common/navigation/navigation_service';
import { SimpleGestureDetector } from '@/common/widget/gesture/simple_gesture_detector';
import type { SwipeDirection } from '@/common/widget/gesture/swipe_direction';
import { DashboardCubit } from '@/feature/dashboard/cubit/dashboard_cubit';
import type { TourDialogs } from '@/feature/dashboard/cubit/app_guide_cubit';

import { FeedCubit } from '../cubit/feed_cubit';
import './feed_onboard.css';

const ANIMATIONS = `${import.meta.env.BASE_URL}assets/animations/`;

/** The hand animations, drawn for the app. */
export const TOUR_ANIMATIONS = {
  left: `${ANIMATIONS}hand_left.json`,
  right: `${ANIMATIONS}hand_right.json`,
  up: `${ANIMATIONS}hand_up.json`,
} as const;

/** The tour's texts (a line break inside each key). */
export const TOUR_TEXTS = {
  left: 'onboardingSwipe.Swipe left to see \n details',
  rightToFeed: 'onboardingSwipe.Swipe right to feed',
  up: 'onboardingSwipe.Swipe up to see more \n news',
  rightToHome: 'onboardingSwipe.Swipe right to home \n more items',
} as const;

/** How long the tour's move to the next item takes, in ms. */
export const TOUR_PAGE_MOVE_MS = 1000;

type Direction = 'left' | 'right' | 'up';

interface TourDialogProps {
  direction: Direction;
  animation: string;
  text: string;
  /** The dialog's own swipe, made: what the dialog does about it. */
  onSwiped: () => void;
}

/** A dark layer over the whole screen: the hand, the line, and a swipe that only its own direction answers. */
export function TourDialog({ direction, animation, text, onSwiped }: TourDialogProps) {
  const { t } = useTranslation();
  const onSwipe = (d: SwipeDirection) => {
    if (d === direction) onSwiped();
  };
  return (
    <SimpleGestureDetector
      className="kavu-tour"
      onHorizontalSwipe={direction === 'up' ? undefined : onSwipe}
      onVerticalSwipe={direction === 'up' ? onSwipe : undefined}
    >
      <div className="kavu-tour__body" data-testid={`tour-${direction}`}>
        <LottieLight className="kavu-tour__hand" src={animation} loop autoplay />
        <p className="kavu-tour__text">{t(text)}</p>
      </div>
    </SimpleGestureDetector>
  );
}

function show(direction: Direction, animation: string, text: string, action: (close: () => void) => void) {
  return NavigationService.showModal<void>(
    (close) => (
      <TourDialog
        direction={direction}
        animation={animation}
        text={text}
        onSwiped={() => action(() => close())}
      />
    ),
    { cssClass: 'kavu-tour-modal', backdropDismiss: false },
  );
}

/** The tour's dialogs; each resolves when it has closed (by its swipe or the back button). */
export const FeedOnboardUtils: TourDialogs = {
  showLeftSwipe: () =>
    show('left', TOUR_ANIMATIONS.left, TOUR_TEXTS.left, (close) => {
      close();
      void NavigationService.read(DashboardCubit).goToRightmostScreen();
    }),
  showRightFeedSwipe: () =>
    show('right', TOUR_ANIMATIONS.right, TOUR_TEXTS.rightToFeed, (close) => {
      close();
      NavigationService.read(DashboardCubit).animateToLeft();
    }),
  showUpSwipe: () =>
    show('up', TOUR_ANIMATIONS.up, TOUR_TEXTS.up, (close) => {
      const pager = NavigationService.read(FeedCubit).pageController;
      const page = pager?.hasClients ? pager.page : undefined;
      if (pager && page !== undefined)
        void pager.animateToPage(Math.round(page) + 1, TOUR_PAGE_MOVE_MS, 'easeOut');
      close();
    }),
  showRightHomeSwipe: () =>
    show('right', TOUR_ANIMATIONS.right, TOUR_TEXTS.rightToHome, (close) => {
      close();
      NavigationService.read(DashboardCubit).animateToLeft();
    }),
};
