import { moonOutline, sunnyOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { AppIcon } from '@/common/widget/ui/app_icon';
import { CustomCachedNetworkImage } from '@/common/widget/custom_cached_network_image';
import { CustomListTile } from '@/common/widget/custom_list_tile';
import type { CalendarEventFields } from '@/feature/calendar/model/calendar_event_response_model';
import { plainTextOfHtml } from '@/feature/calendar/utils/html_text';

/** The texts of the selected day's card beside its date. */
export interface TodayTexts {
  event: string;
  tithi: string;
  sunset: string;
  sunrise: string;
}

/** What a stored day offers the card when the month's events lack it. */
export interface StoredSunTimes {
  readonly sunrise: string | null;
  readonly sunset: string | null;
}

/**
 * The card texts of the last of the month's events that falls on the selected day
 * (empty without one). Sun times the event lacks come from the selected day's
 * stored row, when there is one: most days have no event, but every stored day
 * has its sun times.
 */
export function todayTexts(
  events: readonly CalendarEventFields[],
  onSelectedDay: (event: CalendarEventFields) => boolean,
  storedDay?: StoredSunTimes | null,
): TodayTexts {
  const match = [...events].reverse().find(onSelectedDay);
  return {
    event: plainTextOfHtml(match?.eventNp),
    tithi: match?.tithi ?? '',
    sunset: match?.sunsetTime || storedDay?.sunset || '',
    sunrise: match?.sunriseTime || storedDay?.sunrise || '',
  };
}

/**
 * The month's events that fall today or later (`dayOf` gives an event's date as a
 * "YYYY-MM-DD" text of the calendar `today` is written in); events without a
 * readable date stay.
 */
export function eventsFromToday<E>(
  events: readonly E[],
  dayOf: (event: E) => string | undefined,
  today: string,
): E[] {
  return events.filter((e) => {
    const day = dayOf(e);
    return day === undefined || day >= today;
  });
}

export interface TodayCardProps {
  testId: string;
  eventTestId: string;
  /** The left-hand column: the day's date in the calendar's own words. */
  date: ReactNode;
  texts: TodayTexts;
  /** Sunrise and sunset in the card's script. */
  timeText: (time: string) => string;
}

/** The selected day's card: its date on the left, its event, tithi and sun times on the right. */
export function TodayCard({ testId, eventTestId, date, texts, timeText }: TodayCardProps) {
  return (
    <div className="cal-today" data-testid={testId}>
      <div className="cal-today__date">{date}</div>
      <div className="cal-today__info">
        {texts.event !== '' && (
          <div className="cal-today__label cal-today__event" data-testid={eventTestId}>
            {texts.event}
          </div>
        )}
        <div className="cal-today__tithi">{texts.tithi}</div>
        <div className="cal-today__sun">
          <AppIcon icon={sunnyOutline} aria-hidden />
          <span>{timeText(texts.sunrise)}</span>
        </div>
        <div className="cal-today__sun">
          <AppIcon icon={moonOutline} aria-hidden />
          <span>{timeText(texts.sunset)}</span>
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

/**
 * The dates of the month's events of one auspicious kind, as `dateText` writes
 * them, in the events' order; events without a readable date are left out.
 */
export function eventDatesOfKind<E extends CalendarEventFields>(
  events: readonly E[],
  kind: string,
  dateText: (event: E) => string | undefined,
): string[] {
  const out: string[] = [];
  for (const e of events) {
    if (!e.sait.includes(kind)) continue;
    const text = dateText(e);
    if (text !== undefined) out.push(text);
  }
  return out;
}

export interface MonthEventsBlockProps<E extends CalendarEventFields> {
  testId: string;
  /** The selected day's card. */
  today: ReactNode;
  /** The month's events: the lagan cards take theirs from all of them. */
  events: readonly E[];
  /** The events listed under the heading (those not yet past). */
  listed: readonly E[];
  /** An event's date as its row and the lagan cards show it; undefined when it has no readable date. */
  dateText: (event: E) => string | undefined;
}

/** The month's events from the server under the selected day's card, then the marriage and sacred-thread dates. */
export function MonthEventsBlock<E extends CalendarEventFields>({
  testId,
  today,
  events,
  listed,
  dateText,
}: MonthEventsBlockProps<E>) {
  const { t } = useTranslation();
  const bibahDates = eventDatesOfKind(events, 'Bibah', dateText);
  const bratabandhaDates = eventDatesOfKind(events, 'Bratabandha', dateText);
  return (
    <section className="cal-events" data-testid={testId}>
      {today}
      {listed.length > 0 && <h3 className="cal-events__heading">{t('Upcoming Major Events')}</h3>}
      <div className="cal-events__list">
        {listed.map((e, i) => (
          <CustomListTile
            key={`${e.id ?? i}-${i}`}
            title={dateText(e) ?? ''}
            subtitle={plainTextOfHtml(e.eventNp)}
            titleStyle={{ color: 'var(--cal-on-card)', fontWeight: 600 }}
            subtitleStyle={{ color: 'var(--cal-on-card)' }}
            leading={
              <CustomCachedNetworkImage imageUrl={e.media ?? ''} fit="contain" width={50} height={50} />
            }
          />
        ))}
      </div>
      <div className="cal-events__lagan">
        {bibahDates.length > 0 && <LaganCard title={t('Bibah Lagan')} dates={bibahDates} />}
        {bratabandhaDates.length > 0 && <LaganCard title={t('Bratabandha Lagan')} dates={bratabandhaDates} />}
      </div>
    </section>
  );
}
