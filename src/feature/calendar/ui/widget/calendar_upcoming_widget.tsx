import { useTranslation } from 'react-i18next';
import { useBlocState, useRead } from '../../../../common/bloc/bloc_react';
import type { SelectedDate } from '../../utils/selected_date';
import { useValue } from '../../../../common/bloc/use_value';
import type { NepaliDateTime } from '../../../../nepali_date';
import { CalendarDetailCubit, CalendarDetailStateDataFetchSuccess } from '../../cubit/calendar_detail_cubit';
import { todayBs } from '../../utils/calendar_dates';
import { CalendarEventContainer, laganLayout, type LaganKind } from './calendar_event_container';
import { CalendarListTile, monthAndDayText } from './calendar_list_tile';

/** Whether a BS date's month lies before today's month. */
export function isEarlierBsMonth(
  date: { year: number; month: number },
  today: { year: number; month: number },
): boolean {
  return date.year < today.year || (date.year === today.year && date.month < today.month);
}

/** The month's upcoming days, while the detail cubit holds the day data. */
export function CalendarUpcomingWidget({ selectedDate }: { selectedDate: SelectedDate<NepaliDateTime> }) {
  const { t } = useTranslation();
  const state = useBlocState(useRead(CalendarDetailCubit));
  const date = useValue(selectedDate);
  if (!(state instanceof CalendarDetailStateDataFetchSuccess) || state.upcomingDays.length === 0) return null;
  const heading = isEarlierBsMonth(date, todayBs()) ? 'majorEvent' : 'Upcoming Major Events';
  return (
    <section className="cal-upcoming">
      <h3 className="cal-section-heading">{t(heading)}</h3>
      {state.upcomingDays.map((day) => (
        <CalendarListTile key={`${day.id}-${day.enDate}`} day={day} />
      ))}
    </section>
  );
}

const LAGAN_TITLES: Record<LaganKind, string> = {
  marriage: 'Bibah Lagan',
  bratabandha: 'Bratabandha Lagan',
  pasni: 'Pasni Lagan',
};

/** The month's auspicious-day boxes: marriage, sacred thread, first rice feeding. */
export function CalendarEventSection() {
  const { t, i18n } = useTranslation();
  const english = i18n.language === 'en_US';
  const state = useBlocState(useRead(CalendarDetailCubit));
  if (!(state instanceof CalendarDetailStateDataFetchSuccess)) return null;
  const lists = { marriage: state.marriageDays, bratabandha: state.bratabandhaDays, pasni: state.pasniDays };
  const rows = laganLayout(lists);
  if (rows.length === 0) return null;
  const top = state.upcomingDays.length > 0 ? 40 : 0;
  return (
    <section className="cal-lagan" style={{ marginTop: top }}>
      {rows.map((row, i) => (
        <div key={row.join()} className={`cal-lagan__row${i > 0 ? ' cal-lagan__row--second' : ''}`}>
          {row.map((kind) => (
            <CalendarEventContainer
              key={kind}
              title={t(LAGAN_TITLES[kind])}
              items={lists[kind].map((d) => monthAndDayText(d, english))}
            />
          ))}
          {row.length === 1 && <div className="cal-box cal-box--spacer" aria-hidden />}
        </div>
      ))}
    </section>
  );
}
