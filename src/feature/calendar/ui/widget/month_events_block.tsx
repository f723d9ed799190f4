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

/** The card texts of the last of the month's events that falls on the selected day (empty without one). */
export function todayTexts(
  events: readonly CalendarEventFields[],
  onSelectedDay: (event: CalendarEventFields) => boolean,
): TodayTexts {
  const match = [...events].reverse().find(onSelectedDay);
  return {
    event: plainTextOfHtml(match?.eventNp),
    tithi: match?.tithi ?? '',
    sunset: match?.sunsetTime ?? '',
    sunrise: match?.sunriseTime ?? '',
  };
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
  events: readonly E[];
  /** An event's date as its row and the lagan cards show it; undefined when it has no readable date. */
  dateText: (event: E) => string | undefined;
}

/** The month's events from the server under the selected day's card, then the marriage and sacred-thread dates. */
export function MonthEventsBlock<E extends CalendarEventFields>({
  testId,
  today,
  events,
  dateText,
}: MonthEventsBlockProps<E>) {
  const { t } = useTranslation();
  const bibahDates = eventDatesOfKind(events, 'Bibah', dateText);
  const bratabandhaDates = eventDatesOfKind(events, 'Bratabandha', dateText);
  return (
    <section className="cal-events" data-testid={testId}>
      {today}
      {events.length > 0 && <h3 className="cal-events__heading">{t('Upcoming Major Events')}</h3>}
      <div className="cal-events__list">
        {events.map((e, i) => (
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
