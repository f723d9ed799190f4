import { IonPage } from '@ionic/react';
import { useCallback, useRef, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import { useRead } from '../../../../common/bloc/bloc_react';
import { SelectedDate } from '../../utils/selected_date';
import { NavigationService } from '../../../../common/navigation/navigation_service';
import type { NepaliDateTime } from '../../../../nepali_date';
import { CalendarDetailCubit } from '../../cubit/calendar_detail_cubit';
import { todayBs } from '../../utils/calendar_dates';
import '../calendar.css';
import { CalendarDetailScreen } from './calendar_detail_screen';
import { CalendarScreen } from './calendar_screen';
import { SWIPE_FROM_BUTTONS } from '../../../../common/nepali_calendar/swipe_options';

const PAGE_MOVE_MS = 300;
/** A rightward drag on the month page longer than this closes the calendar. */
const CLOSE_DRAG_PX = 60;

export interface CalendarDashboardArgs {
  /** Opens on the detail page with the date converter unfolded. */
  openConverter?: boolean;
}

/**
 * The Bikram Sambat calendar: the month page and, to its right, the day-detail
 * page; both share the selected date.
 */
export default function CalendarDashboard({ args }: { args?: CalendarDashboardArgs }) {
  const detail = useRead(CalendarDetailCubit);
  const [selectedDate] = useState(() => new SelectedDate<NepaliDateTime>(todayBs()));
  const openConverter = args?.openConverter === true;
  const [page, setPage] = useState(openConverter ? 1 : 0);
  const [visit, setVisit] = useState(0);
  const openedByTap = useRef(false);
  const swiperRef = useRef<SwiperInstance | null>(null);

  const daySelected = useCallback(() => {
    openedByTap.current = true;
    swiperRef.current?.slideTo(1, PAGE_MOVE_MS);
  }, []);

  const pageChanged = (swiper: SwiperInstance) => {
    const index = swiper.activeIndex;
    if (index === 1 && !openedByTap.current) void detail.fetchCurrentDayData(todayBs());
    if (index === 0) openedByTap.current = false;
    if (index === 1) setVisit((v) => v + 1);
    setPage(index);
  };

  // A right swipe on the month page leaves the calendar.
  const touchEnd = (swiper: SwiperInstance) => {
    if (swiper.activeIndex === 0 && swiper.touches.diff > CLOSE_DRAG_PX && swiper.isBeginning) {
      NavigationService.pop();
    }
  };

  return (
    <IonPage className="cal-dashboard" data-testid="calendar-dashboard">
      <div className="cal-dashboard__body">
        <Swiper
          className="cal-dashboard__pager"
          initialSlide={page}
          speed={PAGE_MOVE_MS}
          focusableElements={SWIPE_FROM_BUTTONS}
          onSwiper={(s) => {
            swiperRef.current = s;
          }}
          onSlideChange={pageChanged}
          onTouchEnd={touchEnd}
        >
          <SwiperSlide>
            <CalendarScreen onDaySelected={daySelected} selectedDate={selectedDate} />
          </SwiperSlide>
          <SwiperSlide>
            {page === 1 && (
              <CalendarDetailScreen key={visit} selectedDate={selectedDate} openConverter={openConverter} />
            )}
          </SwiperSlide>
        </Swiper>
      </div>
    </IonPage>
  );
}
