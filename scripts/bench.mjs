// Performance figures, each printed beside its budget. Builds the production bundle,
// serves it with the backend stand-in, and measures in Debian chromium through the
// DevTools protocol on a slow phone's profile (4x CPU slowdown, 1.6 Mbit/s down,
// 150 ms round trip, a 390x844 touch screen):
//   - a first visit (nothing cached): the largest paint of the login page;
//   - a returning guest (service worker installed, answers cached): the first feed
//     card with its title and picture;
//   - the JavaScript loaded before that first card (gzip);
//   - the longest main-thread task during ten feed swipes; the JS heap after 10 and 100;
//   - the longest main-thread task during ten month swipes of the Bikram Sambat calendar;
//   - the Bikram Sambat conversion rate (Node).
// Ports: BENCH_DEVAPI_PORT / BENCH_APP_PORT (else DEVAPI_PORT / PREVIEW_PORT, else 8787 / 4173).
// `--verbose` lists the requests of each start with their times.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const BUDGET = {
  firstScreenKb: 250,
  coldStartMs: 3000,
  warmStartMs: 1000,
  jsBeforeCardKb: 250,
  longTaskMs: 50,
};
const PROFILE = { cpu: 4, downKbps: 1600, upKbps: 750, rttMs: 150 };
const VERBOSE = process.argv.includes('--verbose');
const SKIP_BROWSER = process.argv.includes('--static');

const devApiPort = process.env.BENCH_DEVAPI_PORT ?? process.env.DEVAPI_PORT ?? '8787';
const appPort = process.env.BENCH_APP_PORT ?? process.env.PREVIEW_PORT ?? '4173';
const base = `http://127.0.0.1:${appPort}`;

const line = (label, value, budget, over) =>
  console.log(`${label.padEnd(58)} ${value.padStart(12)}   (budget ${budget})${over ? '  OVER BUDGET' : ''}`);
const kb = (bytes) => bytes / 1024;
const gzipOf = (file) => gzipSync(readFileSync(file)).length;

// ---- the bundle

const build = spawnSync('node', ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], {
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);

// The entry script and every module it preloads are what the first screen needs.
const html = readFileSync('dist/index.html', 'utf8');
const entryFiles = new Set();
for (const m of html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="([^"]+\.js)"/g))
  entryFiles.add(m[1]);
let entryBytes = 0;
for (const f of entryFiles) entryBytes += gzipOf(join('dist', f.replace(/^\//, '')));
console.log('');
line(
  `First screen JavaScript (entry and preloads, ${entryFiles.size} files, gzip)`,
  `${kb(entryBytes).toFixed(1)} kB`,
  `${BUDGET.firstScreenKb} kB`,
  kb(entryBytes) > BUDGET.firstScreenKb,
);

// ---- the browser figures

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // the next name
    }
  }
  throw new Error('No chromium: apt-get install -y chromium, or set CHROMIUM_PATH');
}

async function waitFor(url, ms = 30_000) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

/** The slow phone's network and CPU on a page (its own DevTools session). */
async function throttle(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PROFILE.rttMs,
    downloadThroughput: (PROFILE.downKbps * 1000) / 8,
    uploadThroughput: (PROFILE.upKbps * 1000) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpu });
  return cdp;
}

/** Records the page's requests: URL, type, start and end (ms since the page's navigation). */
function recordRequests(page) {
  const list = [];
  const started = new Map();
  page.on('request', (r) => {
    const entry = { url: r.url(), type: r.resourceType(), start: Date.now(), end: undefined, sw: false };
    started.set(r, entry);
    list.push(entry);
  });
  page.on('requestfinished', (r) => {
    const e = started.get(r);
    if (e) {
      e.end = Date.now();
      e.sw = r.response ? false : e.sw;
    }
  });
  return list;
}

function printRequests(title, list, t0) {
  if (!VERBOSE) return;
  console.log(`\n  ${title}:`);
  for (const r of list) {
    const path = r.url.replace(base, '');
    console.log(
      `    ${String(r.start - t0).padStart(6)} → ${r.end ? String(r.end - t0).padStart(6) : '     …'}  ${r.type.padEnd(10)} ${path.slice(0, 90)}`,
    );
  }
}

/** Resolves with the page's clock when the first feed card shows its title and its picture. */
const FIRST_CARD = () => {
  const card = document.querySelector('[data-testid="feed-item"][data-active="true"]');
  if (!card || (card.textContent ?? '').trim() === '') return false;
  const pictures = [...card.querySelectorAll('img:not([aria-hidden="true"])')].filter(
    (img) => img.getBoundingClientRect().height > 0,
  );
  if (pictures.length === 0 || !pictures.every((img) => img.complete && img.naturalWidth > 0)) return false;
  return performance.now();
};

