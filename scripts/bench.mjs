// Performance figures, each printed as min / median / max beside its budget. Builds the
// production bundle, serves it with the backend stand-in, and measures in Debian chromium
// through the DevTools protocol on a slow phone's profile (4x CPU slowdown, 1.6 Mbit/s
// down, 150 ms round trip, a 390x844 touch screen). Every time is taken inside the page:
// paint, largest-contentful-paint and element timing entries, and stamps of the
// animation frame in which what the reader waits for is first on the screen (text laid
// out, pictures decoded and at full opacity), all from the page's navigation or from the
// reader's tap. The runner's own polls only wait; they never read a clock.
//
// Each start runs in a fresh profile:
//   - a first visit (nothing cached): the splash painted, the login page's largest paint,
//     then Skip to the first card, and the JavaScript loaded until then (gzip);
//   - a returning guest (service worker installed): the login page painted, Skip to the
//     first card;
//   - a returning signed-in reader: from navigation to the first card's title and picture.
// Then, on the last start's page: feed swipes (ten traced for the longest task, then on to
// a hundred forward swipes over distinct cards) with the JS heap and the DOM node count
// after 10 and 100, and ten month swipes of the Bikram Sambat calendar once it has drawn
// the months beside the one shown (and one swipe as soon as it shows, printed apart).
// Every swipe is checked to have moved.
// Ports: BENCH_DEVAPI_PORT / BENCH_APP_PORT (else DEVAPI_PORT / PREVIEW_PORT, else 8787 / 4173).
// BENCH_RUNS sets the number of starts (5 by default; fewer is only a first look). `--verbose` lists each start's requests.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const BUDGET = {
  splashMs: 800,
  coldLcpMs: 1500,
  signedInCardMs: 1000,
  guestLoginMs: 800,
  guestSkipCardMs: 500,
  jsBeforeCardKb: 200,
  longTaskMs: 50,
};
const PROFILE = { cpu: 4, downKbps: 1600, upKbps: 750, rttMs: 150 };
const VERBOSE = process.argv.includes('--verbose');
const SKIP_BROWSER = process.argv.includes('--static');
// Fewer than five (a quick look while working) is said beside the figures.
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const FORWARD_SWIPES = 100;
const USER = { name: 'ram', password: 'password123' };

const devApiPort = process.env.BENCH_DEVAPI_PORT ?? process.env.DEVAPI_PORT ?? '8787';
const appPort = process.env.BENCH_APP_PORT ?? process.env.PREVIEW_PORT ?? '4173';
const base = `http://127.0.0.1:${appPort}`;

const kb = (bytes) => bytes / 1024;
const gzipOf = (file) => gzipSync(readFileSync(file)).length;
const sorted = (xs) => xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
const median = (xs) => {
  const s = sorted(xs);
  return s.length === 0 ? NaN : s[Math.floor(s.length / 2)];
};

/** One figure: min / median / max of its runs beside its budget; over budget when the median is. */
function figure(label, values, budget, unit = 'ms', digits = 0) {
  const s = sorted(values);
  const missing = values.length - s.length;
  const fmt = (x) => (Number.isFinite(x) ? x.toFixed(digits) : '—');
  const value =
    s.length === 0 ? 'not reached' : `${fmt(s[0])} / ${fmt(median(s))} / ${fmt(s[s.length - 1])} ${unit}`;
  const over = s.length === 0 || (budget !== undefined && median(s) > budget);
  console.log(
    `${label.padEnd(62)} ${value.padStart(24)}   (budget ${budget === undefined ? 'none' : `${budget} ${unit}`})` +
      `${missing ? `  ${missing} of ${values.length} runs not reached` : ''}${over && budget !== undefined ? '  OVER BUDGET' : ''}`,
  );
}

