import { expectDashboardOn } from './dashboard_helpers';
import { expect, test } from './fixtures';

test.describe('guest: Skip to the dashboard', () => {
  test('Skip makes the dashboard the only page', async ({ page, devapi: _ }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/');

    // Nothing to go back to: the back button only takes the dashboard to its menu page.
    await page.goBack().catch(() => undefined);
    await expectDashboardOn(page, 'menu');
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/');
  });
});
