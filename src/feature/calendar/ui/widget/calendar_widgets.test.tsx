import { act, render, screen } from '@testing-library/react';
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { beforeAll, describe, expect, it } from 'vitest';

import { MultiProvider, provide } from '@/common/bloc/bloc_react';
import { JsonReader } from '@/common/utils/json_reader';
import { bsMonthSpan, bsMonthTitle } from '@/common/nepali_calendar/calendar_header';
import { NepaliDateTime } from '@/nepali_date';
import type { CalendarDetailState } from '@/feature/calendar/cubit/calendar_detail_cubit';
import {
  CalendarDetailCubit,
  CalendarDetailStateDataFetchSuccess,
  GetCalenderEventsFetchSuccess,
} from '@/feature/calendar/cubit/calendar_detail_cubit';
import type { CalendarRepository } from '@/feature/calendar/resource/calendar_repository';
import { Calendar } from '@/feature/calendar/model/calendar';
import { CalendarEventResponseModel } from '@/feature/calendar/model/calendar_event_response_model';
import { plainTextOfHtml } from '@/feature/calendar/utils/html_text';
import { SelectedDate } from '@/feature/calendar/utils/selected_date';

import { laganLayout } from './calendar_event_container';
import { CalendarEventSection, CalendarUpcomingWidget } from './calendar_upcoming_widget';
import { CalenderEventsWidget, laganDates } from './calender_events_widget';
import { listTileDateText } from './calendar_list_tile';

beforeAll(async () => {
  if (!i18next.isInitialized) {
    await i18next
      .use(initReactI18next)
      .init({ lng: 'en_US', resources: {}, keySeparator: false, nsSeparator: false });
  }
});

const day = (enDate: string) =>
  Calendar.fromJson(
    JsonReader.of({
      id: 1,
      english_date: enDate,
      en_date: enDate,
      np_date: '',
      holiday: false,
      created_at: '2025-01-01',
      updated_at: '2025-01-01',
    }),
  );

const event = (over: Record<string, unknown>) =>
  CalendarEventResponseModel.fromJson(JsonReader.of({ sait: [], ...over }));

describe('event texts', () => {
  it.each([
    ['<b>Constitution Day</b>', 'Constitution Day'],
    ['Laxmi Puja <script>alert("x")</script>', 'Laxmi Puja'],
    ['Basanta Panchami <br>Saraswati Puja', 'Basanta Panchami Saraswati Puja'],
    ['<img src=x onerror="window.hacked=1">Holi', 'Holi'],
    ['Tom &amp; Jerry', 'Tom & Jerry'],
    [null, ''],
  ])('%j shows as %j', (html, text) => {
    expect(plainTextOfHtml(html)).toBe(text);
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });
});

describe('auspicious-day boxes', () => {
  const some = [1];
  const none: number[] = [];
  it.each([
    [some, some, some, [['marriage', 'bratabandha'], ['pasni']]],
    [some, some, none, [['marriage', 'bratabandha']]],
    [some, none, none, [['marriage', 'pasni']]],
    [some, none, some, [['marriage', 'pasni']]],
    [none, some, none, [['bratabandha', 'pasni']]],
    [none, some, some, [['bratabandha', 'pasni']]],
    [none, none, some, []],
    [none, none, none, []],
  ])('marriage %j, thread %j, rice %j', (marriage, bratabandha, pasni, rows) => {
    expect(laganLayout({ marriage, bratabandha, pasni })).toEqual(rows);
  });
});

describe('date texts', () => {
  it.each([
    // BS 2082-04-05 is Monday 2025-07-21.
    ['2025-07-21', true, 'Shrawan 5, Mon'],
    ['2025-07-21', false, 'साउन ५, सोमबार'],
    ['2025-04-14', true, 'Baishakh 1, Mon'],
  ])('list row date of %s (English %s)', (enDate, english, text) => {
    expect(listTileDateText(day(enDate), english)).toBe(text);
  });

  it('the header of Poush 2081 spans December-January 2025, its title Devanagari in every language', () => {
    expect(bsMonthSpan(2081, 9, true)).toBe('December-January 2025');
    expect(bsMonthSpan(2081, 9, false)).toBe('डिसेम्बर-जनवरी २०२५');
    expect(bsMonthSpan(2082, 3, true)).toBe('June-July 2025');
    expect(bsMonthTitle(2082, 3)).toBe('२०८२ असार');
  });

  it('lagan dates keep the events order and leave out events without a readable date', () => {
    const events = [
      event({ np_date: '2082-10-05', sait: ['Bibah'] }),
      event({ np_date: 'soon', sait: ['Bibah'] }),
      event({ np_date: '2082-02-32', sait: ['Bibah'] }),
      event({ sait: ['Bibah', 'Bratabandha'] }),
      event({ np_date: '2082-10-01', sait: ['Bibah', 'Bratabandha'] }),
    ];
    expect(laganDates(events, 'Bibah')).toEqual(['सोमबार, माघ ५', 'बिहिबार, माघ १']);
    expect(laganDates(events, 'Bratabandha')).toEqual(['बिहिबार, माघ १']);
  });
});