function single(label, value, budget, over) {
  console.log(`${label.padEnd(62)} ${value.padStart(24)}   (budget ${budget})${over ? '  OVER BUDGET' : ''}`);
}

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
let entryOnly = 0;
for (const f of entryFiles) {
  const size = gzipOf(join('dist', f.replace(/^\//, '')));
  entryBytes += size;
  if (html.includes(`src="${f}"`)) entryOnly += size;
}
console.log('');
single(
  `First screen JavaScript (entry ${kb(entryOnly).toFixed(1)} kB + preloads, ${entryFiles.size} files, gzip)`,
  `${kb(entryBytes).toFixed(1)} kB`,
  'none',
  false,
);

// ---- what the page records about itself

/**
 * Installed in every page before its own scripts. Keeps, in `window.__bench`:
 * the paint and largest-contentful-paint entries, element timing, the first input's
 * delay, the reader's Skip tap (the event's own time stamp), and the frame stamps of
 * the splash, the login page and the first feed card: the `requestAnimationFrame`
 * time of the first frame in which each is on the screen, pictures decoded and
 * nothing over it transparent. The frame loop stops once the card is found, so it
 * does not weigh on the swipes.
 */
const PAGE_PROBE = () => {
  const out = {
    lcp: [],
    fcp: undefined,
    element: {},
    firstInput: undefined,
    stamps: {},
    // A returning start is only one if the service worker answers it.
    controlled: !!navigator.serviceWorker?.controller,
  };
  window.__bench = out;
  const observe = (type, each) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(each)).observe({ type, buffered: true });
    } catch {
      // not supported: the figure stays empty
    }
  };
  observe('largest-contentful-paint', (e) =>
    out.lcp.push({ t: e.startTime, size: e.size, what: e.element?.tagName ?? '', url: e.url }),
  );
  observe('paint', (e) => {
    if (e.name === 'first-contentful-paint') out.fcp = e.startTime;
  });
  observe('element', (e) => {
    out.element[e.identifier] ??= e.renderTime || e.loadTime;
  });
  observe('first-input', (e) => {
    out.firstInput ??= { name: e.name, delay: e.processingStart - e.startTime, at: e.startTime };
  });
  document.addEventListener(
    'pointerdown',
    (e) => {
      if (e.target instanceof Element && e.target.closest('.login-skip')) out.stamps.skip ??= e.timeStamp;
    },
    true,
  );

  const decoded = new WeakMap();
  /** In the viewport, laid out, and neither it nor anything around it hidden or see-through. */
  const visible = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0 || r.bottom <= 0 || r.top >= innerHeight) return false;
    if (r.right <= 0 || r.left >= innerWidth) return false;
    for (let n = el; n instanceof Element; n = n.parentElement) {
      const s = getComputedStyle(n);
      if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) < 1) return false;
    }
    return true;
  };
  /** Loaded and decoded (its decode() has resolved), and visible. */
  const pictureShown = (img) => {
    if (!img.complete || img.naturalWidth === 0) return false;
    let d = decoded.get(img);
    if (!d || d.src !== img.currentSrc) {
      d = { src: img.currentSrc, done: false };
      decoded.set(img, d);
      img.decode().then(
        () => (d.done = true),
        () => undefined,
      );
    }
    return d.done && visible(img);
  };
  /** Its text is laid out and each of its pictures in view is shown. */
  const shown = (el, needPicture) => {
    if (!el || (el.textContent ?? '').trim() === '' || !visible(el)) return false;
    const pictures = [...el.querySelectorAll('img:not([aria-hidden="true"])')].filter((img) => {
      const r = img.getBoundingClientRect();
      return r.height > 0 && r.bottom > 0 && r.top < innerHeight;
    });
    if (needPicture && pictures.length === 0) return false;
    return pictures.every(pictureShown);
  };
  const frame = (t) => {
    const s = out.stamps;
    if (s.splash === undefined) {
      const logo = document.querySelector('#boot-splash img, [data-testid="splash-page"] img');
      if (logo && pictureShown(logo)) s.splash = t;
    }
    if (s.login === undefined && shown(document.querySelector('[data-testid="login-page"]'), false))
      s.login = t;
    if (s.card === undefined) {
      const card = document.querySelector('[data-testid="feed-item"][data-active="true"]');
      if (card && shown(card, true)) s.card = t;
    }
    if (s.card === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
};

// ---- the browser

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

/** The page's requests with the page's own request timing (ms since its navigation), for --verbose. */
function recordRequests(page) {
  const list = [];
  page.on('requestfinished', (r) => {
    const t = r.timing();
    list.push({ url: r.url(), type: r.resourceType(), start: t.startTime, end: t.responseEnd, request: r });
  });
  page.on('requestfailed', (r) => list.push({ url: r.url(), type: r.resourceType(), failed: true }));
  return list;
}

async function printRequests(title, page, list) {
  if (!VERBOSE) return;
  const origin = await page.evaluate(() => performance.timeOrigin).catch(() => 0);
  console.log(`\n  ${title}:`);
  for (const r of list) {
    const path = r.url.replace(base, '');
    const start = r.start > 0 ? r.start - origin : NaN;
    const end = r.start > 0 && r.end >= 0 ? start + r.end : NaN;
    const at = (x) => (Number.isFinite(x) ? String(Math.round(x)).padStart(6) : '     ·');
    console.log(
      `    ${at(start)} → ${at(end)}  ${r.type.padEnd(10)} ${r.failed ? 'FAILED ' : ''}${path.slice(0, 90)}`,
    );
  }
}

const probe = (page) => page.evaluate(() => window.__bench);

/** Waits (runner side: waiting only) until the page has stamped `key`. */
async function untilStamped(page, key, timeout = 60_000) {
  await page.waitForFunction((k) => window.__bench?.stamps[k] !== undefined, key, { timeout, polling: 100 });
}

/** Waits until the page's largest paint has been still for a second (its own clock). */
async function untilLcpSettles(page, timeout = 30_000) {
  await page.waitForFunction(
    () => {
      const l = window.__bench?.lcp ?? [];
      const last = l.length ? l[l.length - 1].t : 0;
      return l.length > 0 && performance.now() - last > 1000;
    },
    undefined,
    { timeout, polling: 200 },
  );
}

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

async function heapAndNodes(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  return { heapMb: usedSize / (1024 * 1024), nodes };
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

async function newPage(context) {
  const page = await context.newPage();
  const cdp = await throttle(page);
  const requests = recordRequests(page);
  return { page, cdp, requests };
}

/**
 * The service worker is active and has stored the shell, so the next page it controls.
 * Polled from here: `waitForFunction` takes an async predicate's promise as its answer
 * at the first call, which let the returning starts begin while the worker still installed.
 */
async function untilServiceWorkerReady(page, timeout = 120_000) {
  const until = Date.now() + timeout;
  for (;;) {
    const ready = await page.evaluate(async () => {
      const reg = await navigator.serviceWorker?.getRegistration();
      if (!reg?.active || reg.active.state !== 'activated' || reg.installing || reg.waiting) return false;
      const keys = await caches.keys();
      return keys.some((k) => k.includes('precache'));
    });
    if (ready) return;
    if (Date.now() > until) throw new Error('the service worker did not finish installing');
    await new Promise((r) => setTimeout(r, 500));
  }
}

const skipButton = (page) => page.getByTestId('login-page').getByRole('button', { name: 'Skip' });

/** One start: a first visit, a returning guest and a returning signed-in reader, in a fresh profile. */
async function startOnce(browser, index, keepOpen) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(PAGE_PROBE);
  const run = {};

  // A first visit: nothing cached.
  {
    const { page, requests } = await newPage(context);
    await page.goto(`${base}/`, { waitUntil: 'commit' });
    await page.getByTestId('login-page').waitFor({ timeout: 60_000 });
    await untilStamped(page, 'login');
    await untilLcpSettles(page);
    const p = await probe(page);
    run.coldSplash = p.element.splash ?? p.stamps.splash;
    run.coldFcp = p.fcp;
    run.coldLcp = p.lcp.at(-1)?.t;
    run.coldLcpWhat = p.lcp.at(-1) && `${p.lcp.at(-1).what} ${(p.lcp.at(-1).url ?? '').replace(base, '')}`;
    // On to the first card: what the first visit loads before it.
    await skipButton(page).tap();
    await untilStamped(page, 'card');
    const scripts = [
      ...new Set(requests.filter((r) => r.type === 'script').map((r) => new URL(r.url).pathname)),
    ];
    const files = scripts.map((p) => join('dist', p.replace(/^\//, ''))).filter((f) => existsSync(f));
    run.jsBeforeCard = files.reduce((sum, f) => sum + gzipOf(f), 0);
    run.jsFiles = files.length;
    if (VERBOSE && index === 0) {
      console.log('\n  JavaScript before the first card (gzip kB):');
      for (const f of files) console.log(`    ${kb(gzipOf(f)).toFixed(1).padStart(7)}  ${f}`);
    }
    await printRequests(`start ${index + 1}, first visit, until the first card`, page, requests);
    // The service worker takes over and keeps the shell for the next start.
    await untilServiceWorkerReady(page);
    await page.close();
  }

  // A returning guest: the shell from the service worker. Skip is tapped as soon as the
  // login page is on the screen.
  {
    const { page, requests } = await newPage(context);
    await page.goto(`${base}/`, { waitUntil: 'commit' });
    await untilStamped(page, 'login');
    await skipButton(page).tap();
    await untilStamped(page, 'card');
    const p = await probe(page);
    run.guestLogin = p.stamps.login;
    run.guestLcp = p.lcp.filter((e) => p.stamps.skip === undefined || e.t < p.stamps.skip).at(-1)?.t;
    run.guestSkipCard = p.stamps.card - p.stamps.skip;
    run.guestTapDelay = p.firstInput?.delay;
    run.guestControlled = p.controlled;
    await printRequests(`start ${index + 1}, returning guest, until the first card`, page, requests);
    await page.close();
  }

  // Signing in on the login page, then a return: from navigation to the first card.
  {
    const { page } = await newPage(context);
    await page.goto(`${base}/`, { waitUntil: 'commit' });
    await page.getByTestId('login-page').getByRole('button', { name: 'Sign in with Username' }).tap();
    const form = page.getByTestId('user-name-login-page');
    await form.getByPlaceholder('Enter your username or e-mail').fill(USER.name);
    await form.getByPlaceholder('Enter your password').fill(USER.password);
    await form.getByRole('button', { name: 'SIGN IN', exact: true }).tap();
    await page.getByTestId('dashboard-page').waitFor({ timeout: 60_000 });
    await untilStamped(page, 'card');
    await page.close();
  }
  const reader = await newPage(context);
  {
    const { page, requests } = reader;
    await page.goto(`${base}/`, { waitUntil: 'commit' });
    await untilStamped(page, 'card');
    const p = await probe(page);
    run.signedInCard = p.stamps.card;
    run.signedInControlled = p.controlled;
    run.signedInFeedRequests = requests.filter((r) =>
      /^\/api\/feed\/?$/.test(new URL(r.url).pathname),
    ).length;
    await printRequests(
      `start ${index + 1}, returning signed-in reader, until the first card`,
      page,
      requests,
    );
  }
  if (!keepOpen) {
    await context.close();
    return { run };
  }
  return { run, ...reader, context };
}

/** The active feed card's identity: its type, its place in the feed and the start of its text. */
const activeCard = (page) =>
  page.evaluate(() => {
    const card = document.querySelector('[data-testid="feed-item"][data-active="true"]');
    if (!card) return undefined;
    return `${card.getAttribute('data-feed-type')}#${card.getAttribute('data-feed-index')}:${(card.textContent ?? '').trim().slice(0, 60)}`;
  });

/** Waits (at most `ms`) until `read` answers something other than `before`; the new answer, or undefined. */
async function changed(read, before, ms = 6000) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    const now = await read();
    if (now !== undefined && now !== before) return now;
    await new Promise((r) => setTimeout(r, 100));
  }
  return undefined;
}

/** The place part of a card's identity (its type and index): a card's own text may change in view (a player's state). */
const placeOf = (card) => card?.slice(0, card.indexOf(':'));

/** One forward feed swipe; the card it reached, or undefined when the feed did not move. */
async function feedSwipe(page, cdp) {
  const before = placeOf(await activeCard(page));
  await touchDrag(cdp, 195, 640, 0, -360);
  const reached = await changed(async () => placeOf(await activeCard(page)), before);
  const after = reached && (await activeCard(page));
  // The pager settles and draws ahead before the next finger comes.
  await new Promise((r) => setTimeout(r, 500));
  return after;
}

async function feedSwipes(browser, page, cdp) {
  const seen = new Set([await activeCard(page)]);
  let moved = 0;
  let stoppedAt;
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
  });
  for (let i = 0; i < 10; i++) {
    const card = await feedSwipe(page, cdp);
    if (card) {
      moved++;
      seen.add(card);
    }
  }
  const longTask = longestTask(await browser.stopTracing());
  const movedOfTen = moved;
  const at10 = await heapAndNodes(cdp);
  for (let i = 10; i < FORWARD_SWIPES; i++) {
    const card = await feedSwipe(page, cdp);
    if (!card) {
      stoppedAt = i;
      break;
    }
    moved++;
    seen.add(card);
  }
  const at100 = await heapAndNodes(cdp);
  return { longTask, movedOfTen, moved, distinct: seen.size - 1, stoppedAt, at10, at100 };
}

