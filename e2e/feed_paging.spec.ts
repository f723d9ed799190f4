import type { Page } from '@playwright/test';

import { quotesContent } from '../devapi/content/quotes';
import { menuPage, openMenuPage, swipe } from './dashboard_helpers';
import { expect, test } from './fixtures';
import { guestOnFeed } from './news_helpers';
import { samples } from './content_helpers';

const oneTypePage = (page: Page) => page.getByTestId('one-type-feed-page');
const activeItem = (page: Page) => oneTypePage(page).locator('[data-testid="feed-item"][data-active="true"]');

test.describe('a feed runs on over its pages', () => {
  test('the quotes feed goes on past its first pages and ends in the end view after its last card', async ({
    page,
    devapi: _,
  }) => {
    // Twenty-odd swipes, each waiting for its card to settle.
    test.setTimeout(120_000);
    const quotes = samples(quotesContent);
    const asked: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname === '/api/quotes') asked.push(url.searchParams.get('page') ?? '');
    });
    await guestOnFeed(page);
    await openMenuPage(page);
    await menuPage(page).getByTestId('menu-grid').getByText('Quotes', { exact: true }).click();
    await expect(activeItem(page)).toHaveAttribute('data-feed-index', '0');
    // The page has slid in all the way before the first swipe: until then it is still moving.
    await expect.poll(async () => (await oneTypePage(page).boundingBox())?.x).toBe(0);

    for (let i = 1; i < quotes.length; i++) {
      await swipe(page, { dy: -320 });
      await expect(activeItem(page)).toHaveAttribute('data-feed-index', String(i));
      await expect(activeItem(page)).toHaveAttribute('data-feed-type', 'quotes');
    }
    // The last quote is the last card: one more swipe shows the end of the feed.
    await expect(activeItem(page)).toContainText(String(quotes.at(-1)!.content));
    await swipe(page, { dy: -320 });
    const end = oneTypePage(page).getByTestId('feed-end');
    await expect(end).toBeInViewport();
    await expect(end).toContainText('You are all caught up');
    // Nothing lies past the end, and no page was asked for twice.
    await swipe(page, { dy: -320 });
    await expect(end).toBeInViewport();
    expect(asked).toEqual(['1', '2', '3']);
  });
});
