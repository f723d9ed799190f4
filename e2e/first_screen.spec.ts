/*
 * Checks what the app shows at start for four outcomes of its configuration request: a good
 * answer, a server error, a broken body and no connection. The failures are set up before the page
 * is opened, because the request goes out as the app loads.
 */
import { expect, test } from './fixtures';

test.describe('first screen', () => {
  test('shows the configuration from the stand-in', async ({ page, devapi: _ }) => {
    await page.goto('/');
    const summary = page.getByTestId('config-summary');
    await expect(summary).toContainText('development');
    await expect(summary).toContainText('english, nepali, hindi');
  });

  test('a server error shows the generic error view', async ({ page, devapi }) => {
    await devapi.fault({ path: '/config', status: 500, json: { message: 'down' } });
    await page.goto('/');
    await expect(page.getByText('Oops!!')).toBeVisible();
    await expect(page.getByText('An error occurred while fetching data for you')).toBeVisible();
  });

  test('a malformed body shows the generic error view', async ({ page, devapi }) => {
    // The JSON stops after the key, so parsing fails although the content type is right.
    await devapi.fault({ path: '/config', body: '{"language_setting": ', contentType: 'application/json' });
    await page.goto('/');
    await expect(page.getByText('Oops!!')).toBeVisible();
  });

  test('an unreachable stand-in shows the no-internet view', async ({ page, devapi: _ }) => {
    // Aborted in the browser, so the app gets no response at all, unlike the 500 above.
    await page.route('**/api/config', (route) => route.abort('connectionrefused'));
    await page.goto('/');
    await expect(page.getByText('No Internet Connection')).toBeVisible();
    await expect(page.getByText('Please check your internet connection and try again.')).toBeVisible();
  });
});
