/*
 * Checks that each entry of `Assets` points to an existing file whose leading bytes match its
 * extension, so a missing or mislabelled picture fails here.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

import { Assets, IMAGES_BASE } from './assets';

describe('the pictures the app ships with', () => {
  it.each(Object.entries(Assets))('%s is a picture under public/assets/images', (_name, url) => {
    expect(url.startsWith(IMAGES_BASE)).toBe(true);
    const file = `public/assets/images/${url.slice(IMAGES_BASE.length)}`;
    expect(existsSync(file), file).toBe(true);
    const head = readFileSync(file).subarray(0, 8);
    // An SVG must open with its `<svg` tag, with no XML declaration or blank before it.
    if (file.endsWith('.svg')) expect(readFileSync(file, 'utf8')).toMatch(/^<svg[\s>]/);
    else if (file.endsWith('.png')) expect([...head.subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    else expect([...head.subarray(0, 2)]).toEqual([0xff, 0xd8]);
  });
});