/** From the feed to the Bikram Sambat calendar, then ten month swipes traced (five on, five back). */
async function calendarSwipes(browser, page, cdp) {
  // The menu's button on the feed's edge, as a reader taps it.
  await page.getByTestId('dashboard-feed-page').locator('.kavu-hamburger').first().tap({ timeout: 30_000 });
  await page
    .getByTestId('dashboard-menu-page')
    .getByTestId('menu-grid')
    .getByText('Calendar', { exact: true })
    .tap({ timeout: 30_000 });
  await page.locator('.nc-pager [data-pager-active] .nc-card').waitFor({ timeout: 60_000 });
  const month = () =>
    page.evaluate(() =>
      document
        .querySelector('.nc-pager [data-pager-active] [data-testid^="bs-page-"]')
        ?.getAttribute('data-testid'),
    );
  // The calendar's own start-up work (its years, its first pictures) before the trace.
  await page.waitForFunction(() => new Promise((r) => requestIdleCallback(() => r(true), { timeout: 5000 })));
  // A reader may flick on at once: one swipe while the months beside the one shown may still
  // be on their way, traced on its own (printed without a budget).
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
  });
  const opened = await month();
  await touchDrag(cdp, 200, 780, 0, -480, 10);
  const earlyMoved = (await changed(month, opened)) !== undefined;
  await new Promise((r) => setTimeout(r, 500));
  const early = longestTask(await browser.stopTracing());
  // The months beside the one shown are drawn in steps of their own, each once a frame is
  // out (not in idle callbacks): the ten swipes start once both are drawn and shown.
  await page.waitForFunction(
    () => {
      const pages = [...document.querySelectorAll('.nc-pager .kavu-pager__page')];
      return pages.length >= 3 && pages.every((p) => !p.hasAttribute('data-pager-warming'));
    },
    undefined,
    { timeout: 30_000, polling: 200 },
  );
  let moved = 0;
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
  });
  for (let i = 0; i < 10; i++) {
    const before = await month();
    // A finger's flick up (or down) over more than half the month, in ten moves: the
    // month pager takes a slower drag of under half a page back to where it was.
    if (i < 5) await touchDrag(cdp, 200, 780, 0, -480, 10);
    else await touchDrag(cdp, 200, 300, 0, 480, 10);
    if (await changed(month, before)) moved++;
    await new Promise((r) => setTimeout(r, 500));
  }
  const longest = longestTask(await browser.stopTracing());
  return { longest, moved, early, earlyMoved };
}

