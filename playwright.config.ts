import { execFileSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';

/** Debian's chromium (or CHROMIUM_PATH); Playwright's own browser download is never used. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

const DEVAPI_PORT = Number(process.env.E2E_DEVAPI_PORT ?? 8797);
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4183);
const GALLERY_PORT = Number(process.env.E2E_GALLERY_PORT ?? 4193);
const PREBUILT_APP = process.env.E2E_APP_BUILD;
const APP_OUT = PREBUILT_APP ?? `dist-e2e/${APP_PORT}`;

export default defineConfig({
  testDir: 'e2e',
  // Upper bounds, not waits: a passing test ends as soon as its states arrive. They are wide
  // because a loaded machine (a shared CI runner) can take several times as long per step.
  timeout: 90_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: '.reports/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'mobile-chromium' }],
  webServer: [
    {
      command: `node node_modules/tsx/dist/cli.mjs devapi/server.ts`,
      env: { DEVAPI_PORT: String(DEVAPI_PORT) },
      url: `http://127.0.0.1:${DEVAPI_PORT}/__control/health`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      // The test build (the production bundle plus the hooks the tests read state
      // through, and push messages from the stand-in), built here into a folder per
      // port so that a run never serves a stale build or another run's; `npm test`
      // builds it once beforehand and names it in E2E_APP_BUILD.
      command:
        (PREBUILT_APP
          ? ''
          : `node node_modules/vite/bin/vite.js build --mode e2e --outDir ${APP_OUT} --emptyOutDir --logLevel warn && `) +
        `node node_modules/vite/bin/vite.js preview --host 127.0.0.1 --outDir ${APP_OUT}`,
      env: { DEVAPI_PORT: String(DEVAPI_PORT), PREVIEW_PORT: String(APP_PORT) },
      url: `http://127.0.0.1:${APP_PORT}`,
      timeout: 180_000,
      reuseExistingServer: false,
    },
    {
      // The shared views on a page of their own (e2e/ui_kit.spec.ts): built here, into a
      // folder per port, so parallel runs never share one; never part of the app's build.
      command:
        'node node_modules/vite/bin/vite.js build --config gallery/vite.gallery.config.ts --logLevel warn --bypass-lock && ' +
        'node node_modules/vite/bin/vite.js preview --config gallery/vite.gallery.config.ts --host 127.0.0.1 --bypass-lock',
      env: {
        DEVAPI_PORT: String(DEVAPI_PORT),
        GALLERY_PORT: String(GALLERY_PORT),
        KAVU_GALLERY_OUT: `dist-gallery/${GALLERY_PORT}`,
      },
      url: `http://127.0.0.1:${GALLERY_PORT}/ui_kit_gallery.html`,
      timeout: 180_000,
      reuseExistingServer: false,
    },
  ],
});
