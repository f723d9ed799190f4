import { IonPage } from '@ionic/react';
import { useCallback, useRef, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import { useRead } from '../../../../common/bloc/bloc_react';
import { SelectedDate } from '../../utils/selected_date';
import type { DateOnly } from '../../../../common/database/date_only';
import { NavigationService } from '../../../../common/navigation/navigation_service';
import { EnglishCalendarCubit } from '../../cubit/english_calendar_cubit';
import { EnglishCalendarDetailCubit } from '../../cubit/english_calendar_detail_cubit';
import { adParts, todayAd } from '../../utils/calendar_dates';
import '../calendar.css';
import { EnglishCalendarDetailScreen } from './english_calendar_detail_screen';
import { EnglishCalendarScreen } from './english_calendar_screen';
import { SWIPE_FROM_BUTTONS } from '../../../../common/nepali_calendar/swipe_options';

const PAGE_MOVE_MS = 300;
const CLOSE_DRAG_PX = 60;

/** The Gregorian calendar: the month page and, to its right, the day-detail page. */
export default function EnglishCalendarDashboard() {
  const calendar = useRead(EnglishCalendarCubit);
  const detail = useRead(EnglishCalendarDetailCubit);
  const [selectedDate] = useState(() => new SelectedDate<DateOnly>(todayAd()));
  const [page, setPage] = useState(0);
  const [visit, setVisit] = useState(0);
  const openedByTap = useRef(false);
  const swiperRef = useRef<SwiperInstance | null>(null);

  const dayChosen = useCallback(
    (day: DateOnly) => {
      selectedDate.select(day);
      openedByTap.current = true;
      swiperRef.current?.slideTo(1, PAGE_MOVE_MS);
    },
    [selectedDate],
  );

  const monthChosen = useCallback(
    (day: DateOnly) => {
      selectedDate.select(day);
      void calendar.fetchEnglishMonthHolidayAndImages(day);
      void detail.fetchEnglishCalendarData(day);
      const { year, month } = adParts(day);
      const neighbour = month > 8 ? year + 1 : month < 4 ? year - 1 : undefined;
      if (neighbour !== undefined) void calendar.fetchAllEnglishDataSilently(String(neighbour));
    },
    [calendar, detail, selectedDate],
  );

  const pageChanged = (swiper: SwiperInstance) => {
    const index = swiper.activeIndex;
    if (index === 1 && !openedByTap.current) void detail.fetchCurrentDayData(todayAd());
    if (index === 0) openedByTap.current = false;
    if (index === 1) setVisit((v) => v + 1);
    setPage(index);
  };

  const touchEnd = (swiper: SwiperInstance) => {
    if (swiper.activeIndex === 0 && swiper.touches.diff > CLOSE_DRAG_PX && swiper.isBeginning) {
      NavigationService.pop();
    }
  };

  return (
    <IonPage className="cal-dashboard" data-testid="english-calendar-dashboard">
      <div className="cal-dashboard__body">
        <Swiper
          className="cal-dashboard__pager"
          speed={PAGE_MOVE_MS}
          focusableElements={SWIPE_FROM_BUTTONS}
          onSwiper={(s) => {
            swiperRef.current = s;
          }}
          onSlideChange={pageChanged}
          onTouchEnd={touchEnd}
        >
          <SwiperSlide>
            <EnglishCalendarScreen
              onDayChosen={dayChosen}
              onMonthChosen={monthChosen}
              selectedDate={selectedDate}
            />
          </SwiperSlide>
          <SwiperSlide>
            {page === 1 && <EnglishCalendarDetailScreen key={visit} selectedDate={selectedDate} />}
          </SwiperSlide>
        </Swiper>
      </div>
    </IonPage>
  );
}
