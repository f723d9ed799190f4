import { IonIcon } from '@ionic/react';
import { moonOutline, sunnyOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useBlocState, useRead } from '../../../../common/bloc/bloc_react';
import type { SelectedDate } from '../../utils/selected_date';
import { useValue } from '../../../../common/bloc/use_value';
import type { DateOnly } from '../../../../common/database/date_only';
import { isDateOnly } from '../../../../common/database/date_only';
import { CustomCachedNetworkImage } from '../../../../common/widget/custom_cached_network_image';
import { CustomListTile } from '../../../../common/widget/custom_list_tile';
import { NepaliLocale } from '../../../../nepali_date';
import {
  EnglishCalendarDetailCubit,
  EnglishCalendarDetailStateDataFetchSuccess,
  GetEnglishCalenderEventsFetchSuccess,
} from '../../cubit/english_calendar_detail_cubit';
import type { EnglishCalendarEventResponseModel } from '../../model/calendar_event_response_model';
import { dateTimeText } from '../../model/calendar_date_text';
import { adLongDate, adParts, adWeekday, adWeekdayName, todayAd } from '../../utils/calendar_dates';
import { plainTextOfHtml } from '../../utils/html_text';
import { CalendarEventContainer, laganLayout, type LaganKind } from '../widget/calendar_event_container';
import { LaganCard } from '../widget/calender_events_widget';

export interface EnglishTodaysDetails {
  date: DateOnly;
  event: string;
  tithi: string;
  sunset: string;
  sunrise: string;
}

/** Whether a date's month lies before the current month. */
function isPrevMonthDate(date: DateOnly, today: DateOnly): boolean {
  return date.slice(0, 7) < today.slice(0, 7);
}

/** The date part of an event's Gregorian date text, when it is a readable date. */
function eventDate(text: string | null): DateOnly | undefined {
  const day = text?.slice(0, 10);
  return day !== undefined && isDateOnly(day) ? day : undefined;
}

function laganDates(events: readonly EnglishCalendarEventResponseModel[], kind: string): string[] {
  const out: string[] = [];
  for (const e of events) {
    const day = eventDate(e.englishDate);
    if (e.sait.includes(kind) && day) out.push(NepaliLocale.dateToNepali(adLongDate(day)));
  }
  return out;
}

const LAGAN_TITLES: Record<LaganKind, string> = {
  marriage: 'Bibah Lagan',
  bratabandha: 'Bratabandha Lagan',
  pasni: 'Pasni Lagan',
};

function EnglishCalendarUpcomingWidget({ selectedDate }: { selectedDate: DateOnly }) {
  const { t } = useTranslation();
  const state = useBlocState(useRead(EnglishCalendarDetailCubit));
  if (!(state instanceof EnglishCalendarDetailStateDataFetchSuccess) || state.upcomingDays.length === 0)
    return null;
  return (
    <section className="cal-upcoming">
      <h3 className="cal-section-heading">
        {t(isPrevMonthDate(selectedDate, todayAd()) ? 'majorEvent' : 'Upcoming Major Events')}
      </h3>
      {state.upcomingDays.map((d) => (
        <div key={`${d.id}-${d.enDate}`} className="ec-upcoming__line">
          {d.tithi ?? ''}
        </div>
      ))}
    </section>
  );
}

function EnglishCalendarEventSection() {
  const { t } = useTranslation();
  const state = useBlocState(useRead(EnglishCalendarDetailCubit));
  if (!(state instanceof EnglishCalendarDetailStateDataFetchSuccess)) return null;
  const lists = { marriage: state.marriageDays, bratabandha: state.bratabandhaDays, pasni: state.pasniDays };
  const rows = laganLayout(lists);
  if (rows.length === 0) return null;
  return (
    <section className="cal-lagan" style={{ marginTop: state.upcomingDays.length > 0 ? 40 : 0 }}>
      {rows.map((row, i) => (
        <div key={row.join()} className={`cal-lagan__row${i > 0 ? ' cal-lagan__row--second' : ''}`}>
          {row.map((kind) => (
            <CalendarEventContainer
              key={kind}
              title={t(LAGAN_TITLES[kind])}
              items={lists[kind].map((d) => dateTimeText(d.englishDate, true))}
            />
          ))}
          {row.length === 1 && <div className="cal-box cal-box--spacer" aria-hidden />}
        </div>
      ))}
    </section>
  );
}

