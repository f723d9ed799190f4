/*
 * Checks the built app as a browser receives it: the manifest and its icons, the service worker,
 * the content security policy, compression and cache headers, and the fonts. The tests attach
 * their listeners before opening the login page, since the traffic and messages of interest come
 * during loading, and compare what was collected afterwards.
 */
import { expect, test } from './fixtures';

test.describe('the installable app', () => {
  test('serves a manifest and a service worker that takes control', async ({ page, devapi: _ }) => {
    const violations: string[] = [];
    page.on('console', (m) => {
      if (/Content Security Policy/i.test(m.text())) violations.push(m.text());
    });
    await page.goto('/');
    await expect(page.getByTestId('login-page')).toBeVisible();

    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBeTruthy();
    const manifest = await (await page.request.get(href!)).json();
    expect(manifest).toMatchObject({
      name: 'KAVU',
      orientation: 'portrait',
      theme_color: '#BE0101',
      start_url: '/',
    });
    const icons = manifest.icons as { sizes: string; purpose?: string; src: string }[];
    // An icon without a purpose counts as "any", the manifest's default, so a 192x192 icon that
    // names none becomes "192x192 any". Further icons are allowed.
    expect(icons.map((i) => `${i.sizes} ${i.purpose ?? 'any'}`)).toEqual(
      expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
    );
    for (const icon of icons) expect((await page.request.get(icon.src)).ok()).toBe(true);

    const scope = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope);
    expect(new URL(scope).pathname).toBe('/');
    // A ready worker is active but need not control a page that was loaded before it. The reload
    // gives it a navigation to take over, which the controller check then confirms.
    await page.reload();
    await expect(page.getByTestId('login-page')).toBeVisible();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    const csp = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(csp).toContain("default-src 'self'");
    expect(csp).toContain("'wasm-unsafe-eval'");
    expect(csp).toContain('frame-src https:');
    expect(violations).toEqual([]);
  });

  test('its code comes Brotli-compressed, and the files named after their contents are kept for a year', async ({
    page,
    devapi: _,
  }) => {
    // Headers are read asynchronously, so an entry can arrive here after the page is visible. That
    // is why the entry script is polled for before anything is compared.
    const answers: { path: string; encoding?: string; cache?: string }[] = [];
    page.on('response', async (r) => {
      const path = new URL(r.url()).pathname;
      if (!/\.(js|css|html)$|^\/$/.test(path)) return;
      const headers = await r.allHeaders();
      answers.push({ path, encoding: headers['content-encoding'], cache: headers['cache-control'] });
    });
    await page.goto('/');
    await expect(page.getByTestId('login-page')).toBeVisible();
    const entry = await page.locator('script[type="module"][src^="/assets/"]').getAttribute('src');
    await expect.poll(() => answers.some((a) => a.path === entry)).toBe(true);
    expect(answers.find((a) => a.path === '/')).toMatchObject({ encoding: 'br', cache: 'no-cache' });
    expect(answers.find((a) => a.path === entry)?.encoding).toBe('br');
    // (Files of a few hundred bytes go as they are: a compressed copy would save nothing.)
    const hashed = answers.filter((a) => a.path.startsWith('/assets/'));
    expect(hashed.length).toBeGreaterThan(1);
    // 31536000 seconds are 365 days of 86400 seconds. The path passed as the second argument names
    // the file when the check fails.
    for (const a of hashed) expect(a.cache, a.path).toBe('public, max-age=31536000, immutable');
  });

  test('ships its Montserrat faces, shown with swap, and keeps them for offline use', async ({
    page,
    devapi: _,
  }) => {
    const fontRequests: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'font') fontRequests.push(r.url());
    });
    await page.goto('/');
    await expect(page.getByTestId('login-page')).toBeVisible();
    const faces = await page.evaluate(async () => {
      await document.fonts.ready;
      // A browser fetches a declared face when some text needs it, so the bold one is requested
      // outright. It is also the one face whose loaded status is checked below.
      await document.fonts.load('700 16px Montserrat');
      return [...document.fonts]
        .filter((f) => f.family.replace(/"/g, '') === 'Montserrat')
        .map((f) => ({ weight: f.weight, style: f.style, display: f.display, status: f.status }));
    });
    // The default sort compares strings, which gives the right order here because all the weights
    // have three digits.
    expect(faces.map((f) => f.weight).sort()).toEqual(['400', '500', '600', '700', '800']);
    expect(faces.every((f) => f.display === 'swap' && f.style === 'normal')).toBe(true);
    expect(faces.find((f) => f.weight === '700')?.status).toBe('loaded');
    expect(fontRequests.length).toBeGreaterThan(0);
    for (const url of fontRequests) expect(new URL(url).origin).toBe(new URL(page.url()).origin);
    const sw = await (await page.request.get('/sw.js')).text();
    // The pattern leaves room for extra characters before the extension but stops at a quote, so a
    // match stays within one file name in the worker's text.
    for (const w of ['400', '700'])
      expect(sw).toMatch(new RegExp(`montserrat-latin-${w}-normal[^"]*\\.woff2`));
  });
});
