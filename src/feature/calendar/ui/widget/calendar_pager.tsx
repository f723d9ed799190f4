import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';

import { AppPage } from '@/common/widget/ui/app_page';
import 'swiper/css';
import { NavigationService } from '@/common/navigation/navigation_service';
import { SWIPE_FROM_BUTTONS } from '@/common/nepali_calendar/swipe_options';
import { SwipeEvents } from '@/common/utils/swipe_events';
import { swallowNextClick } from '@/common/widget/gesture/swallow_click';
import { GoogleAdsWrapper } from '@/common/widget/google_ads/google_ads_wrapper';

const PAGE_MOVE_MS = 300;
/** A rightward drag on the month page longer than this closes the calendar. */
const CLOSE_DRAG_PX = 60;

/** The two-page pager of a calendar dashboard: the month page and, to its right, the day-detail page. */
export interface CalendarPager {
  /** 0 the month page, 1 the detail page. */
  readonly page: number;
  /** Counts the arrivals on the detail page: each one starts it afresh. */
  readonly visit: number;
  /** Moves to the detail page for a day chosen on the month page. */
  readonly openDetail: () => void;
  readonly initialPage: number;
  readonly onSwiper: (swiper: SwiperInstance) => void;
  readonly onSlideChange: (swiper: SwiperInstance) => void;
  readonly onTouchStart: (swiper: SwiperInstance) => void;
  readonly onTouchEnd: (swiper: SwiperInstance) => void;
}

/**
 * The pager's state. `onSwipedToDetail` runs when the detail page is reached by
 * a swipe rather than by a chosen day: the page then shows today.
 */
export function useCalendarPager(initialPage: number, onSwipedToDetail: () => void): CalendarPager {
  const [page, setPage] = useState(initialPage);
  const [visit, setVisit] = useState(0);
  const openedByTap = useRef(false);
  const swiperRef = useRef<SwiperInstance | null>(null);

  const openDetail = useCallback(() => {
    openedByTap.current = true;
    swiperRef.current?.slideTo(1, PAGE_MOVE_MS);
  }, []);

  const onSlideChange = (swiper: SwiperInstance) => {
    const index = swiper.activeIndex;
    if (swiper.initialized) SwipeEvents.report({ axis: 'horizontal', source: 'calendar', index });
    if (index === 1 && !openedByTap.current) onSwipedToDetail();
    if (index === 0) openedByTap.current = false;
    if (index === 1) setVisit((v) => v + 1);
    setPage(index);
  };

  // Whether the touch under way began on the month page at rest: a drag that
  // began on the details (or during the move back from them) never closes.
  const touchOnMonthPage = useRef(false);
  const onTouchStart = (swiper: SwiperInstance) => {
    touchOnMonthPage.current = swiper.activeIndex === 0 && !swiper.animating;
  };

  // A fresh drag to the right on the month page leaves the calendar. The distance
  // is this touch's own: the pager keeps the last drag's distance through a tap.
  const onTouchEnd = (swiper: SwiperInstance) => {
    const began = touchOnMonthPage.current;
    touchOnMonthPage.current = false;
    if (!began || swiper.activeIndex !== 0) return;
    const dx = swiper.touches.currentX - swiper.touches.startX;
    const dy = swiper.touches.currentY - swiper.touches.startY;
    if (dx > CLOSE_DRAG_PX && dx > Math.abs(dy)) {
      swallowNextClick();
      NavigationService.pop();
    }
  };

  const onSwiper = (swiper: SwiperInstance) => {
    swiperRef.current = swiper;
  };

  return { page, visit, openDetail, initialPage, onSwiper, onSlideChange, onTouchStart, onTouchEnd };
}

export interface CalendarPagerViewProps {
  pager: CalendarPager;
  testId: string;
  month: ReactNode;
  /** Mounted only while the detail page is shown. */
  detail: ReactNode;
}

export function CalendarPagerView({ pager, testId, month, detail }: CalendarPagerViewProps) {
  return (
    <AppPage className="cal-dashboard" data-testid={testId}>
      <GoogleAdsWrapper>
        <div className="cal-dashboard__body">
          <Swiper
            className="cal-dashboard__pager"
            initialSlide={pager.initialPage}
            speed={PAGE_MOVE_MS}
            focusableElements={SWIPE_FROM_BUTTONS}
            onSwiper={pager.onSwiper}
            onSlideChange={pager.onSlideChange}
            onTouchStart={pager.onTouchStart}
            onTouchEnd={pager.onTouchEnd}
          >
            <SwiperSlide>{month}</SwiperSlide>
            <SwiperSlide>{pager.page === 1 && detail}</SwiperSlide>
          </Swiper>
        </div>
      </GoogleAdsWrapper>
    </AppPage>
  );
}
