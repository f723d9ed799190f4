// Draws sample pictures on a canvas in headless chromium and writes them out.
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/**
 * Writes each picture of `pictures` (name → [folder, width, height, "jpeg" or
 * "png", drawing spec]); `draw(ctx, w, h, spec)` runs in the page, so it may use
 * nothing but its arguments.
 */
export async function drawPictures(pictures, draw, quality = 0.8) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const page = await browser.newPage();
  await page.setContent('<canvas id="c"></canvas>');
  for (const [name, [folder, w, h, type, spec]] of Object.entries(pictures)) {
    const dataUrl = await page.evaluate(
      ({ w, h, type, spec, source, quality }) => {
        const canvas = document.getElementById('c');
        canvas.width = w;
        canvas.height = h;
        const ctx = canvas.getContext('2d');
        ctx.clearRect(0, 0, w, h);
        new Function('ctx', 'w', 'h', 'spec', `(${source})(ctx, w, h, spec)`)(ctx, w, h, spec);
        return canvas.toDataURL(`image/${type}`, quality);
      },
      { w, h, type, spec, source: draw.toString(), quality },
    );
    writeFileSync(`${folder}/${name}`, Buffer.from(dataUrl.split(',')[1], 'base64'));
    console.log(`${folder}/${name}`);
  }
  await browser.close();
}
