/*
 * Checks from two sides that other sites cannot embed the app: a real browser loads it in a frame
 * on a foreign page, and the response headers that forbid this are read directly. `framingSite`
 * serves the foreign page from a small local server, which the test that starts it must close.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { expect, test } from './fixtures';

/** Another site: a page of its own, on a port of its own (another origin), that frames `target`. */
async function framingSite(target: string): Promise<{ url: string; server: Server }> {
  const server = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html' });
    res.end(`<p>another site</p><iframe src="${target}" width="390" height="600"></iframe>`);
  });
  // Port 0 lets the system pick a free one, so parallel runs don't collide. The number is known
  // only once the server listens, hence the wait before `address()` is read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, server };
}

test.describe('the app cannot be framed by another site', () => {
  test('a page of another origin that frames the app gets nothing of it', async ({ page, baseURL }) => {
    const site = await framingSite(`${baseURL}/`);
    try {
      let asked = 0;
      // Listening starts before the visit so that the frame's request is counted. Without that
      // count, a frame that never asked for the app would look the same as a refused one.
      page.on('request', (r) => {
        if (r.url() === `${baseURL}/`) asked++;
      });
      await page.goto(site.url);
      await expect(page.getByText('another site')).toBeVisible();
      await expect.poll(() => asked).toBe(1);
      // Refused: the frame holds the browser's error page, never the app.
      const frame = page.frames().find((f) => f !== page.mainFrame())!;
      await expect.poll(() => frame.url()).toMatch(/^chrome-error:/);
      expect(frame.url()).not.toBe(`${baseURL}/`);
      await expect(page.frameLocator('iframe').locator('#root')).toHaveCount(0);
    } finally {
      // Runs when a check fails too, so the server doesn't outlive the test.
      site.server.close();
    }
  });

  test('the page, its scripts and a deep link carry the protective headers', async ({ page, request }) => {
    await page.goto('/');
    await expect(page.getByTestId('login-page')).toBeVisible();
    // The script's address is taken from the page itself, so the check doesn't depend on a fixed
    // file name.
    const script = await page.locator('script[type="module"][src]').first().getAttribute('src');
    // The root, a static script and a deep link may be answered in different ways, so each is
    // checked for the full set of headers.
    for (const path of ['/', script!, '/calendar']) {
      const headers = (await request.get(path)).headers();
      expect(headers['x-frame-options']).toBe('DENY');
      expect(headers['x-content-type-options']).toBe('nosniff');
      expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
      expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
      expect(headers['content-security-policy']).toContain("default-src 'self'");
    }
  });
});
