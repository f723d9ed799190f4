/*
 * Holds the translation fragments, the built locale files and the source code to one another. The
 * fragments are read once, when the module loads, and the three tests share that result: the first
 * expects no reported problems, the second rebuilds each locale's text and compares it with the
 * file on disk, the third looks up the keys found in the code.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// @ts-expect-error plain JavaScript build script without type declarations
import { buildLocale, LOCALES, readFragments } from './build_translations.mjs';

type Entries = Map<string, { file: string; texts: Record<string, string> }>;
const { entries, problems } = readFragments() as { entries: Entries; problems: string[] };

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('translations', () => {
  it('every key has its English, Nepali and Hindi texts, in one fragment only', () => {
    expect(problems).toEqual([]);
  });

  it.each(LOCALES as string[])(
    'the %s file is built from the fragments (run npm run translations)',
    (locale) => {
      const built = readFileSync(`public/assets/translations/${locale}.json`, 'utf8');
      expect(built).toBe(buildLocale(entries, locale));
    },
  );

  it('every literal key the code translates exists', () => {
    const missing = new Set<string>();
    // t('key'), i18n.t("key"), and keys marked for translation with tk('key').
    const call = /\b(?:t|tk)\(\s*(['"])((?:(?!\1)[^\\]|\\.)+)\1/g;
    for (const file of sourceFiles('src')) {
      for (const m of readFileSync(file, 'utf8').matchAll(call)) {
        // The match keeps the source's backslashes: `t('don\'t')` captures `don\'t`, and dropping
        // the one before the quote gives the key `don't`.
        const key = m[2]!.replace(/\\(['"])/g, '$1');
        if (!entries.has(key)) missing.add(`${key}  (${file})`);
      }
    }
    expect([...missing]).toEqual([]);
  });
});