const LCP = () =>
  new Promise((resolve) => {
    let last = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) last = e.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    setTimeout(() => resolve(last), 300);
  });

/** A finger from (x, y) by (dx, dy), in `steps` moves. */
async function touchDrag(cdp, x, y, dx, dy, steps = 6) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * i) / steps, y: y + (dy * i) / steps }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const touchSwipe = (cdp, dy) => touchDrag(cdp, 195, dy < 0 ? 620 : 220, 0, dy);

async function heapMb(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

/** The longest task of the renderer's main thread in a trace, in ms. */
function longestTask(traceBuffer) {
  const events = JSON.parse(traceBuffer.toString('utf8')).traceEvents ?? [];
  const main = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  let longest = 0;
  for (const e of events) {
    if (e.name === 'RunTask' && e.ph === 'X' && main.has(`${e.pid}:${e.tid}`))
      longest = Math.max(longest, e.dur / 1000);
  }
  return longest;
}

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function newBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  serviceWorkers: 'allow',
};

/** Notes when the reader taps Skip (the returning guest's start of the way to the feed). */
const NOTE_SKIP = () =>
  document.addEventListener(
    'pointerdown',
    (e) => {
      if (e.target instanceof Element && e.target.closest('.login-skip')) window.__skipAt = performance.now();
    },
    true,
  );

/** One first visit and one return, in a fresh profile; the page of the return stays open for the swipes. */
async function startOnce(browser, keepOpen) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(NOTE_SKIP);
  const run = {};
  // A first visit: nothing cached.
  {
    const page = await context.newPage();
    await throttle(page);
    const requests = recordRequests(page);
    const t0 = Date.now();
    await page.goto(`${base}/`, { waitUntil: 'commit' });
    await page.getByTestId('login-page').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1200);
    run.coldLcp = await page.evaluate(LCP);
    printRequests('first visit, until the login page', requests, t0);
    // On to the first card: what the first visit loads before it.
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.waitForFunction(FIRST_CARD, undefined, { timeout: 60_000, polling: 'raf' });
    const scripts = [
      ...new Set(requests.filter((r) => r.type === 'script').map((r) => new URL(r.url).pathname)),
    ];
    run.jsBeforeCard = scripts
      .map((p) => join('dist', p.replace(/^\//, '')))
      .filter((f) => existsSync(f))
      .reduce((sum, f) => sum + gzipOf(f), 0);
    run.jsFiles = scripts.length;
    if (VERBOSE) {
      console.log('\n  JavaScript before the first card (gzip kB):');
      for (const p of scripts) {
        const f = join('dist', p.replace(/^\//, ''));
        if (existsSync(f)) console.log(`    ${kb(gzipOf(f)).toFixed(1).padStart(7)}  ${p}`);
      }
    }
    // The service worker takes over and keeps the shell for the next start.
    await page.evaluate(() => navigator.serviceWorker?.ready.then(() => undefined));
    await page.waitForTimeout(4000);
    await page.close();
  }
  // A returning guest: the shell from the service worker, the pictures from its cache.
  const page = await context.newPage();
  const cdp = await throttle(page);
  const requests = recordRequests(page);
  const t0 = Date.now();
  await page.goto(`${base}/`, { waitUntil: 'commit' });
  await page.getByRole('button', { name: 'Skip' }).click({ timeout: 60_000 });
  const cardAt = await page
    .waitForFunction(FIRST_CARD, undefined, { timeout: 60_000, polling: 'raf' })
    .then((h) => h.jsonValue());
  const skipAt = await page.evaluate(() => window.__skipAt ?? 0);
  run.warmLogin = await page.evaluate(LCP);
  run.warmCard = cardAt - skipAt;
  printRequests('returning guest, until the first card', requests, t0);
  if (!keepOpen) {
    await context.close();
    return { run };
  }
  return { run, page, cdp, context };
}

/** From the feed to the Bikram Sambat calendar, then ten month swipes traced (five on, five back). */
async function calendarSwipes(browser, page, cdp) {
  await touchDrag(cdp, 60, 420, 300, 0);
  await page
    .getByTestId('dashboard-menu-page')
    .getByTestId('menu-grid')
    .getByText('Calendar', { exact: true })
    .click({ timeout: 30_000 });
  await page.locator('.nc-pager [data-pager-active] .nc-card').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(2500);
  const month = () =>
    page.evaluate(() =>
      document
        .querySelector('.nc-pager [data-pager-active] [data-testid^="bs-page-"]')
        ?.getAttribute('data-testid'),
    );
  const months = [await month()];
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
  });
  for (let i = 0; i < 10; i++) {
    // A finger's flick up (or down) over more than half the month, in ten moves: the
    // month pager takes a slower drag of under half a page back to where it was.
    if (i < 5) await touchDrag(cdp, 200, 780, 0, -480, 10);
    else await touchDrag(cdp, 200, 300, 0, 480, 10);
    await page.waitForTimeout(900);
    months.push(await month());
  }
  const longest = longestTask(await browser.stopTracing());
  const moved = months.filter((m, i) => i > 0 && m !== months[i - 1]).length;
  return { longest, moved };
}

async function measure() {
  const browser = await newBrowser();
  const runs = [];
  let last;
  for (let i = 0; i < RUNS; i++) {
    const r = await startOnce(browser, i === RUNS - 1);
    runs.push(r.run);
    last = r;
  }
  const results = {
    coldLcp: median(runs.map((r) => r.coldLcp)),
    warmLogin: median(runs.map((r) => r.warmLogin)),
    warmCard: median(runs.map((r) => r.warmCard)),
    jsBeforeCard: median(runs.map((r) => r.jsBeforeCard)),
    jsFiles: runs[0].jsFiles,
    all: runs,
  };
  // Ten swipes up through the feed, traced; then ninety more, up and down.
  const { page, cdp } = last;
  await page.waitForTimeout(2500);
  await cdp.send('HeapProfiler.enable');
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
  });
  for (let i = 0; i < 10; i++) {
    await touchSwipe(cdp, -320);
    await page.waitForTimeout(900);
  }
  results.longTask = longestTask(await browser.stopTracing());
  results.heap10 = await heapMb(cdp);
  for (let i = 0; i < 90; i++) {
    await touchSwipe(cdp, Math.floor(i / 10) % 2 === 0 ? 320 : -320);
    await page.waitForTimeout(700);
  }
  results.heap100 = await heapMb(cdp);
  const calendar = await calendarSwipes(browser, page, cdp);
  results.calendarLongTask = calendar.longest;
  results.calendarMoves = calendar.moved;
  await browser.close();
  return results;
}

