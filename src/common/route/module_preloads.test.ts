// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

import { preloadModulesInSteps, resetModulePreloads } from './module_preloads';

/**
 * The code under test reads this element once and keeps the parsed lists, so a test has to add it
 * before its first preloadModulesInSteps call.
 */
function pageLists(text: string): void {
  const data = document.createElement('script');
  data.type = 'application/json';
  data.id = 'later-modules';
  data.textContent = text;
  document.body.append(data);
}

/**
 * Reading href yields an absolute URL, so only the pathname is kept to compare with the listed
 * paths, in document order.
 */
const preloads = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map(
    (l) => new URL(l.href).pathname,
  );

// The parsed lists and the started groups live at module level and outlast a test. Without the
// reset, the second test to ask for 'dashboard' would return at once and add no links.
afterEach(() => {
  vi.useRealTimers();
  resetModulePreloads();
  document.head.replaceChildren();
  document.body.replaceChildren();
});

describe('module preloads in steps', () => {
  it('asks for a few files per task until the list is done, once per group', () => {
    vi.useFakeTimers();
    const files = ['/assets/a.js', '/assets/b.js', '/assets/c.js', '/assets/d.js', '/assets/e.js'];
    pageLists(JSON.stringify({ dashboard: files }));
    preloadModulesInSteps('dashboard', 2);
    expect(preloads()).toEqual(files.slice(0, 2));
    // The first step ran inside the call itself and added two links. Each timer adds up to two
    // more, so five files go 2, 4, 5, and the last step sets no timer.
    vi.advanceTimersToNextTimer();
    expect(preloads()).toEqual(files.slice(0, 4));
    vi.runAllTimers();
    expect(preloads()).toEqual(files);
    preloadModulesInSteps('dashboard', 2);
    vi.runAllTimers();
    expect(preloads()).toEqual(files);
  });

  it('skips what the page has asked for already', () => {
    const own = document.createElement('link');
    own.rel = 'modulepreload';
    own.href = '/assets/login.js';
    document.head.append(own);
    pageLists(JSON.stringify({ dashboard: ['/assets/login.js', '/assets/feed.js'] }));
    // Two files fit in the default step of six, so the synchronous first step handles both and no
    // fake timers are needed.
    preloadModulesInSteps('dashboard');
    expect(preloads()).toEqual(['/assets/login.js', '/assets/feed.js']);
  });

  it.each([
    ['no list in the page (the dev server)', undefined],
    ['a damaged list', '{"dashboard": ['],
    ['a group that is not a list', '{"dashboard": "/assets/a.js"}'],
    ['entries that are not paths of this site', '{"dashboard": ["https://elsewhere.example/x.js", 4]}'],
  ])('%s asks for nothing', (_name, text) => {
    if (text !== undefined) pageLists(text);
    preloadModulesInSteps('dashboard');
    expect(preloads()).toEqual([]);
  });
});
