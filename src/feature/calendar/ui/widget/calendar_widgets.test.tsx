/*
 * Checks the calendar's text helpers by calling them directly, and its cubit-fed blocks by
 * rendering them. Fixtures go through the models' own fromJson, so the tests start from
 * server-style field names. ShownDetailCubit stands between test and widgets: a test hands it a
 * state, and the blocks read that state through the provider. A state shown before render is there
 * on the first pass, while one shown afterwards has to be wrapped in act. Tests whose result
 * depends on today's date freeze the clock and restore it.
 */
import { act, render, screen } from '@testing-library/react';
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { beforeAll, describe, expect, it, vi } from 'vitest';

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

// With no resources loaded, t returns the key itself, which is why the tests below can look for
// texts such as "Bibah Lagan". An instance that is already initialised is left alone.
beforeAll(async () => {
  if (!i18next.isInitialized) {
    await i18next
      .use(initReactI18next)
      .init({ lng: 'en_US', resources: {}, keySeparator: false, nsSeparator: false });
  }
});

/**
 * Only the English date varies between callers, so differing texts in the date tests come from it.
 */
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

/**
 * The caller's fields are spread last, so a sait given by a test replaces the empty list.
 */
const event = (over: Record<string, unknown>) =>
  CalendarEventResponseModel.fromJson(JsonReader.of({ sait: [], ...over }));

describe('event texts', () => {
  // The script case loses the script's content along with its tag, and the br case ends with one
  // space between the words, not two. A null text becomes an empty one.
  it.each([
    ['<b>Constitution Day</b>', 'Constitution Day'],
    ['Laxmi Puja <script>alert("x")</script>', 'Laxmi Puja'],
    ['Basanta Panchami <br>Saraswati Puja', 'Basanta Panchami Saraswati Puja'],
    ['<img src=x onerror="window.hacked=1">Holi', 'Holi'],
    ['Tom &amp; Jerry', 'Tom & Jerry'],
    [null, ''],
  ])('%j shows as %j', (html, text) => {
    expect(plainTextOfHtml(html)).toBe(text);
    // The img case carries a handler that would set this property if it ran, so the check shows
    // that turning the markup into text has not run it by this point.
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });
});

describe('auspicious-day boxes', () => {
  const some = [1];
  const none: number[] = [];
  // Each expected value is a list of rows of box names. A box can appear although its own list is
  // empty: marriage days alone still bring the pasni box along. Pasni days alone give no row at
  // all.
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
  // The Nepali text carries the full weekday name where the English one has the short form.
  // 2025-04-14 is the first day of BS 2082, so it covers the turn of the year.
  it.each([
    // BS 2082-04-05 is Monday 2025-07-21.
    ['2025-07-21', true, 'Shrawan 5, Mon'],
    ['2025-07-21', false, 'साउन ५, सोमबार'],
    ['2025-04-14', true, 'Baishakh 1, Mon'],
  ])('list row date of %s (English %s)', (enDate, english, text) => {
    expect(listTileDateText(day(enDate), english)).toBe(text);
  });

  it('the header of Poush 2081 spans December-January 2025, its title Devanagari in every language', () => {
    // Poush 2081 starts in December 2024 and ends in January 2025; the span prints only the later
    // year.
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
    // Magh 5 stays ahead of Magh 1 because nothing sorts the dates. "soon", the 32nd of a month
    // without one, and the event with no date all make eventBsDate return undefined, so they drop
    // out.
    expect(laganDates(events, 'Bibah')).toEqual(['सोमबार, माघ ५', 'बिहिबार, माघ १']);
    // Two events name Bratabandha, but one of them has no date, which leaves a single entry.
    expect(laganDates(events, 'Bratabandha')).toEqual(['बिहिबार, माघ १']);
  });
});

class ShownDetailCubit extends CalendarDetailCubit {
  constructor() {
    // An empty object will do as the repository, since the fetch that the rendered widgets call is
    // overridden below.
    super({} as CalendarRepository);
  }

  /**
   * CalenderEventsWidget calls this from an effect after mounting. Doing nothing here keeps the
   * state that the test has shown from being replaced.
   */
  override async fetchAllCalenderEvents(): Promise<void> {}

  /**
   * Puts the cubit straight into the given state, with no fetch involved.
   */
  show(state: CalendarDetailState) {
    this.emit(state);
  }
}