export function EnglishTodayDetailsWidget({ details }: { details: EnglishTodaysDetails }) {
  const { day } = adParts(details.date);
  return (
    <div className="cal-today" data-testid="english-today-details">
      <div className="cal-today__date">
        <div className="cal-today__label" data-testid="english-today-date">
          {NepaliLocale.dateToEnglish(adLongDate(details.date))}
        </div>
        <div className="cal-today__day">{NepaliLocale.dateToEnglish(String(day))}</div>
        <div className="cal-today__label">
          {NepaliLocale.dateToEnglish(adWeekdayName(adWeekday(details.date)))}
        </div>
      </div>
      <div className="cal-today__info">
        {details.event !== '' && (
          <div className="cal-today__label cal-today__event" data-testid="english-today-event">
            {details.event}
          </div>
        )}
        <div className="cal-today__tithi">{details.tithi}</div>
        <div className="cal-today__sun">
          <IonIcon icon={sunnyOutline} aria-hidden />
          <span>{NepaliLocale.timeOrAmountToHindi(details.sunrise)}</span>
        </div>
        <div className="cal-today__sun">
          <IonIcon icon={moonOutline} aria-hidden />
          <span>{NepaliLocale.timeOrAmountToHindi(details.sunset)}</span>
        </div>
      </div>
    </div>
  );
}

function EnglishCalenderEventsWidget({ selectedDate }: { selectedDate: SelectedDate<DateOnly> }) {
  const { t } = useTranslation();
  const cubit = useRead(EnglishCalendarDetailCubit);
  const state = useBlocState(cubit);
  const date = useValue(selectedDate);
  useEffect(() => {
    const { year, month } = adParts(selectedDate.value);
    void cubit.fetchAllCalenderEvents(String(month), String(year));
  }, [cubit, selectedDate]);
  if (!(state instanceof GetEnglishCalenderEventsFetchSuccess)) return null;
  const events = state.events;
  const match = [...events].reverse().find((e) => e.enDate === date);
  const bibahDates = laganDates(events, 'Bibah');
  const bratabandhaDates = laganDates(events, 'Bratabandha');
  return (
    <section className="cal-events" data-testid="english-calendar-events">
      <EnglishTodayDetailsWidget
        details={{
          date,
          event: plainTextOfHtml(match?.eventNp),
          tithi: match?.tithi ?? '',
          sunset: match?.sunsetTime ?? '',
          sunrise: match?.sunriseTime ?? '',
        }}
      />
      {events.length > 0 && <h3 className="cal-events__heading">{t('Upcoming Major Events')}</h3>}
      <div className="cal-events__list">
        {events.map((e, i) => {
          const day = eventDate(e.englishDate);
          return (
            <CustomListTile
              key={`${e.id ?? i}-${i}`}
              title={day ? NepaliLocale.dateToNepali(adLongDate(day)) : ''}
              subtitle={plainTextOfHtml(e.eventNp)}
              titleStyle={{ color: 'var(--cal-on-card)', fontWeight: 600 }}
              subtitleStyle={{ color: 'var(--cal-on-card)' }}
              leading={
                <CustomCachedNetworkImage imageUrl={e.media ?? ''} fit="contain" width={50} height={50} />
              }
            />
          );
        })}
      </div>
      <div className="cal-events__lagan">
        {bibahDates.length > 0 && <LaganCard title={t('Bibah Lagan')} dates={bibahDates} />}
        {bratabandhaDates.length > 0 && <LaganCard title={t('Bratabandha Lagan')} dates={bratabandhaDates} />}
      </div>
    </section>
  );
}

/** The right-hand page of the Gregorian calendar. */
export function EnglishCalendarDetailScreen({ selectedDate }: { selectedDate: SelectedDate<DateOnly> }) {
  const date = useValue(selectedDate);
  return (
    <div className="cal-detail ec-detail" data-testid="english-calendar-detail">
      <EnglishCalendarUpcomingWidget selectedDate={date} />
      <EnglishCalendarEventSection />
      <EnglishCalenderEventsWidget selectedDate={selectedDate} />
    </div>
  );
}
