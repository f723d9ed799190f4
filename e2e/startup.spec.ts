import { expect, test } from './fixtures';

// The road from the logo to the first real page, with the configuration answering
// well, badly or not at all: every way ends on the landing page (the login page of
// a first run), never on the logo.
test.describe('start-up: splash then landing', () => {
  test('a first run online shows the logo, then lands on the login page', async ({ page, devapi }) => {
    // The configuration is held back until the logo has been seen.
    await devapi.fault({ path: '/config', hold: true });
    await page.goto('/');
    await expect(page.getByTestId('splash-page').getByRole('img', { name: 'KAVU' })).toBeVisible();
    await devapi.release('/config');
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

  test("a first visit asks for the login page's picture and fonts once the code has arrived, not beside it", async ({
    page,
    devapi: _,
  }) => {
    // On a slow line every file in flight shares it: these would hold the code back.
    await page.goto('/');
    await expect(page.getByTestId('login-page')).toBeVisible();
    const timing = async () =>
      page.evaluate(() => {
        const all = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        const path = (e: PerformanceResourceTiming) => new URL(e.name).pathname;
        const entry = all.find((e) => /^\/assets\/index-[\w-]+\.js$/.test(path(e)));
        const late = all.filter((e) =>
          /auth_background\.png$|montserrat-latin-\d+-normal-[\w-]+\.woff2$/.test(path(e)),
        );
        return { codeArrived: entry?.responseEnd, late: late.map((e) => [path(e), e.startTime] as const) };
      });
    await expect.poll(async () => (await timing()).late.length).toBe(4);
    const { codeArrived, late } = await timing();
    expect(codeArrived).toBeGreaterThan(0);
    for (const [, asked] of late) expect(asked).toBeGreaterThanOrEqual(codeArrived ?? Infinity);
  });

  test('the splash logo is 200 by 100 design units, scaled to the screen width', async ({ page, devapi }) => {
    // Held back while the logo is looked at: the request leaves with the page.
    await devapi.fault({ path: '/config', hold: true });
    // Not until "load": the first screen's preloaded picture and fonts hold that back.
    await page.goto('/', { waitUntil: 'commit' });
    const logo = page.getByTestId('splash-page').getByRole('img');
    await expect(logo).toBeVisible();
    const box = await logo.boundingBox();
    expect(box?.width).toBeCloseTo((200 * 390) / 375, 0);
    expect(box?.height).toBeCloseTo((100 * 390) / 375, 0);
  });

  test('the page draws the logo before its code arrives, and the app takes it over in the same place', async ({
    page,
    devapi,
  }) => {
    await devapi.fault({ path: '/config', hold: true });
    // A slow link: the code is held back until the logo has been looked at.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/assets/index-*.js', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/', { waitUntil: 'commit' });
    const own = page.locator('#boot-splash img');
    await expect(own).toBeVisible();
    await expect
      .poll(() => own.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    const before = await own.boundingBox();
    expect(before?.width).toBeCloseTo((200 * 390) / 375, 0);
    expect(before?.height).toBeCloseTo((100 * 390) / 375, 0);
    release();
    const logo = page.getByTestId('splash-page').getByRole('img', { name: 'KAVU' });
    await expect(logo).toBeVisible();
    const after = await logo.boundingBox();
    expect(Math.abs((after?.x ?? 0) - (before?.x ?? 0))).toBeLessThan(1);
    expect(Math.abs((after?.y ?? 0) - (before?.y ?? 0))).toBeLessThan(1);
    expect(Math.abs((after?.width ?? 0) - (before?.width ?? 0))).toBeLessThan(1);
    await expect(page.locator('#boot-splash')).toHaveCount(0);
    await devapi.release('/config');
    await expect(page.getByTestId('login-page')).toBeVisible();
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
