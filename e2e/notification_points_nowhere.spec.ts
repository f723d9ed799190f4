/*
 * Gives the notification list three messages that lead to no page, and checks that a tap on any of
 * them brings a toast while the list stays open. The messages are put in place before the sign-in,
 * and the list is reached through the menu's Notifications button.
 */
import { expectToast, signInFromLoginPage, topPage } from './account_helpers';
import { openMenuPage } from './dashboard_helpers';
import { expect, test } from './fixtures';

/**
 * The extra fields are spread last, so their type replaces 'announcement'. Message 2 ends up with
 * model and type 'news' but no modelId.
 */
const message = (id: number, text: string, extra: Record<string, unknown>) => ({
  id,
  title: text,
  description: `<p>${text}</p>`,
  message: text,
  type: 'announcement',
  createdAt: new Date().toISOString(),
  notify: [],
  ...extra,
});

test.describe('a notification about nothing the app can show', () => {
  test('says there is nothing more instead of opening a page', async ({ page, devapi }) => {
    await devapi.fault({
      path: '/broadcast-messages',
      json: {
        data: [
          message(1, 'A new kind of item', {
            model: 'horoscope-videos',
            modelId: 4,
            type: 'horoscope-videos',
          }),
          message(2, 'News without its item', { model: 'news', type: 'news' }),
          message(3, 'A comment on a trailer', { model: 'trailers', modelId: 7, type: 'comment' }),
        ],
      },
    });
    await signInFromLoginPage(page, 'ram');
    await (await openMenuPage(page)).getByRole('button', { name: 'Notifications', exact: true }).click();
    const list = topPage(page).getByTestId('notification-list');
    for (const text of ['A new kind of item', 'News without its item', 'A comment on a trailer']) {
      await list.getByTestId('notification-tile').filter({ hasText: text }).click();
      await expectToast(page, 'Nothing else to show in this. Please try another one!');
      await expect(page.getByTestId('notification-detail-page')).toHaveCount(0);
      // The next round taps another tile of this same list, so it must still be in front.
      await expect(list).toBeVisible();
    }
  });
});
