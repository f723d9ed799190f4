import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';

import { expect, test as base } from './fixtures';

/** The app's locales, as its translation files name them. */
export type Locale = 'en_US' | 'ne_NP' | 'hi_IN';

type Texts = Record<Locale, string>;

/** Every translation key with its three texts, read from the fragments the app's files are built from. */
export const TRANSLATIONS: ReadonlyMap<string, Texts> = new Map(
  readdirSync('translations')
    .filter((f) => f.endsWith('.json'))
    .flatMap((f) =>
      Object.entries(JSON.parse(readFileSync(join('translations', f), 'utf8')) as Record<string, Texts>),
    ),
);

/** The text a key shows in `locale` (the test fails at once on a key the app does not have). */
export function tr(locale: Locale, key: string): string {
  const texts = TRANSLATIONS.get(key);
  if (!texts) throw new Error(`No translation key ${JSON.stringify(key)}`);
  return texts[locale];
}

/** Keys a reader could take for a text: a key whose own text, in some language, is the key itself is not one. */
const KEYS_NOT_TEXTS = new Set(
  [...TRANSLATIONS].filter(([key, texts]) => !Object.values(texts).includes(key)).map(([key]) => key),
);

/** A dotted key in the app's form ("forexPage.Buying", "newsCard.like"): a camel-case or known area, a dot, a name. */
const DOTTED_KEY =
  /(?<![\w./@:-])([a-z][a-z0-9]*[A-Z][A-Za-z0-9]*|[a-z]+Page)\.[A-Za-z][A-Za-z0-9_]*(?![\w.]*\/)/g;
const BROKEN_VALUES = /\b(undefined|NaN|\[object Object\])\b/g;

/**
 * What a reader sees as text: the page's rendered text (hidden pages and closed
 * sheets leave it, the toasts are in it), the open alerts' messages (drawn in their shadow
 * roots) and the visible fields' placeholders and labels.
 */
async function visibleTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts = document.body.innerText.split('\n');
    for (const el of document.querySelectorAll('ion-alert')) {
      const overlay = el as HTMLElement & { message?: unknown; header?: unknown };
      if (el.classList.contains('overlay-hidden')) continue;
      for (const v of [overlay.message, overlay.header]) if (typeof v === 'string') texts.push(v);
    }
    for (const el of document.querySelectorAll('input[placeholder], textarea[placeholder], [aria-label]')) {
      const box = (el as HTMLElement).getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (getComputedStyle(el).visibility === 'hidden') continue;
      texts.push(el.getAttribute('placeholder') ?? el.getAttribute('aria-label') ?? '');
    }
    return texts.map((t) => t.trim()).filter((t) => t !== '');
  });
}

/** The faults in `texts`: raw translation keys, and values that leaked through as text. */
export function textFaults(texts: readonly string[]): string[] {
  const faults = new Set<string>();
  for (const text of texts) {
    if (KEYS_NOT_TEXTS.has(text)) {
      faults.add(`raw key ${JSON.stringify(text)}`);
      continue;
    }
    for (const m of text.matchAll(DOTTED_KEY))
      faults.add(`raw key ${JSON.stringify(m[0])} in ${JSON.stringify(text)}`);
    for (const m of text.matchAll(BROKEN_VALUES)) faults.add(`${m[0]} in ${JSON.stringify(text)}`);
  }
  return [...faults];
}

/** Console errors of an exception nobody caught (the browser's own wording, or React's report of one). */
const UNCAUGHT = /^Uncaught\b|The above error occurred|An error occurred in the <|Uncaught error/;

export interface JourneyGuard {
  /** Fails when the screen now shows a raw key, "undefined" or "NaN", or an error went uncaught so far. */
  check(where: string): Promise<void>;
  /** One named step of the journey, checked when it ends. */
  step(name: string, body: () => Promise<void>): Promise<void>;
}

/**
 * A journey with its guard: every uncaught error of the page is collected from the
 * start, and each step ends with a look at the screen's text.
 */
export const test = base.extend<{ guard: JourneyGuard }>({
  guard: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(`uncaught: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error' && UNCAUGHT.test(m.text())) errors.push(`console: ${m.text()}`);
    });
    const check = async (where: string) => {
      expect(errors, `uncaught errors by "${where}"`).toEqual([]);
      // The screen may be changing: a fault is one that stays (long enough for a busy
      // machine to have read the screen more than once).
      await expect
        .poll(async () => textFaults(await visibleTexts(page)), {
          message: `text on screen at "${where}"`,
          timeout: 10_000,
        })
        .toEqual([]);
    };
    await use({
      check,
      step: (name, body) =>
        base.step(name, async () => {
          await body();
          await check(name);
        }),
    });
    expect(errors, 'uncaught errors during the journey').toEqual([]);
  },
});

export { expect };
