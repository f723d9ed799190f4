import { activeFeedItem, expectDashboardOn } from './dashboard_helpers';
import { expect, test } from './fixtures';

const SQUAD = 'National team names its squad for the regional cup';

test.describe('shared links', () => {
  test('a shared news link opens the feed on that item once the reader reaches the dashboard', async ({
    page,
    devapi: _,
  }) => {
    const asked: string[] = [];
    page.on('request', (r) => {
      if (/\/api\/news\?/.test(r.url())) asked.push(new URL(r.url()).searchParams.get('tableId') ?? '');
    });
    await page.goto('/?type=news&id=1003&language=en');
    // The navigator takes the address over; the link is kept for the dashboard.
    await page.getByTestId('login-page').getByRole('button', { name: 'Skip' }).click();
    await expect(activeFeedItem(page)).toContainText(SQUAD);
    expect(asked).toEqual(['1003']);
    await expectDashboardOn(page, 'feed');
  });

  test('a link of a kind the app does not open leaves the feed as it starts', async ({ page, devapi: _ }) => {
    const asked: string[] = [];
    page.on('request', (r) => {
      if (/\/api\/[a-z-]+\?/.test(r.url()) && !r.url().includes('/api/feed?'))
        asked.push(new URL(r.url()).pathname);
    });
    // The dashboard's wait before it opens links runs on the page's clock, which the test moves on.
    await page.clock.install();
    await page.goto('/?type=photographs&id=4&language=en');
    await page.getByTestId('login-page').getByRole('button', { name: 'Skip' }).click();
    await expect(activeFeedItem(page)).toContainText('Trekkers return to the Annapurna trails');
    // Past the second the dashboard waits before it opens links.
    await page.clock.runFor(1500);
    await expect(activeFeedItem(page)).toContainText('Trekkers return to the Annapurna trails');
    expect(asked.filter((path) => !/config|calendars|profile|homepage/.test(path))).toEqual([]);
  });
});
