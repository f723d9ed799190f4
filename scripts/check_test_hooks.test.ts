/*
 * Checks the marker search against small throwaway builds on disk. Each test writes its files
 * through one helper, which records the folder so that the hook after each test can remove it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

import { findTestHooks, TEST_HOOK_MARKERS } from './check_test_hooks.mjs';

const folders: string[] = [];

/** A build folder with `files` (path → text). */
function build(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'kavu-hooks-'));
  folders.push(dir);
  for (const [path, text] of Object.entries(files)) {
    // Joining '..' yields the file's parent: assets/deep for the nested chunk, the build folder
    // itself for index.html, which the recursive option accepts as existing.
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

afterEach(() => {
  // splice(0) empties the shared list as it hands the folders over, so none is removed twice.
  for (const f of folders.splice(0)) rmSync(f, { recursive: true, force: true });
});

describe('the check of a build for the browser tests’ hooks', () => {
  it('finds each marker in a nested chunk, and names its file', () => {
    for (const marker of TEST_HOOK_MARKERS) {
      const dir = build({
        'index.html': '<p>app</p>',
        'assets/deep/chunk-1.js': `x=${JSON.stringify(marker)}`,
      });
      // The exact match also fails if one marker's text contains another, since the map would then
      // hold two entries.
      expect([...findTestHooks(dir)]).toEqual([[marker, [join(dir, 'assets/deep/chunk-1.js')]]]);
    }
  });

  it('finds nothing in a clean build, nor in pictures and fonts that happen to hold a marker', () => {
    const dir = build({
      'index.html': '<p>app</p>',
      'assets/index.js': 'console.log("kavu")',
      'assets/logo.png': '__kavuNav',
      'assets/font.woff2': '__kavuDb',
    });
    expect(findTestHooks(dir).size).toBe(0);
  });
});
