import { expect, test } from './fixtures';

// The road from the logo to the first real page, with the configuration answering
// well, badly or not at all: every way ends on the landing page (the login page of
// a first run), never on the logo.
test.describe('start-up: splash then landing', () => {
  test('a first run online shows the logo, then lands on the login page', async ({ page, devapi }) => {
    await devapi.fault({ path: '/config', delayMs: 800 });
    await page.goto('/');
    await expect(page.getByTestId('splash-page').getByRole('img', { name: 'KAVU' })).toBeVisible();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
    await expect(page.getByTestId('splash-page')).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/');
    await expect(page).toHaveTitle('KAVU');
  });

  test('a first visit fetches each file of the first screen once', async ({ page, devapi: _ }) => {
    // A preload the page's own request cannot use (another request mode) makes the
    // browser fetch the file again while the page waits for it.
    const fetched = new Map<string, number>();
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.startsWith('/assets/'))
        fetched.set(url.pathname, (fetched.get(url.pathname) ?? 0) + 1);
    });
    await page.goto('/');
    await expect(page.getByTestId('login-page')).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect([...fetched.keys()].some((f) => f.endsWith('.css'))).toBe(true);
    expect([...fetched].filter(([, n]) => n > 1)).toEqual([]);
  });

  test('the splash logo is 200 by 100 design units, scaled to the screen width', async ({ page, devapi }) => {
    await devapi.fault({ path: '/config', delayMs: 1500 });
    await page.goto('/');
    const box = await page.getByTestId('splash-page').getByRole('img').boundingBox();
    expect(box?.width).toBeCloseTo((200 * 390) / 375, 0);
    expect(box?.height).toBeCloseTo((100 * 390) / 375, 0);
  });

  const failures = [
    { title: 'a server error', fault: { path: '/config', status: 500, json: { message: 'down' } } },
    {
      title: 'a malformed body',
      fault: { path: '/config', body: '{"language_setting": ', contentType: 'application/json' },
    },
    {
      title: 'a body of the wrong types',
      fault: { path: '/config', json: { language_setting: { english: 'yes', nepali: true, hindi: true } } },
    },
  ];
  for (const { title, fault } of failures) {
    test(`${title} still lands on the login page, with no error shown`, async ({ page, devapi }) => {
      await devapi.fault(fault);
      await page.goto('/');
      await expect(page.getByTestId('login-page')).toBeVisible();
      await expect(page.getByText('Oops!!')).toHaveCount(0);
    });
  }

  test('an unreachable service still lands on the login page', async ({ page, devapi: _ }) => {
    await page.route('**/api/config', (route) => route.abort('connectionrefused'));
    await page.goto('/');
    await expect(page.getByTestId('login-page')).toBeVisible();
  });

  test('an address of an inner page starts at the logo and opens that page over the landing page', async ({
    page,
    devapi: _,
  }) => {
    await page.goto('/settings');
    await expect(page.getByTestId('settings-page')).toBeVisible();
    await expect(page.getByTestId('login-page')).toBeAttached();
    expect(new URL(page.url()).pathname).toBe('/settings');
  });
});
