import { IonIcon } from '@ionic/react';
import { moonOutline, sunnyOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useBlocState, useRead } from '../../../../common/bloc/bloc_react';
import type { SelectedDate } from '../../utils/selected_date';
import { useValue } from '../../../../common/bloc/use_value';
import { CustomCachedNetworkImage } from '../../../../common/widget/custom_cached_network_image';
import { CustomListTile } from '../../../../common/widget/custom_list_tile';
import { Language, NepaliDateFormat, NepaliDateTime, NepaliLocale } from '../../../../nepali_date';
import { CalendarDetailCubit, GetCalenderEventsFetchSuccess } from '../../cubit/calendar_detail_cubit';
import type { CalendarEventResponseModel } from '../../model/calendar_event_response_model';
import { plainTextOfHtml } from '../../utils/html_text';

/** What the today card shows. */
export interface TodaysDetails {
  date: NepaliDateTime;
  event: string;
  tithi: string;
  sunset: string;
  sunrise: string;
}

/** A BS date text as Devanagari words and digits ("बिहिबार, श्रावण १"). */
export function bsDateWords(date: NepaliDateTime, pattern: string): string {
  return NepaliLocale.dateToNepali(new NepaliDateFormat(pattern, Language.english).format(date));
}

/** An event's BS date ("2082-04-01"), or nothing when it has none or it is not a date. */
export function eventBsDate(event: { npDate: string | null }): NepaliDateTime | undefined {
  if (!event.npDate) return undefined;
  try {
    const d = NepaliDateTime.parse(event.npDate.split(' ')[0]!);
    d.toAdDate(); // a day its month does not have is no date
    return new NepaliDateTime(d.year, d.month, d.day);
  } catch {
    return undefined;
  }
}

/** The formatted dates of the month's events of one auspicious kind; events without a readable date are left out. */
export function laganDates(events: readonly CalendarEventResponseModel[], kind: string): string[] {
  const out: string[] = [];
  for (const e of events) {
    if (!e.sait.includes(kind)) continue;
    const date = eventBsDate(e);
    if (date) out.push(bsDateWords(date, 'EEE, MMMM d'));
  }
  return out;
}

function dateKey(d: NepaliDateTime): string {
  return `${String(d.year).padStart(4, '0')}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;
}

/** The selected day's card: its BS date on the left, its event, tithi and sun times on the right. */
export function TodayDetailsWidget({ details }: { details: TodaysDetails }) {
  return (
    <div className="cal-today" data-testid="today-details">
      <div className="cal-today__date">
        <div className="cal-today__label" data-testid="today-month-year">
          {bsDateWords(details.date, 'MMMM y')}
        </div>
        <div className="cal-today__day" data-testid="today-day">
          {bsDateWords(details.date, 'd')}
        </div>
        <div className="cal-today__label">{bsDateWords(details.date, 'EEE')}</div>
      </div>
      <div className="cal-today__info">
        {details.event !== '' && (
          <div className="cal-today__label cal-today__event" data-testid="today-event">
            {details.event}
          </div>
        )}
        <div className="cal-today__tithi">{details.tithi}</div>
        <div className="cal-today__sun">
          <IonIcon icon={sunnyOutline} aria-hidden />
          <span>{NepaliLocale.timeOrAmountToNepali(details.sunrise)}</span>
        </div>
        <div className="cal-today__sun">
          <IonIcon icon={moonOutline} aria-hidden />
          <span>{NepaliLocale.timeOrAmountToNepali(details.sunset)}</span>
        </div>
      </div>
    </div>
  );
}

export function LaganCard({ title, dates }: { title: string; dates: readonly string[] }) {
  return (
    <div className="cal-lagan-card">
      <div className="cal-lagan-card__title">{title}</div>
      <ul className="cal-lagan-card__dates">
        {dates.map((d, i) => (
          <li key={`${i}-${d}`}>{d}</li>
        ))}
      </ul>
    </div>
  );
}

/** The month's events from the server with the selected day's card and the marriage and sacred-thread dates. */
export function CalenderEventsWidget({ selectedDate }: { selectedDate: SelectedDate<NepaliDateTime> }) {
  const { t } = useTranslation();
  const cubit = useRead(CalendarDetailCubit);
  const state = useBlocState(cubit);
  const date = useValue(selectedDate);

  useEffect(() => {
    const d = selectedDate.value;
    void cubit.fetchAllCalenderEvents(String(d.month), String(d.year));
  }, [cubit, selectedDate]);

  if (!(state instanceof GetCalenderEventsFetchSuccess)) return null;
  const events = state.events;
  const key = dateKey(date);
  const todayEvent = [...events].reverse().find((e) => e.npDate === key);
  const bibahDates = laganDates(events, 'Bibah');
  const bratabandhaDates = laganDates(events, 'Bratabandha');
  return (
    <section className="cal-events" data-testid="calendar-events">
      <TodayDetailsWidget
        details={{
          date,
          event: plainTextOfHtml(todayEvent?.eventNp),
          tithi: todayEvent?.tithi ?? '',
          sunset: todayEvent?.sunsetTime ?? '',
          sunrise: todayEvent?.sunriseTime ?? '',
        }}
      />
      {events.length > 0 && <h3 className="cal-events__heading">{t('Upcoming Major Events')}</h3>}
      <div className="cal-events__list">
        {events.map((e, i) => {
          const d = eventBsDate(e);
          return (
            <CustomListTile
              key={`${e.id ?? i}-${i}`}
              title={d ? bsDateWords(d, 'EEE, MMMM d') : ''}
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
