/*
 * Drives the Nepali and English calendars and the date converter in a real browser, with the clock
 * fixed and the service's answers adjustable through devapi. Most tests enter through
 * openFromDashboard, which sets the clock and any config fault before the first load, then move
 * between pages with drags. Locators are tied to the active pager page, so an assertion about a
 * month also proves that it is the one shown. After a drag, tests wait for the new page before
 * they measure or touch it, because touch positions are plain viewport coordinates.
 */
import type { Locator, Page, Request } from '@playwright/test';

import { sampleConfig } from '../devapi/content/config';
import { tapMenu } from './dashboard_helpers';
import { expect, test, type DevApi } from './fixtures';
import { atRest, dragMonth, touchDrag } from './touch';

// "Today" is fixed: 19 September 2025, noon in Nepal, is BS 2082 Asoj 3 (Constitution Day).
const TODAY = new Date('2025-09-19T06:15:00Z');

type Entry = 'Nepali Calendar' | 'English Calendar' | 'Date Converter';

/**
 * From a first run at `now`: Skip, then the homepage grid's calendar. In English it is
 * the Nepali one; the English calendar is the grid's calendar where the service speaks
 * Nepali; the date converter is a button of the Nepali calendar's details.
 */
async function openFromDashboard(page: Page, devapi: DevApi, entry: Entry, now: Date = TODAY) {
  // The clock has to be fixed before the page loads, or the app would start on the real date.
  await page.clock.setFixedTime(now);
  // The language setting is read from the config at start, so the fault must be in place before
  // goto.
  if (entry === 'English Calendar') {
    await devapi.fault({
      path: '/config',
      json: { ...sampleConfig(), language_setting: { english: false, nepali: true, hindi: false } },
    });
  }
  await page.goto('/');
  // Only the English calendar entry runs the app in Nepali, so the button and tile names follow
  // from the entry.
  const nepali = entry === 'English Calendar';
  await page.getByRole('button', { name: nepali ? 'छोड्नुहोस्' : 'Skip' }).click();
  await tapMenu(page, nepali ? 'पात्रो' : 'Calendar');
  if (entry !== 'Date Converter') return;
  // The drag below needs the month grid in place. This wait names Asoj 2082, so the converter
  // entry works only with a `now` inside that month.
  await expect(bsPage(page, 2082, 6)).toBeVisible();
  await touchDrag(page, LEFT.from, LEFT.to);
  await page
    .getByTestId('calendar-detail')
    .getByRole('button', { name: /Date Converter/ })
    .click();
}

/** A horizontal drag (the two-page calendar moves between its pages). */
async function dragHorizontally(page: Page, target: Locator, dx: number) {
  // The box is in viewport coordinates, as the mouse expects, so the target must already be on
  // screen. The drag starts 40 px below its top edge, halfway across.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight moves make a gradual drag instead of one jump: with dx = 250 the pointer advances 31.25
  // px each time. A positive dx drags right, which leads from the details back to the month.
  for (let i = 1; i <= 8; i++) await page.mouse.move(x + (dx * i) / 8, y);
  await page.mouse.up();
}

