import type { Locator, Page } from '@playwright/test';
import { openMenuPage } from './dashboard_helpers';
import { expect, test } from './fixtures';

// "Today" is fixed: 19 September 2025, noon in Nepal, is BS 2082 Asoj 3 (Constitution Day).
const TODAY = new Date('2025-09-19T06:15:00Z');

async function openFromDashboard(page: Page, entry: string) {
  await page.clock.setFixedTime(TODAY);
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();
  await (await openMenuPage(page)).getByText(entry, { exact: true }).click();
}

/** A vertical drag over the grid card (the month pager moves one month). */
async function dragVertically(page: Page, target: Locator, dy: number) {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(x, y + (dy * i) / 8);
  await page.mouse.up();
}

/** A horizontal drag (the two-page calendar moves between its pages). */
async function dragHorizontally(page: Page, target: Locator, dx: number) {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(x + (dx * i) / 8, y);
  await page.mouse.up();
}

const bsPage = (page: Page, year: number, month: number) =>
  page.locator(`.nc-pager > .swiper-wrapper > .swiper-slide-active [data-testid="bs-page-${year}-${month}"]`);

test.describe('Nepali calendar', () => {
  test("opens on today's BS month with today and the month's holidays marked", async ({
    page,
    devapi: _,
  }) => {
    await openFromDashboard(page, 'Nepali Calendar');
    const month = bsPage(page, 2082, 6);
    await expect(month).toBeVisible();
    await expect(month.getByTestId('bs-month-title')).toHaveText('२०८२ असोज');
    await expect(month.getByText('September-October 2025')).toBeVisible();
    const today = month.locator('[aria-current="date"]');
    await expect(today).toHaveCount(1);
    await expect(today).toHaveAttribute('data-bs', '2082-6-3');
    // Ghatasthapana (AD 2025-09-22) is a holiday of the month.
    await expect(month.locator('[data-bs="2082-6-6"]')).toHaveClass(/nc-cell--holiday/);
    await expect(month.locator('[data-bs="2082-6-5"]')).toHaveClass(/nc-cell--other/);
  });

  test('moves between months by swiping, and between years with the date picker', async ({
    page,
    devapi: _,
  }) => {
    await openFromDashboard(page, 'Nepali Calendar');
    const asoj = bsPage(page, 2082, 6);
    await expect(asoj).toBeVisible();
    await dragVertically(page, asoj.locator('.nc-card'), -300);
    const kartik = bsPage(page, 2082, 7);
    await expect(kartik.getByTestId('bs-month-title')).toHaveText('२०८२ कार्तिक');
    // Laxmi Puja (AD 2025-10-21) is in Kartik.
    await expect(kartik.locator('[data-bs="2082-7-4"]')).toHaveClass(/nc-cell--holiday/);
    await dragVertically(page, kartik.locator('.nc-card'), 300);
    await dragVertically(page, bsPage(page, 2082, 6).locator('.nc-card'), 300);
    await expect(bsPage(page, 2082, 5).getByTestId('bs-month-title')).toHaveText('२०८२ भदौ');

    await bsPage(page, 2082, 5).getByRole('button', { name: 'Select a date' }).click();
    const picker = page.getByRole('dialog', { name: 'Select a date' });
    await picker.getByLabel('Year').selectOption('2084');
    await picker.getByLabel('Month').selectOption('1');
    await picker.getByRole('button', { name: '15', exact: true }).click();
    await expect(picker.getByTestId('bs-picker-selected')).toHaveText('Wednesday, Baishakh 15, 2084');
    await picker.getByRole('button', { name: 'OK' }).click();
    // A picked date opens its day's details.
    const detail = page.getByTestId('calendar-detail');
    await expect(detail.getByTestId('today-month-year')).toHaveText('बैशाख २०८४');
    await expect(detail.getByTestId('today-day')).toHaveText('१५');
    await dragHorizontally(page, detail, 250);
    await expect(bsPage(page, 2084, 1).getByTestId('bs-month-title')).toHaveText('२०८४ वैशाख');
  });

  test("a tapped day opens its details, with the month's events and auspicious days", async ({
    page,
    devapi: _,
  }) => {
    await openFromDashboard(page, 'Nepali Calendar');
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
    await expect(events.locator('b')).toHaveCount(0);
  });

  test('converts dates both ways', async ({ page, devapi: _ }) => {
    await openFromDashboard(page, 'Date Converter');
    const converter = page.getByTestId('date-converter');
    await expect(converter).toBeVisible();
    await converter.getByLabel('Year').selectOption('2025');
    await converter.getByLabel('Month').selectOption('April');
    await converter.getByLabel('Day').selectOption('14');
    await converter.getByRole('button', { name: 'CONVERT FROM A.D TO B.S' }).click();
    await expect(converter.getByTestId('converter-output')).toHaveText('2082 वैशाख 1');

    await converter.getByRole('button', { name: 'Swap the calendars' }).click();
    await expect(converter.getByTestId('converter-result')).toHaveCount(0);
    await expect(converter.getByTestId('converter-source')).toHaveText('BS');
    await converter.getByLabel('Year').selectOption('2082');
    await converter.getByLabel('Month').selectOption('असार');
    await converter.getByLabel('Day').selectOption('32');
    await converter.getByRole('button', { name: 'CONVERT FROM B.S TO A.D' }).click();
    await expect(converter.getByTestId('converter-output')).toHaveText('2025 July 16');
  });

  test('a failing calendar service shows the error view, and a retry recovers', async ({ page, devapi }) => {
    await devapi.fault({ path: '/calendars', status: 500, json: { message: 'calendar down' } });
    // Both the year at start and the month's events fail.
    const monthFailed = page.waitForResponse((r) => r.url().includes('/calendars?year=2082&month=6'));
    await openFromDashboard(page, 'Nepali Calendar');
    expect((await monthFailed).status()).toBe(500);
    await expect(page.getByText('Oops!!')).toBeVisible();
    await devapi.reset();
    await page.getByRole('button', { name: 'Restart app' }).click();
    await expect(bsPage(page, 2082, 6).locator('[aria-current="date"]')).toHaveAttribute(
      'data-bs',
      '2082-6-3',
    );
  });
});