describe('the month events block', () => {
  it('fills the card from the last event of the selected day, its texts without markup', () => {
    const cubit = new ShownDetailCubit();
    // Two events share the selected day. todayTexts searches from the end, so the second one
    // supplies the card and "पहिलो" must not appear.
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
    // The widget turns this date into the key "2082-06-03" and compares it with np_date as text,
    // so the zero padding in the fixtures matters.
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
    // Lagan cards draw on all events, not just the upcoming ones, so this holds whatever day the
    // test runs on.
    expect(screen.getByText('Bibah Lagan')).toBeTruthy();
    expect(screen.queryByText('Bratabandha Lagan')).toBeNull();
  });

  // The cubit emits day data and month events as two states: the latest decides which blocks show.
  it.each([
    ['day data, then the events: the day card and the events alone', ['days', 'events'], 'events'],
    ['the events, then day data: the upcoming days and auspicious days alone', ['events', 'days'], 'days'],
  ])('shows the blocks of the latest state (%s)', (_, order, latest) => {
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
    // The events state has no sait, so "Bibah Lagan" can come only from the day data, and its
    // presence tells the two states apart.
    const states = {
      events: new GetCalenderEventsFetchSuccess([event({ np_date: '2082-06-03', event_np: 'संविधान दिवस' })]),
      days: new CalendarDetailStateDataFetchSuccess([ghatasthapana], [ghatasthapana], [], [], ghatasthapana),
    } as const;
    // Each state gets its own act, so the first is really rendered before the second has to take
    // its blocks away.
    for (const kind of order) act(() => cubit.show(states[kind as keyof typeof states]));
    const eventsShown = latest === 'events';
    expect(screen.queryByTestId('today-details') !== null).toBe(eventsShown);
    expect(screen.queryByText('Ghatasthapana') !== null).toBe(!eventsShown);
    expect(screen.queryByText('Bibah Lagan') !== null).toBe(!eventsShown);
  });

  it('lists only the events from today on, and keeps every one for the lagan cards', () => {
    // Only Date is faked; timers stay real for React and the testing library.
    vi.useFakeTimers({ toFake: ['Date'] });
    // BS 2082-06-05, noon in Nepal.
    vi.setSystemTime(new Date('2025-09-21T06:15:00Z'));
    // The finally block restores the clock even when an expectation fails, so a frozen date cannot
    // leak into later tests.
    try {
      const cubit = new ShownDetailCubit();
      cubit.show(
        new GetCalenderEventsFetchSuccess([
          event({ np_date: '2082-06-03', event_np: 'संविधान दिवस', sait: ['Bibah'] }),
          event({ np_date: '2082-06-05', event_np: 'आजको पर्व' }),
          event({ np_date: '2082-06-06', event_np: 'घटस्थापना' }),
        ]),
      );
      render(
        <MultiProvider entries={[provide(CalendarDetailCubit, cubit)]}>
          <CalenderEventsWidget selectedDate={new SelectedDate(new NepaliDateTime(2082, 6, 1))} />
        </MultiProvider>,
      );
      // Today's key is "2082-06-05": the 3rd sorts before it and is dropped, the 5th is equal and
      // stays, the 6th is later and stays.
      const list = screen.getByTestId('calendar-events').querySelector('.cal-events__list')!;
      expect(list.textContent).not.toContain('संविधान दिवस');
      expect(list.textContent).toContain('आजको पर्व');
      expect(list.textContent).toContain('घटस्थापना');
      expect(screen.getByText('Upcoming Major Events')).toBeTruthy();
      // The only Bibah event is the past one that the list left out, so this card proves that the
      // full list was used.
      expect(screen.getByText('Bibah Lagan')).toBeTruthy();
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows no heading when every event of the month is past', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // This is BS 2082-07-13 in Nepal, after the single event on 2082-06-06.
    vi.setSystemTime(new Date('2025-10-30T06:15:00Z'));
    try {
      const cubit = new ShownDetailCubit();
      cubit.show(new GetCalenderEventsFetchSuccess([event({ np_date: '2082-06-06', event_np: 'घटस्थापना' })]));
      render(
        <MultiProvider entries={[provide(CalendarDetailCubit, cubit)]}>
          <CalenderEventsWidget selectedDate={new SelectedDate(new NepaliDateTime(2082, 6, 1))} />
        </MultiProvider>,
      );
      expect(screen.queryByText('Upcoming Major Events')).toBeNull();
      expect(screen.queryByText('घटस्थापना')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['the event has none: the stored day gives them', {}, '६:०१ बिहान', '५:५९ बेलुकी'],
    [
      'the event has them: the event gives them',
      { sunrise_time: '5:52 am', sunset_time: '6:10 pm' },
      '५:५२ बिहान',
      '६:१० बेलुकी',
    ],
  ])('sun times on the day card when %s', (_, sun, sunrise, sunset) => {
    const cubit = new ShownDetailCubit();
    // The stored day's np_date has to begin with the selected day's key, or the widget ignores the
    // row and its sun times.
    const stored = Calendar.fromJson(
      JsonReader.of({
        id: 3,
        english_date: '2025-09-19',
        en_date: '2025-09-19',
        np_date: '2082-06-03',
        sunrise: '6:01 am',
        sunset: '5:59 pm',
        holiday: false,
        created_at: '2025-01-01',
        updated_at: '2025-01-01',
      }),
    );
    // Sunrise and sunset fall back separately: the event's time is used when it has one, otherwise
    // the stored day's. In the second case both sources have times and the event's win.
    cubit.show(
      new GetCalenderEventsFetchSuccess(
        [event({ np_date: '2082-06-03', event_np: 'संविधान दिवस', ...sun })],
        stored,
      ),
    );
    render(
      <MultiProvider entries={[provide(CalendarDetailCubit, cubit)]}>
        <CalenderEventsWidget selectedDate={new SelectedDate(new NepaliDateTime(2082, 6, 3))} />
      </MultiProvider>,
    );
    expect(screen.getByText(sunrise)).toBeTruthy();
    expect(screen.getByText(sunset)).toBeTruthy();
  });
});
