import { inflateSync } from 'node:zlib';
import type { Locator, Page } from '@playwright/test';

export type Rgb = [number, number, number];

/** The pixels of an 8-bit RGB or RGBA PNG (what a page shot is), as rows of RGB. */
export function decodePng(png: Buffer): Rgb[][] {
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 4;
  const data: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('ascii', offset + 4, offset + 8);
    const chunk = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = chunk.readUInt32BE(0);
      height = chunk.readUInt32BE(4);
      channels = chunk[9] === 6 ? 4 : 3;
    } else if (type === 'IDAT') data.push(chunk);
    offset += length + 12;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const out = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]!;
    for (let x = 0; x < stride; x++) {
      const value = raw[y * (stride + 1) + 1 + x]!;
      const left = x >= channels ? out[y * stride + x - channels]! : 0;
      const up = y > 0 ? out[(y - 1) * stride + x]! : 0;
      const upLeft = y > 0 && x >= channels ? out[(y - 1) * stride + x - channels]! : 0;
      let predicted = 0;
      if (filter === 1) predicted = left;
      else if (filter === 2) predicted = up;
      else if (filter === 3) predicted = (left + up) >> 1;
      else if (filter === 4) {
        const p = left + up - upLeft;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        predicted = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      }
      out[y * stride + x] = (value + predicted) & 255;
    }
  }
  const rows: Rgb[][] = [];
  for (let y = 0; y < height; y++) {
    const row: Rgb[] = [];
    for (let x = 0; x < width; x++) {
      const i = y * stride + x * channels;
      row.push([out[i]!, out[i + 1]!, out[i + 2]!]);
    }
    rows.push(row);
  }
  return rows;
}

/** What is painted on screen inside `box` (CSS pixels): one page shot, cropped. */
export async function paintedIn(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
): Promise<Rgb[][]> {
  return decodePng(await page.screenshot({ animations: 'disabled', scale: 'css', clip: box }));
}

/**
 * The colours painted on screen over `locator`'s box (whatever is drawn on top
 * there, as the reader sees it), as rows of RGB pixels at one pixel per CSS pixel.
 */
export async function paintedPixels(page: Page, locator: Locator): Promise<Rgb[][]> {
  // A page shot clipped to the box, with running animations taken to their end: what is on top there.
  await locator.waitFor();
  return paintedIn(page, (await locator.boundingBox())!);
}

/** Whether two colours are within `tolerance` of each other on every channel. */
export const near = (a: Rgb, b: Rgb, tolerance = 24) => a.every((c, i) => Math.abs(c - b[i]!) <= tolerance);

/** The share of pixels in `rows` that are not the colour of the first one (the background). */
export function inkShare(rows: Rgb[][], tolerance = 60): number {
  const background = rows[0]![0]!;
  const all = rows.flat();
  return all.filter((p) => !near(p, background, tolerance)).length / all.length;
}

/** The part of `rows` inside `box`, given in the same pixels. */
export function crop(rows: Rgb[][], box: { x: number; y: number; width: number; height: number }): Rgb[][] {
  const [x0, y0] = [Math.round(box.x), Math.round(box.y)];
  return rows.slice(y0, y0 + Math.round(box.height)).map((row) => row.slice(x0, x0 + Math.round(box.width)));
}
