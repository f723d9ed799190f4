/*
 * Checks two ways in which the app handles a newer version: a `/config` answer that names the
 * oldest supported version, and a new build found through the service worker. The first two tests
 * replace the `/config` answer before the page opens, then look for the dialog or its absence. The
 * last one serves the app from its own `BuildServer`, switches that to the next build, and follows
 * the offer through putting it off and accepting it.
 */
import { BuildServer } from './build_server';
import { activeFeedItem } from './dashboard_helpers';
import { expect, test } from './fixtures';

const config = { language_setting: { english: true, nepali: true, hindi: true } };

test.describe('the update check', () => {
  test('a version the service no longer supports waits behind the update dialog', async ({
    page,
    devapi,
  }) => {
    // The answer has to be replaced before `goto`, as the app may ask for it while starting. The
    // running version is 1.0.0, below the minimum of 1.5.0, so the dialog appears.
    await devapi.fault({
      path: '/config',
      json: { ...config, currentVersion: '2.0.0', minimumVersionSupport: '1.5.0', whatsNew: 'A faster feed' },
    });
    await page.goto('/');
    const dialog = page.getByTestId('update-widget');
    await expect(dialog.getByRole('heading', { name: 'Update Available' })).toBeVisible();
    await expect(dialog).toContainText('Version 2.0.0 is now available, you have 1.0.0');
    await expect(dialog.getByText('A faster feed')).toBeVisible();
    // Neither the back button nor a tap beside it closes it.
    await page.goBack();
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();
    const store = page.waitForEvent('popup');
    await dialog.getByRole('button', { name: 'Update' }).click();
    // Only the origin is compared, so the popup may open any path on the app's own host and port.
    expect(new URL((await store).url()).origin).toBe(new URL(page.url()).origin);
    await expect(dialog).toBeVisible();
  });

  test('a supported version gets no dialog', async ({ page, devapi }) => {
    // This is the boundary case: 1.0.0 equals the minimum and still counts as supported, although
    // 2.0.0 is current.
    await devapi.fault({
      path: '/config',
      json: { ...config, currentVersion: '2.0.0', minimumVersionSupport: '1.0.0' },
    });
    await page.goto('/');
    await expect(page.getByTestId('login-page')).toBeVisible();
    // The check runs as the login page comes in; the reader goes on to the feed meanwhile
    // (a dialog in the way would stop the tap), and none has come by the time it shows.
    await page.getByTestId('login-page').getByRole('button', { name: 'Skip' }).click();
    await expect(activeFeedItem(page)).toBeVisible();
    await expect(page.getByTestId('update-widget')).toHaveCount(0);
  });

  test('a new build of the app is offered, and accepted, takes over', async ({ page, context, devapi }) => {
    const server = new BuildServer(`http://127.0.0.1:${process.env.E2E_DEVAPI_PORT ?? 8797}`);
    await server.start();
    try {
      // The cookie makes requests to this server carry the same devapi session as the rest of the
      // test.
      await context.addCookies([{ name: 'devapi-session', value: devapi.session, url: server.url }]);
      await page.goto(`${server.url}/`);
      await expect(page.getByTestId('login-page')).toBeVisible();
      // A first worker has to be active before the build changes, so that the next one arrives as
      // an update. The registration is mapped to undefined because it is not plain data that can
      // be handed back from the page.
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      const firstWorker = () =>
        page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.scriptURL);
      expect(await firstWorker()).toBe(`${server.url}/sw.js`);

      server.nextBuild();
      await page.reload();
      const offer = page.getByRole('dialog', { name: 'A new version is ready' });
      await expect(offer).toBeVisible({ timeout: 15_000 });
      // Later: the app goes on with the version it has.
      await offer.getByRole('button', { name: 'Later' }).click();
      await expect(offer).toHaveCount(0);
      await page.reload();
      await expect(offer).toBeVisible({ timeout: 15_000 });
      // The listener is set before the click, so that the reload started by the restart cannot
      // slip past it.
      const reloaded = page.waitForEvent('load');
      await offer.getByRole('button', { name: 'Restart' }).click();
      await reloaded;
      await expect(page.getByTestId('login-page')).toBeVisible();
      // A new worker stays in `waiting` until it takes over, so an empty slot shows that no build
      // is still held back. It is polled because activation may end after the page has loaded.
      await expect
        .poll(() => page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting))
        .toBe(false);
      await expect(page.getByRole('dialog', { name: 'A new version is ready' })).toHaveCount(0);
    } finally {
      // Runs after a failed expectation too, so the server does not outlive the test.
      await server.stop();
    }
  });
});