test.describe('English calendar', () => {
  test("opens on today's month; a tapped day opens its details", async ({ page, devapi: _ }) => {
    await openFromDashboard(page, 'English Calendar');
    const month = page.locator(
      '.nc-pager > .swiper-wrapper > .swiper-slide-active [data-testid="ad-page-2025-9"]',
    );
    await expect(month.getByTestId('ad-month-title')).toHaveText('2025 September');
    await expect(month.locator('[aria-current="date"]')).toHaveAttribute('data-ad', '2025-09-19');
    await expect(month.locator('[data-ad="2025-09-22"]')).toHaveClass(/ec-cell--holiday/);
    await month.locator('[data-ad="2025-09-22"]').click();
    const detail = page.getByTestId('english-calendar-detail');
    await expect(detail.getByTestId('english-today-date')).toHaveText('सोमवार, सितंबर २२');
    await expect(detail.getByTestId('english-today-event')).toHaveText('घटस्थापना');
  });

  test('the date picker moves to the picked month', async ({ page, devapi: _ }) => {
    await openFromDashboard(page, 'English Calendar');
    const month = page.locator('.nc-pager > .swiper-wrapper > .swiper-slide-active');
    await month.getByRole('button', { name: 'Select a date' }).click();
    const picker = page.locator('ion-datetime');
    await expect(picker).toHaveClass(/datetime-ready/);
    await picker.getByLabel('Next month').click();
    // Let the month scroll settle before tapping a day, as a reader would.
    await expect(picker.locator('.calendar-month-year')).toContainText('October 2025');
    await page.waitForTimeout(400);
    await picker.locator('button.calendar-day[data-day="10"][data-month="10"][data-year="2025"]').click();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(picker).toHaveCount(0);
    await expect(month.getByTestId('ad-month-title')).toHaveText('2025 October');
  });
});