class ShownDetailCubit extends CalendarDetailCubit {
  constructor() {
    super({} as CalendarRepository);
  }

  override async fetchAllCalenderEvents(): Promise<void> {}

  show(state: CalendarDetailState) {
    this.emit(state);
  }
}

describe('the month events block', () => {
  it('fills the card from the last event of the selected day, its texts without markup', () => {
    const cubit = new ShownDetailCubit();
    cubit.show(
      new GetCalenderEventsFetchSuccess([
        event({ np_date: '2082-06-03', event_np: 'पहिलो', tithi: 'एकादशी' }),
        event({
          np_date: '2082-06-03',
          event_np: '<b>संविधान दिवस</b>',
          tithi: 'द्वादशी',
          sunrise_time: '5:52 am',
        }),
        event({ np_date: '2082-06-06', event_np: 'घटस्थापना', sait: ['Bibah'] }),
      ]),
    );
    const selected = new SelectedDate(new NepaliDateTime(2082, 6, 3));
    render(
      <MultiProvider entries={[provide(CalendarDetailCubit, cubit)]}>
        <CalenderEventsWidget selectedDate={selected} />
      </MultiProvider>,
    );
    expect(screen.getByTestId('today-event').textContent).toBe('संविधान दिवस');
    expect(screen.getByText('द्वादशी')).toBeTruthy();
    expect(screen.getByText('५:५२ बिहान')).toBeTruthy();
    expect(screen.getByTestId('today-month-year').textContent).toBe('आश्विन २०८२');
    expect(screen.getByTestId('calendar-events').querySelector('b')).toBeNull();
    expect(screen.getByText('Bibah Lagan')).toBeTruthy();
    expect(screen.queryByText('Bratabandha Lagan')).toBeNull();
  });

  // The cubit emits day data and month events as two states; whichever arrives last, the page keeps both.
  it.each([
    ['events first', 'events', 'days'],
    ['day data first', 'days', 'events'],
  ])('keeps the upcoming days and the events whichever comes last (%s)', (_, ...order) => {
    const cubit = new ShownDetailCubit();
    const selected = new SelectedDate(new NepaliDateTime(2082, 6, 3));
    render(
      <MultiProvider entries={[provide(CalendarDetailCubit, cubit)]}>
        <CalendarUpcomingWidget selectedDate={selected} />
        <CalendarEventSection />
        <CalenderEventsWidget selectedDate={selected} />
      </MultiProvider>,
    );
    const ghatasthapana = Calendar.fromJson(
      JsonReader.of({
        id: 7,
        english_date: '2025-09-22',
        en_date: '2025-09-22',
        np_date: '2082-06-06',
        event: 'Ghatasthapana',
        holiday: true,
        bibah: true,
        created_at: '2025-01-01',
        updated_at: '2025-01-01',
      }),
    );
    const states = {
      events: new GetCalenderEventsFetchSuccess([event({ np_date: '2082-06-03', event_np: 'संविधान दिवस' })]),
      days: new CalendarDetailStateDataFetchSuccess([ghatasthapana], [ghatasthapana], [], [], ghatasthapana),
    } as const;
    for (const kind of order) act(() => cubit.show(states[kind as keyof typeof states]));
    expect(screen.getByTestId('today-event').textContent).toBe('संविधान दिवस');
    expect(screen.getByText('Upcoming Major Events')).toBeTruthy();
    expect(screen.getAllByText('Bibah Lagan').length).toBeGreaterThan(0);
  });
});