/** A finger tap in the middle of `target`. */
async function touchTap(page: Page, target: Locator) {
  // Unlike a locator's own tap, this neither scrolls to the target nor waits for it to be still,
  // so the caller must have it in view and at rest.
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Records the clicks that reach anything outside the calendar (the page underneath). */
async function watchClicksBelow(page: Page, calendar: string) {
  await page.evaluate((id) => {
    // The list lives on the page's window, so a reload or navigation discards it along with the
    // listener. Start watching after the calendar is open, or the taps that opened it would count
    // too.
    const w = window as { __clicksBelow?: string[] };
    w.__clicksBelow = [];
    // Listening in the capture phase on document records a click even when a handler further down
    // stops it from spreading.
    document.addEventListener(
      'click',
      (e) => {
        const target = e.target as Element;
        if (!target.closest(`[data-testid="${id}"]`)) w.__clicksBelow!.push(target.outerHTML.slice(0, 80));
      },
      true,
    );
  }, calendar);
  // Hands back a reader, not the list itself: each call fetches what has been recorded up to that
  // moment.
  return () => page.evaluate(() => (window as { __clicksBelow?: string[] }).__clicksBelow);
}

/** Waits until a month page is back in place at the left edge, its pagers at rest. */
async function monthInPlace(page: Page, month: Locator) {
  // Three waits in order: the left edge rounds to 0, no pager is marked as moving, and x has
  // stopped changing. A missing box counts as -1, so the poll goes on while the month is not laid
  // out. Without these waits a following tap could use a position that is already out of date.
  await expect.poll(async () => Math.round((await month.boundingBox())?.x ?? -1)).toBe(0);
  await expect(page.locator('.nc-pager[data-pager-moving]')).toHaveCount(0);
  await atRest(month, (b) => b.x);
}

/**
 * In viewport pixels: LEFT travels 260 px and brings in the details page, RIGHT travels 270 px and
 * returns to the month.
 */
const LEFT = { from: { x: 320, y: 560 }, to: { x: 60, y: 560 } };
const RIGHT = { from: { x: 60, y: 560 }, to: { x: 330, y: 560 } };

/**
 * The child selectors and data-pager-active restrict the match to the page the outer pager shows;
 * a neighbouring month that is also in the DOM does not match. Numbers are not padded, as in
 * "bs-page-2082-6".
 */
const bsPage = (page: Page, year: number, month: number) =>
  page.locator(
    `.nc-pager > .kavu-pager__track > [data-pager-active] [data-testid="bs-page-${year}-${month}"]`,
  );

test.describe('Nepali calendar', () => {
  test("opens on today's BS month with today and the month's holidays marked", async ({ page, devapi }) => {
    await openFromDashboard(page, devapi, 'Nepali Calendar');
    const month = bsPage(page, 2082, 6);
    await expect(month).toBeVisible();
    await expect(month.getByTestId('bs-month-title')).toHaveText('२०८२ असोज');
    await expect(month.getByText('September-October 2025')).toBeVisible();
    const today = month.locator('[aria-current="date"]');
    // The count comes first so that a second cell marked as today fails the test.
    await expect(today).toHaveCount(1);
    await expect(today).toHaveAttribute('data-bs', '2082-6-3');
    // Ghatasthapana (AD 2025-09-22) is a holiday of the month.
    await expect(month.locator('[data-bs="2082-6-6"]')).toHaveClass(/nc-cell--holiday/);
    // Asoj 3 is 19 September, so Asoj 5 is the 21st, an ordinary day right before the holiday on
    // Asoj 6. It shows that the holiday class is not given to every cell.
    await expect(month.locator('[data-bs="2082-6-5"]')).toHaveClass(/nc-cell--other/);
  });

  test('moves between months by swiping, and between years with the date picker', async ({
    page,
    devapi,
  }) => {
    // Many swipes and two years read from the stand-in: near the limit on a busy machine.
    test.slow();
    await openFromDashboard(page, devapi, 'Nepali Calendar');
    const asoj = bsPage(page, 2082, 6);
    await expect(asoj).toBeVisible();
    await dragMonth(page, asoj, 'next');
    const kartik = bsPage(page, 2082, 7);
    await expect(kartik.getByTestId('bs-month-title')).toHaveText('२०८२ कार्तिक');
    // Laxmi Puja (AD 2025-10-21) is in Kartik.
    await expect(kartik.locator('[data-bs="2082-7-4"]')).toHaveClass(/nc-cell--holiday/);
    // From Kartik (7), two drags back lead over Asoj (6) to Bhadau (5). Each drag starts from the
    // month that is active by then.
    await dragMonth(page, kartik, 'previous');
    await dragMonth(page, bsPage(page, 2082, 6), 'previous');
    await expect(bsPage(page, 2082, 5).getByTestId('bs-month-title')).toHaveText('२०८२ भदौ');

    await bsPage(page, 2082, 5).getByRole('button', { name: 'Select a date' }).click();
    const picker = page.getByRole('dialog', { name: 'Select a date' });
    // Year and month are set before the day, because the day buttons belong to the chosen month.
    await picker.getByLabel('Year').selectOption('2084');
    await picker.getByLabel('Month').selectOption('1');
    await picker.getByRole('button', { name: '15', exact: true }).click();
    await expect(picker.getByTestId('bs-picker-selected')).toHaveText('Wednesday, Baishakh 15, 2084');
    await picker.getByRole('button', { name: 'OK' }).click();
    // A picked date opens its day's details.
    const detail = page.getByTestId('calendar-detail');
    // The details write the month name first and spell it बैशाख, while the month page below has
    // the year first and वैशाख. Both forms are expected as they stand.
    await expect(detail.getByTestId('today-month-year')).toHaveText('बैशाख २०८४');
    await expect(detail.getByTestId('today-day')).toHaveText('१५');
    // Dragging right leaves the details; the grid underneath must have moved to the picked month,
    // Baishakh 2084.
    await dragHorizontally(page, detail, 250);
    await expect(bsPage(page, 2084, 1).getByTestId('bs-month-title')).toHaveText('२०८४ वैशाख');
  });

  test("a tapped day opens its details, with the month's events and auspicious days", async ({
    page,
    devapi,
  }) => {
    await openFromDashboard(page, devapi, 'Nepali Calendar');
    const month = bsPage(page, 2082, 6);
    await month.locator('[data-bs="2082-6-6"]').click();
    const detail = page.getByTestId('calendar-detail');
    await expect(detail.getByTestId('today-day')).toHaveText('६');
    await expect(detail.getByTestId('today-month-year')).toHaveText('आश्विन २०८२');
    await expect(detail.getByTestId('today-event')).toHaveText('घटस्थापना');
    const events = detail.getByTestId('calendar-events');
    await expect(events.getByText('Upcoming Major Events')).toBeVisible();
    // The Constitution Day text is sent with markup: only its words show.
    await expect(events.getByText('संविधान दिवस', { exact: true })).toBeVisible();
    // No b element may exist, which rules out that the markup was rendered instead of removed.
    await expect(events.locator('b')).toHaveCount(0);
  });

  test('converts dates both ways', async ({ page, devapi }) => {
    await openFromDashboard(page, devapi, 'Date Converter');
    const converter = page.getByTestId('date-converter');
    await expect(converter).toBeVisible();
    // The converter starts in the AD to BS direction, so these fields take Gregorian values. 14
    // April 2025 is the first day of BS 2082.
    await converter.getByLabel('Year').selectOption('2025');
    await converter.getByLabel('Month').selectOption('April');
    await converter.getByLabel('Day').selectOption('14');
    await converter.getByRole('button', { name: 'CONVERT FROM A.D TO B.S' }).click();
    await expect(converter.getByTestId('converter-output')).toHaveText('2082 वैशाख 1');

    await converter.getByRole('button', { name: 'Swap the calendars' }).click();
    // Swapping must clear the old result, which would otherwise stand beside fields of the other
    // calendar.
    await expect(converter.getByTestId('converter-result')).toHaveCount(0);
    await expect(converter.getByTestId('converter-source')).toHaveText('BS');
    await converter.getByLabel('Year').selectOption('2082');
    await converter.getByLabel('Month').selectOption('असार');
    // BS months can have 32 days. Baishakh and Jestha 2082 have 31 each, so Asar 1 falls 62 days
    // after 14 April, on 15 June, and Asar 32 on 16 July.
    await converter.getByLabel('Day').selectOption('32');
    await converter.getByRole('button', { name: 'CONVERT FROM B.S TO A.D' }).click();
    await expect(converter.getByTestId('converter-output')).toHaveText('2025 July 16');
  });

  test('a failing calendar service shows the error view, and a retry recovers', async ({ page, devapi }) => {
    await devapi.fault({ path: '/calendars', status: 500, json: { message: 'calendar down' } });
    // Both the year at start and the month's events fail.
    const monthFailed = page.waitForResponse((r) => r.url().includes('/calendars?year=2082&month=6'));
    await openFromDashboard(page, devapi, 'Nepali Calendar');
    expect((await monthFailed).status()).toBe(500);
    await expect(page.getByText('Oops!!')).toBeVisible();
    // The fault has to be lifted before the button is pressed, or the restart would fail in the
    // same way.
    await devapi.reset();
    await page.getByRole('button', { name: 'Restart app' }).click();
    await expect(bsPage(page, 2082, 6).locator('[aria-current="date"]')).toHaveAttribute(
      'data-bs',
      '2082-6-3',
    );
  });
});

test.describe('opening a calendar', () => {
  // Each row gives the entry, the one month request expected, a holiday cell that shows the answer
  // was drawn, and a day of the following year that must be stored, or undefined where that check
  // is skipped. `as const` keeps the entry names as literals that fit Entry.
  for (const [entry, events, holiday, neighbourDay] of [
    [
      'Nepali Calendar',
      '/calendars?year=2082&month=6',
      '[data-pager-active] [data-bs="2082-6-6"]',
      undefined,
    ],
    [
      'English Calendar',
      '/calendars?year=2025&month=9',
      '[data-pager-active] [data-ad="2025-09-22"]',
      '2026-01-01',
    ],
  ] as const) {
    test(`the ${entry} asks for its month's events once`, async ({ page, devapi }) => {
      const asked: string[] = [];
      // Two records with different scope: `open` holds every calendar request still under way,
      // year reads included, while `asked` keeps the addresses of the month requests.
      const open = new Set<Request>();
      page.on('request', (r) => {
        if (!r.url().includes('/calendars?')) return;
        open.add(r);
        if (r.url().includes('&month=')) asked.push(r.url());
      });
      page.on('requestfinished', (r) => open.delete(r));
      // Failed requests are removed as well, or one of them would keep the set from ever becoming
      // empty.
      page.on('requestfailed', (r) => open.delete(r));
      await openFromDashboard(page, devapi, entry);
      await expect(page.locator('[aria-current="date"]')).toBeVisible();
      // The month's holidays are drawn; the English calendar's neighbouring year is stored.
      await expect(page.locator(holiday)).toHaveClass(/-cell--holiday/);
      if (neighbourDay) {
        await expect
          .poll(() => page.evaluate((d) => window.__kavuDb?.dayOf(d) ?? null, neighbourDay))
          .toBe(neighbourDay);
      }
      // Whatever those set off has been answered.
      await expect.poll(() => open.size).toBe(0);
      // Cutting off the origin leaves "/calendars?year=2082&month=6". Comparing whole lists makes
      // a repeated request fail as surely as a missing or different one. This holds only once
      // nothing is under way, hence the wait above.
      expect(asked.map((u) => u.slice(u.indexOf('/calendars')))).toEqual([events]);
    });
  }
});

test.describe('the Bikram Sambat month grid', () => {
  /** Cells whose BS and AD numbers touch, overlap or leave their cell. */
  const collisions = (month: Locator) =>
    month.locator('.nc-cell:not(.nc-cell--blank)').evaluateAll((cells) =>
      cells.flatMap((cell) => {
        const box = cell.getBoundingClientRect();
        const bs = cell.querySelector('.nc-cell__bs')!.getBoundingClientRect();
        const ad = cell.querySelector('.nc-cell__ad')!.getBoundingClientRect();
        // The numbers are apart when at least 1 px lies between them on one side. With bs.right at
        // 20, ad.left at 21 passes, while 20.5 fails unless they are apart vertically.
        const apart =
          bs.right + 1 <= ad.left ||
          ad.right + 1 <= bs.left ||
          bs.bottom + 1 <= ad.top ||
          ad.bottom + 1 <= bs.top;
        // Half a pixel of tolerance absorbs fractional layout positions at the cell's edges.
        const inside = [bs, ad].every(
          (r) =>
            r.left >= box.left - 0.5 &&
            r.right <= box.right + 0.5 &&
            r.top >= box.top - 0.5 &&
            r.bottom <= box.bottom + 0.5,
        );
        // The rounded edges of cell, BS number and AD number go into the failure text, so a
        // collision can be located from the report.
        const where = [box, bs, ad].map((r) => [r.left, r.top, r.right, r.bottom].map(Math.round));
        return apart && inside ? [] : [`${cell.getAttribute('data-bs')} ${JSON.stringify(where)}`];
      }),
    );

  for (const width of [320, 360, 390, 430]) {
    test(`at ${width} px the BS and AD numbers of a cell never collide`, async ({ page, devapi }) => {
      // The size is set before the app opens, so the calendar is laid out at this width from the
      // start.
      await page.setViewportSize({ width, height: 844 });
      // Poush 2083, today the 11th: two-digit days on both calendars, and today's larger number.
      await openFromDashboard(page, devapi, 'Nepali Calendar', new Date('2026-12-26T06:15:00Z'));
      const poush = bsPage(page, 2083, 9);
      await expect(poush.locator('[aria-current="date"]')).toBeVisible();
      expect(await collisions(poush)).toEqual([]);
      await dragMonth(page, poush, 'next');
      const magh = bsPage(page, 2083, 10);
      await expect(magh).toBeVisible();
      expect(await collisions(magh)).toEqual([]);
    });
  }
});

test.describe('the date converter', () => {
  test('keeps its result in view after a conversion', async ({ page, devapi }) => {
    // A month drag, a page drag and a conversion: near the limit on a busy machine.
    test.slow();
    await openFromDashboard(page, devapi, 'Nepali Calendar');
    // The next month's details: its auspicious days and events make a long page.
    await dragMonth(page, bsPage(page, 2082, 6), 'next');
    await expect(bsPage(page, 2082, 7)).toBeVisible();
    await touchDrag(page, LEFT.from, LEFT.to);
    const detail = page.getByTestId('calendar-detail');
    // Waiting for the events gives the page its full length before the converter is opened;
    // content arriving later could shift what is measured below.
    await expect(detail.getByTestId('calendar-events').getByText('Upcoming Major Events')).toBeVisible();
    await detail.getByRole('button', { name: /Date Converter/ }).click();
    const converter = detail.getByTestId('date-converter');
    await converter.getByLabel('Year').selectOption('2025');
    await converter.getByLabel('Month').selectOption('April');
    await converter.getByLabel('Day').selectOption('14');
    // A raw tap at the button's present position, so no scrolling by the locator gets mixed up
    // with the page's own.
    await touchTap(page, converter.getByRole('button', { name: 'CONVERT FROM A.D TO B.S' }));
    await expect(converter.getByTestId('converter-output')).toHaveText('2082 वैशाख 1');
    // Past the page's scroll after a conversion: the result in view, and still.
    const result = converter.getByTestId('converter-result');
    await expect(result).toBeInViewport({ ratio: 1 });
    await atRest(result);
    // Checked again at rest, because a result that is in view during a scroll may have left it by
    // the end. A ratio of 1 demands the whole result; for the button below any visible part is
    // enough.
    await expect(result).toBeInViewport({ ratio: 1 });
    await expect(converter.getByRole('button', { name: 'CONVERT FROM A.D TO B.S' })).toBeInViewport();
  });
});

// One instant, two readers: Nepal is on 26 December 2025 (BS 2082 Poush 11) for both.
for (const reader of [
  { zone: 'America/New_York', now: '2025-12-26T01:00:00Z', ad: '2025-12-25', bs: [2082, 9, 10], day: '१०' },
  { zone: 'Australia/Sydney', now: '2025-12-26T15:00:00Z', ad: '2025-12-27', bs: [2082, 9, 12], day: '१२' },
] as const) {
  // At 01:00 UTC it is 20:00 on 25 December in New York and 06:45 on the 26th in Nepal. At 15:00
  // UTC it is 02:00 on 27 December in Sydney and 20:45 on the 26th in Nepal. The readers therefore
  // stand one day before and one day after Nepal: Poush 10 and 12.
  test.describe(`a reader in ${reader.zone}`, () => {
    test.use({ timezoneId: reader.zone });

    test(`sees their own day, ${reader.ad}, as today on the grid, the details and the converter`, async ({
      page,
      devapi,
    }) => {
      // Two starts of the app, the second after a reload: near the limit on a busy machine.
      test.slow();
      const [y, m, d] = reader.bs;
      await openFromDashboard(page, devapi, 'Nepali Calendar', new Date(reader.now));
      const month = bsPage(page, y, m);
      await expect(month.locator('[aria-current="date"]')).toHaveAttribute('data-bs', `${y}-${m}-${d}`);
      await touchDrag(page, LEFT.from, LEFT.to);
      const detail = page.getByTestId('calendar-detail');
      await expect(detail.getByTestId('today-day')).toHaveText(reader.day);
      await detail.getByRole('button', { name: /Date Converter/ }).click();
      const converter = detail.getByTestId('date-converter');
      // Takes the day from the date text: "2025-12-25" gives "25". Going through Number drops a
      // leading zero, which the field's value would not have.
      await expect(converter.getByLabel('Day')).toHaveValue(String(Number(reader.ad.slice(8))));
      // After the swap the same today must appear in BS, for example 2082 and 10 for the New York
      // reader.
      await converter.getByRole('button', { name: 'Swap the calendars' }).click();
      await expect(converter.getByLabel('Year')).toHaveValue(String(y));
      await expect(converter.getByLabel('Day')).toHaveValue(String(d));

      // The English calendar: the grid's calendar once the service speaks Nepali, after a reload.
      await devapi.fault({
        path: '/config',
        json: { ...sampleConfig(), language_setting: { english: false, nepali: true, hindi: false } },
      });
      await page.reload();
      // A reload opens the page of the address again, over the landing page: the same day is today.
      await expect(bsPage(page, y, m).locator('[aria-current="date"]')).toHaveAttribute(
        'data-bs',
        `${y}-${m}-${d}`,
      );
      await bsPage(page, y, m).getByRole('button', { name: 'पछाडि' }).click();
      await page.getByRole('button', { name: 'छोड्नुहोस्' }).click();
      await tapMenu(page, 'पात्रो');
      // This selector is not limited to the active page, so it could match more than one cell;
      // first() avoids the error that strict matching would raise.
      await expect(page.locator('.nc-pager [aria-current="date"]').first()).toHaveAttribute(
        'data-ad',
        reader.ad,
      );
    });
  });
}

test.describe('touch on the calendars', () => {
  // Both rows run the same gestures. `day` is the same date in either calendar, Asoj 6 or 22
  // September, and `tappedDay` holds the check that differs, since the two details pages word the
  // date differently.
  for (const calendar of [
    {
      name: 'Nepali',
      entry: 'Nepali Calendar' as const,
      id: 'calendar-dashboard',
      detail: 'calendar-detail',
      month: '.nc-pager > .kavu-pager__track > [data-pager-active] [data-testid="bs-page-2082-6"]',
      next: '.nc-pager > .kavu-pager__track > [data-pager-active] [data-testid="bs-page-2082-7"]',
      day: '[data-bs="2082-6-6"]',
      tappedDay: (page: Page) => expect(page.getByTestId('today-day')).toHaveText('६'),
    },
    {
      name: 'English',
      entry: 'English Calendar' as const,
      id: 'english-calendar-dashboard',
      detail: 'english-calendar-detail',
      month: '.nc-pager > .kavu-pager__track > [data-pager-active] [data-testid="ad-page-2025-9"]',
      next: '.nc-pager > .kavu-pager__track > [data-pager-active] [data-testid="ad-page-2025-10"]',
      day: '[data-ad="2025-09-22"]',
      tappedDay: (page: Page) =>
        expect(page.getByTestId('english-today-date')).toHaveText('सोमवार, सितंबर २२'),
    },
  ]) {
    test(`${calendar.name}: after swiping back from the details, a tap or a swipe up keeps the calendar open; only a fresh right drag closes it, and no touch falls through`, async ({
      page,
      devapi,
    }) => {
      // Five finger drags through the browser's input pipeline: near the limit on a busy machine.
      test.slow();
      await openFromDashboard(page, devapi, calendar.entry);
      const dashboard = page.getByTestId(calendar.id);
      await expect(page.locator(calendar.month)).toBeVisible();
      const clicksBelow = await watchClicksBelow(page, calendar.id);

      await touchDrag(page, LEFT.from, LEFT.to);
      await expect(page.getByTestId(calendar.detail)).toBeInViewport();
      await touchDrag(page, RIGHT.from, RIGHT.to);
      // The tap below aims at a measured position, so the month must have stopped sliding first.
      await monthInPlace(page, page.locator(calendar.month));

      // A tap on a day opens its details; the calendar stays.
      await touchTap(page, page.locator(calendar.month).locator(calendar.day));
      await expect(page.getByTestId(calendar.detail)).toBeInViewport();
      await calendar.tappedDay(page);
      await expect(dashboard).toBeVisible();

      await touchDrag(page, RIGHT.from, RIGHT.to);
      await monthInPlace(page, page.locator(calendar.month));
      // A swipe up moves to the next month; the calendar stays.
      await touchDrag(page, { x: 200, y: 760 }, { x: 200, y: 300 });
      await expect(page.locator(calendar.next)).toBeVisible();
      await expect(dashboard).toBeVisible();
      await monthInPlace(page, page.locator(calendar.next));
      // Covers the gestures so far, before the closing drag, so a failure here points to a touch
      // made while the calendar was open.
      expect(await clicksBelow()).toEqual([]);

      // A fresh drag to the right closes it, and passes nothing on.
      await touchDrag(page, { x: 60, y: 700 }, { x: 330, y: 700 });
      await expect(dashboard).toHaveCount(0);
      const homepage = page.getByTestId('dashboard-page');
      await expect(homepage).toBeVisible();
      // Waiting until the homepage has settled gives a late click time to be recorded before the
      // list is read again.
      await atRest(homepage, (b) => b.x);
      expect(await clicksBelow()).toEqual([]);
    });
  }
});

test.describe('English calendar', () => {
  test("opens on today's month; a tapped day opens its details", async ({ page, devapi }) => {
    await openFromDashboard(page, devapi, 'English Calendar');
    const month = page.locator(
      '.nc-pager > .kavu-pager__track > [data-pager-active] [data-testid="ad-page-2025-9"]',
    );
    await expect(month.getByTestId('ad-month-title')).toHaveText('2025 September');
    await expect(month.locator('[aria-current="date"]')).toHaveAttribute('data-ad', '2025-09-19');
    await expect(month.locator('[data-ad="2025-09-22"]')).toHaveClass(/ec-cell--holiday/);
    await month.locator('[data-ad="2025-09-22"]').click();
    const detail = page.getByTestId('english-calendar-detail');
    await expect(detail.getByTestId('english-today-date')).toHaveText('सोमवार, सितंबर २२');
    await expect(detail.getByTestId('english-today-event')).toHaveText('घटस्थापना');
  });

  test('the date picker moves to the picked month', async ({ page, devapi }) => {
    // The picker, the picked day's details and a drag back: near the limit on a busy machine.
    test.slow();
    await openFromDashboard(page, devapi, 'English Calendar');
    // A locator is looked up anew at each use, so `active` follows the pager: September now,
    // October after the date is picked.
    const active = page.locator('.nc-pager > .kavu-pager__track > [data-pager-active]');
    await expect(active.getByTestId('ad-page-2025-9')).toBeVisible();
    await active.getByRole('button', { name: 'मिति छान्नुहोस्' }).click();
    const picker = page.getByRole('dialog', { name: 'मिति छान्नुहोस्' });
    // The year is left at the picker's 2025; only month and day change.
    await picker.getByLabel('महिना').selectOption({ label: 'अक्टोबर' });
    await picker.getByRole('button', { name: '१०', exact: true }).click();
    await picker.getByRole('button', { name: 'ठीक छ' }).click();
    await expect(picker).toHaveCount(0);
    // The picked day's details open; back on the grid, the picked month is the one shown.
    await expect(page.getByTestId('english-calendar-detail').getByTestId('english-today-date')).toHaveText(
      'शुक्रवार, अक्टूबर १०',
    );
    await dragHorizontally(page, page.getByTestId('english-calendar-detail'), 250);
    const october = active.getByTestId('ad-page-2025-10');
    // Being in the viewport is the stronger check: a page moved off to the side would still count
    // as visible.
    await expect(october).toBeInViewport();
    await expect(october.getByTestId('ad-month-title')).toHaveText('2025 October');
  });
});