if (!SKIP_BROWSER) {
  const env = { ...process.env, DEVAPI_PORT: devApiPort, PREVIEW_PORT: appPort };
  const servers = [
    spawn('node', ['node_modules/tsx/dist/cli.mjs', 'devapi/server.ts'], { env, stdio: 'ignore' }),
    spawn('node', ['node_modules/vite/bin/vite.js', 'preview', '--host', '127.0.0.1'], {
      env,
      stdio: 'ignore',
    }),
  ];
  const stop = () => servers.forEach((s) => s.kill('SIGTERM'));
  process.on('exit', stop);
  try {
    await waitFor(`http://127.0.0.1:${devApiPort}/__control/health`);
    await waitFor(base);
    const r = await measure();
    console.log(
      `\n(medians of ${RUNS} starts in fresh profiles; runs: ${r.all.map((x) => `${Math.round(x.coldLcp)}/${Math.round(x.warmCard)} ms`).join(', ')})`,
    );
    line(
      'First visit: largest paint of the login page',
      `${Math.round(r.coldLcp)} ms`,
      `${BUDGET.coldStartMs} ms`,
      r.coldLcp > BUDGET.coldStartMs,
    );
    line('Returning guest: largest paint of the login page', `${Math.round(r.warmLogin)} ms`, 'none', false);
    line(
      'Returning guest: Skip to the first card with title and picture',
      `${Math.round(r.warmCard)} ms`,
      `${BUDGET.warmStartMs} ms`,
      r.warmCard > BUDGET.warmStartMs,
    );
    line(
      `JavaScript loaded before the first card (${r.jsFiles} files, gzip)`,
      `${kb(r.jsBeforeCard).toFixed(1)} kB`,
      `${BUDGET.jsBeforeCardKb} kB`,
      kb(r.jsBeforeCard) > BUDGET.jsBeforeCardKb,
    );
    line(
      'Longest main-thread task during ten feed swipes',
      `${r.longTask.toFixed(1)} ms`,
      `${BUDGET.longTaskMs} ms`,
      r.longTask > BUDGET.longTaskMs,
    );
    // A swipe the month pager did not take measures nothing: said beside the figure.
    line(
      `Longest main-thread task during ten calendar month swipes (${r.calendarMoves} of 10 moved)`,
      `${r.calendarLongTask.toFixed(1)} ms`,
      `${BUDGET.longTaskMs} ms`,
      r.calendarLongTask > BUDGET.longTaskMs || r.calendarMoves < 10,
    );
    const growth = r.heap100 - r.heap10;
    line(
      'JS heap after 10 / after 100 swipes',
      `${r.heap10.toFixed(1)} / ${r.heap100.toFixed(1)} MB`,
      'flat',
      growth > Math.max(2, r.heap10 * 0.1),
    );
  } finally {
    stop();
  }
}

if (existsSync('scripts/bench_nepali_date.ts')) {
  spawnSync('node', ['node_modules/tsx/dist/cli.mjs', 'scripts/bench_nepali_date.ts'], { stdio: 'inherit' });
}
