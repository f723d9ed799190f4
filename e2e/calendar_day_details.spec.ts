/*
 * Checks what the calendar shows about a single day: its details and sun times, the month's
 * remaining events, and the Nepali wording of the English calendar. Every test starts in
 * openCalendarFromMenu, which fixes the clock and walks from the landing page to the menu tile,
 * and then works on the month that activeMonth finds. Tests that need another language must set
 * the config fault before that call.
 */
import type { Page } from '@playwright/test';

import { sampleConfig } from '../devapi/content/config';
import { openMenuPage } from './dashboard_helpers';
import { expect, test } from './fixtures';
import { dragMonth } from './touch';

// 20 September 2025, noon in Nepal: BS 2082 Asoj 4, a day without an event of its
// own, the day after Constitution Day (Asoj 3).
const TODAY = new Date('2025-09-20T06:15:00Z');

/** The calendar of the homepage grid, reached from the landing page as a first-time reader. */
async function openCalendarFromMenu(page: Page, skip: string, tile: string) {
  // Set before loading, since both the marked day and the choice of upcoming events depend on it.
  await page.clock.setFixedTime(TODAY);
  await page.goto('/');
  await page.getByRole('button', { name: skip }).click();
  const menu = await openMenuPage(page);
  await menu.getByTestId('menu-grid').getByText(tile, { exact: true }).click();
}

/**
 * Matches whichever page the pager shows at the time of use, so the same call finds Asoj before
 * the drag and Kartik after it.
 */
const activeMonth = (page: Page) => page.locator('.nc-pager > .kavu-pager__track > [data-pager-active]');

test.describe('a day of the calendar', () => {
  test("a tapped day's own details sit right under the converter, with its sun times", async ({
    page,
    devapi: _,
  }) => {
    await openCalendarFromMenu(page, 'Skip', 'Calendar');
    const asoj = activeMonth(page).getByTestId('bs-page-2082-6');
    await expect(asoj).toBeVisible();
    // A swipe to the next month loads its sections (its upcoming and auspicious days).
    await dragMonth(page, asoj, 'next');
    const kartik = activeMonth(page).getByTestId('bs-page-2082-7');
    await expect(kartik).toBeVisible();
    await kartik.locator('[data-bs="2082-7-8"]').tap();

    const detail = page.getByTestId('calendar-detail');
    const today = detail.getByTestId('today-details');
    await expect(today.getByTestId('today-day')).toHaveText('८');
    // In view without scrolling: right below the converter tile.
    await expect
      .poll(async () => (await today.boundingBox({ timeout: 1_000 }).catch(() => null))?.y ?? Infinity)
      .toBeLessThan(page.viewportSize()!.height / 2);
    await expect(detail.locator('.cal-upcoming')).toHaveCount(0);
    // The day has no event of its own: its stored day gives the sun times.
    await expect(today.locator('.cal-today__sun').first()).toHaveText(/^[०-९]+:[०-९]+ बिहान$/);
    // The first sun time ends in the word for morning and the last in the one for evening, with
    // Devanagari digits in both.
    await expect(today.locator('.cal-today__sun').last()).toHaveText(/^[०-९]+:[०-९]+ बेलुकी$/);
  });

  test("the month's events under the heading leave out the days already past", async ({
    page,
    devapi: _,
  }) => {
    await openCalendarFromMenu(page, 'Skip', 'Calendar');
    const asoj = activeMonth(page).getByTestId('bs-page-2082-6');
    await asoj.locator('[data-bs="2082-6-4"]').tap();
    const events = page.getByTestId('calendar-detail').getByTestId('calendar-events');
    await expect(events.getByText('Upcoming Major Events')).toBeVisible();
    // Asoj 6 is still ahead of today, Asoj 4. Seeing it first proves that the list is filled; on
    // an empty list the absence check below would pass for nothing.
    await expect(events.getByText('घटस्थापना')).toBeVisible();
    // Constitution Day was yesterday.
    await expect(events.getByText('संविधान दिवस', { exact: true })).toHaveCount(0);
  });

  test('in Nepali, the English calendar names its weekdays and its date picker in Nepali', async ({
    page,
    devapi,
  }) => {
    await devapi.fault({
      path: '/config',
      json: { ...sampleConfig(), language_setting: { english: false, nepali: true, hindi: false } },
    });
    await openCalendarFromMenu(page, 'छोड्नुहोस्', 'पात्रो');
    const month = activeMonth(page).getByTestId('ad-page-2025-9');
    await expect(month.getByTestId('ad-month-title')).toHaveText('2025 September');
    // Given a list, toHaveText checks number and order too: exactly seven headings, starting with
    // Sunday.
    await expect(month.locator('.ec-grid__weekday')).toHaveText([
      'आइत',
      'सोम',
      'मंगल',
      'बुध',
      'बिहि',
      'शुक्र',
      'शनि',
    ]);

    await month.getByRole('button', { name: 'मिति छान्नुहोस्' }).tap();
    const picker = page.getByRole('dialog', { name: 'मिति छान्नुहोस्' });
    // The picker opens on today, so the later change to 10 October is the effect of the two
    // choices.
    await expect(picker.getByTestId('ad-picker-selected')).toHaveText('सेप्टेम्बर २०, २०२५');
    await expect(picker.locator('.nc-picker__weekday').first()).toHaveText('आइत');
    await picker.getByLabel('महिना').selectOption({ label: 'अक्टोबर' });
    await picker.getByRole('button', { name: '१०', exact: true }).tap();
    await expect(picker.getByTestId('ad-picker-selected')).toHaveText('अक्टोबर १०, २०२५');
    await picker.getByRole('button', { name: 'ठीक छ' }).tap();
    await expect(picker).toHaveCount(0);
    // The details spell October अक्टूबर, while the picker has अक्टोबर; each is expected in its own
    // place.
    await expect(page.getByTestId('english-calendar-detail').getByTestId('english-today-date')).toHaveText(
      'शुक्रवार, अक्टूबर १०',
    );
  });
});