/**
 * The first-run swipe tour of a signed-in reader's start: each of its steps asks for
 * a swipe, which the reader makes. Then a start again, on which it no longer shows.
 */
async function walkTour(page, cdp) {
  const step = () =>
    page.evaluate(() => document.querySelector('[data-testid^="tour-"]')?.getAttribute('data-testid'));
  const swipes = {
    'tour-left': () => touchDrag(cdp, 330, 500, -260, 0),
    'tour-right': () => touchDrag(cdp, 60, 500, 260, 0),
    'tour-up': () => touchDrag(cdp, 195, 640, 0, -320),
  };
  // The tour comes a moment after the first card (on the throttled phone, seconds).
  for (let round = 0; round < 2; round++) {
    for (let i = 0; i < 8; i++) {
      const now = await changed(step, undefined, i === 0 ? 15_000 : 8000);
      if (!now || !swipes[now]) break;
      await swipes[now]();
      await changed(async () => ((await step()) === now ? undefined : 'gone'), undefined, 15_000);
    }
    await page.reload();
    await untilStamped(page, 'card');
    if (!(await changed(step, undefined, 8000))) return;
  }
}

async function measure() {
  const browser = await newBrowser();
  const runs = [];
  let last;
  for (let i = 0; i < RUNS; i++) {
    const r = await startOnce(browser, i, i === RUNS - 1);
    runs.push(r.run);
    last = r;
    if (VERBOSE) console.log(`  start ${i + 1}: ${JSON.stringify(r.run)}`);
  }
  const { page, cdp } = last;
  await walkTour(page, cdp);
  await cdp.send('HeapProfiler.enable');
  const feed = await feedSwipes(browser, page, cdp);
  const calendar = await calendarSwipes(browser, page, cdp).catch((e) => {
    console.log(`  The calendar was not reached: ${String(e).split('\n')[0]}`);
    return { longest: NaN, moved: 0, early: NaN, earlyMoved: false };
  });
  await browser.close();
  return { runs, feed, calendar };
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
    const { runs, feed, calendar } = await measure();
    const all = (k) => runs.map((r) => r[k] ?? NaN);
    if (RUNS < 5)
      console.log('\nFEWER THAN FIVE STARTS: the figures below are a first look, not a measurement.');
    console.log(
      `\n(${RUNS} starts in fresh profiles; min / median / max; load ${readFileSync('/proc/loadavg', 'utf8').split(' ').slice(0, 3).join(' ')})`,
    );
    figure('First visit: the splash painted', all('coldSplash'), BUDGET.splashMs);
    figure('First visit: first contentful paint', all('coldFcp'), undefined);
    figure('First visit: largest paint of the login page', all('coldLcp'), BUDGET.coldLcpMs);
    if (VERBOSE) console.log(`  (largest paint: ${runs.map((r) => r.coldLcpWhat).join(' | ')})`);
    const served =
      runs.filter((r) => r.guestControlled).length + runs.filter((r) => r.signedInControlled).length;
    console.log(`Returning starts answered by the service worker: ${served} of ${runs.length * 2}`);
    figure(
      'Returning signed-in reader: first card, title and picture',
      all('signedInCard'),
      BUDGET.signedInCardMs,
    );
    figure('Returning signed-in reader: /api/feed requests until then', all('signedInFeedRequests'), 1, '');
    figure('Returning guest: the login page painted', all('guestLogin'), BUDGET.guestLoginMs);
    figure('Returning guest: largest paint before Skip', all('guestLcp'), undefined);
    figure("Returning guest: the Skip tap's input delay", all('guestTapDelay'), BUDGET.longTaskMs, 'ms', 1);
    figure(
      'Returning guest: Skip to the first card, title and picture',
      all('guestSkipCard'),
      BUDGET.guestSkipCardMs,
    );
    figure(
      `JavaScript loaded before the first card (${runs[0].jsFiles} files, gzip)`,
      all('jsBeforeCard').map(kb),
      BUDGET.jsBeforeCardKb,
      'kB',
      1,
    );
    single(
      `Longest task during ten feed swipes (${feed.movedOfTen} of 10 moved)`,
      `${feed.longTask.toFixed(1)} ms`,
      `${BUDGET.longTaskMs} ms`,
      feed.longTask > BUDGET.longTaskMs || feed.movedOfTen < 10,
    );
    single(
      `Longest task during ten month swipes (${calendar.moved} of 10 moved)`,
      `${calendar.longest.toFixed(1)} ms`,
      `${BUDGET.longTaskMs} ms`,
      calendar.longest > BUDGET.longTaskMs || calendar.moved < 10,
    );
    single(
      `Longest task of a month swipe as soon as the calendar shows (${calendar.earlyMoved ? 'moved' : 'DID NOT MOVE'})`,
      `${calendar.early.toFixed(1)} ms`,
      'none',
      false,
    );
    const reached =
      feed.stoppedAt === undefined
        ? `${feed.moved} forward swipes, ${feed.distinct} distinct cards`
        : `the feed stopped after ${feed.stoppedAt} swipes, ${feed.distinct} distinct cards`;
    const heapGrowth = feed.at100.heapMb - feed.at10.heapMb;
    single(
      `JS heap after 10 / after 100 swipes (${reached})`,
      `${feed.at10.heapMb.toFixed(1)} / ${feed.at100.heapMb.toFixed(1)} MB`,
      'flat',
      heapGrowth > Math.max(2, feed.at10.heapMb * 0.1) || feed.stoppedAt !== undefined,
    );
    single(
      'DOM nodes after 10 / after 100 swipes',
      `${feed.at10.nodes} / ${feed.at100.nodes}`,
      'flat',
      feed.at100.nodes - feed.at10.nodes > Math.max(200, feed.at10.nodes * 0.1) ||
        feed.stoppedAt !== undefined,
    );
  } finally {
    stop();
  }
}

if (existsSync('scripts/bench_nepali_date.ts')) {
  spawnSync('node', ['node_modules/tsx/dist/cli.mjs', 'scripts/bench_nepali_date.ts'], { stdio: 'inherit' });
}
