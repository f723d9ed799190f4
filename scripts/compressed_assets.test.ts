/*
 * Pins down three parts of serving a compressed build: which encoding a request gets, which paths
 * are cached as immutable, and which files get compressed copies. The first two are tables of pure
 * calls; the last writes real files to a temporary folder and decodes the copies again.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';

import { cacheControlFor, chooseEncoding, IMMUTABLE, writeCompressedCopies } from './compressed_assets';

describe('which copy the preview server answers with', () => {
  const both = { br: true, gzip: true };
  // Brotli wins over gzip wherever it stands in the header, provided the copy exists and q=0
  // doesn't refuse it; undefined means no compressed copy is chosen.
  it.each([
    ['gzip, deflate, br, zstd', both, 'br'],
    ['gzip, deflate', both, 'gzip'],
    ['br;q=0, gzip', both, 'gzip'],
    ['BR', both, 'br'],
    ['br', { br: false, gzip: true }, undefined],
    ['gzip, br', { br: false, gzip: true }, 'gzip'],
    ['identity', both, undefined],
    [undefined, both, undefined],
  ] as const)('Accept-Encoding %j with %j: %s', (accept, has, expected) => {
    expect(chooseEncoding(accept, has)).toBe(expected);
  });
});

describe('how long caches keep a file', () => {
  it.each([
    ['/assets/index-QWiO5rwB.js', IMMUTABLE],
    ['/assets/montserrat-latin-400-normal-BLhwKU8k.woff2', IMMUTABLE],
    ['/assets/dashboard_page-BXD47hVv.css', IMMUTABLE],
    // Copied under their own names: they may change in place.
    ['/assets/images/logo.png', undefined],
    ['/assets/translations/en_US.json', undefined],
    ['/sw.js', undefined],
    ['/index.html', undefined],
    ['/', undefined],
  ])('%s', (path, expected) => {
    expect(cacheControlFor(path)).toBe(expected);
  });
});

describe('the compressed copies of the build', () => {
  let dir: string | undefined;
  // dir is unset if the test fails before making its folder, and then there is nothing to remove.
  afterEach(() => dir && rmSync(dir, { recursive: true, force: true }));

  it('writes a Brotli and a gzip copy of each text file that decode to it, and none of pictures or tiny files', async () => {
    dir = mkdtempSync(join(tmpdir(), 'kavu-compress-'));
    const script = 'export const x = "' + 'kavu '.repeat(400) + '";\n';
    writeFileSync(join(dir, 'app.js'), script);
    writeFileSync(join(dir, 'tiny.css'), 'a{}');
    // 4,096 equal bytes would shrink well, so the picture must be skipped for its type, not for
    // its size or poor gain.
    writeFileSync(join(dir, 'photo.png'), Buffer.alloc(4096, 7));
    // The count is of source files: app.js adds 1 although it gets two copies.
    expect(await writeCompressedCopies(dir)).toBe(1);
    expect(brotliDecompressSync(readFileSync(join(dir, 'app.js.br'))).toString()).toBe(script);
    expect(gunzipSync(readFileSync(join(dir, 'app.js.gz'))).toString()).toBe(script);
    expect(existsSync(join(dir, 'tiny.css.br'))).toBe(false);
    expect(existsSync(join(dir, 'photo.png.br'))).toBe(false);
  });
});
