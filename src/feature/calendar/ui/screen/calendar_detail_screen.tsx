import { expandOutline } from 'ionicons/icons';
import { useEffect, useId, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { AppIcon } from '@/common/widget/ui/app_icon';
import { BlocProvider, useBlocListener, useRead } from '@/common/bloc/bloc_react';
import type { SelectedDate } from '@/feature/calendar/utils/selected_date';
import type { NepaliDateTime } from '@/nepali_date';
import {
  CalendarConvertedDate,
  CalendardateconverterBloc,
} from '@/feature/calendar/cubit/calendardateconverter_bloc';

import { CalendarDateConverter } from '../widget/calendar_date_converter';
import { CalenderEventsWidget } from '../widget/calender_events_widget';
import { CalendarEventSection, CalendarUpcomingWidget } from '../widget/calendar_upcoming_widget';

/** How long after a conversion the page waits before it brings the result into view. */
export const SCROLL_DELAY_MS = 150;

export interface CalendarDetailScreenProps {
  selectedDate: SelectedDate<NepaliDateTime>;
  /** Opens with the date converter unfolded. */
  openConverter?: boolean;
}

/** The right-hand page of the BS calendar: converter, upcoming days, auspicious days and the month's events. */
export function CalendarDetailScreen(props: CalendarDetailScreenProps) {
  return (
    <BlocProvider type={CalendardateconverterBloc} create={() => new CalendardateconverterBloc()}>
      <CalendarDetailWidget {...props} />
    </BlocProvider>
  );
}

function ConverterTile({ initiallyOpen }: { initiallyOpen: boolean }) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(initiallyOpen);
  const region = useId();
  return (
    <div className={`cal-converter-tile${open ? ' cal-converter-tile--open' : ''}`}>
      <button
        type="button"
        className="cal-converter-tile__head"
        aria-expanded={open}
        aria-controls={region}
        onClick={() => setOpen((o) => !o)}
      >
        <span className="cal-converter-tile__texts">
          <span className="cal-converter-tile__title">{t('Date Converter')}</span>
          <span className="cal-converter-tile__subtitle">{t('Tap to convert')}</span>
        </span>
        <AppIcon icon={expandOutline} className="cal-converter-tile__icon" aria-hidden />
      </button>
      <div id={region} hidden={!open}>
        {open && <CalendarDateConverter />}
      </div>
    </div>
  );
}

export function CalendarDetailWidget({ selectedDate, openConverter = false }: CalendarDetailScreenProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const bloc = useRead(CalendardateconverterBloc);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  useBlocListener(bloc, (state) => {
    if (!(state instanceof CalendarConvertedDate)) return;
    clearTimeout(timer.current);
    // The result, not the end of the page: below the converter come the upcoming
    // days and the month's events, which would push the result out of sight.
    timer.current = setTimeout(() => {
      scroller.current
        ?.querySelector('.cal-converter__result')
        ?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' });
    }, SCROLL_DELAY_MS);
  });
  return (
    <div ref={scroller} className="cal-detail" data-testid="calendar-detail">
      <ConverterTile initiallyOpen={openConverter} />
      <CalendarUpcomingWidget selectedDate={selectedDate} />
      <CalendarEventSection />
      <CalenderEventsWidget selectedDate={selectedDate} />
    </div>
  );
}
