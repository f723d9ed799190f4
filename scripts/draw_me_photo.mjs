// Draws the bundled photograph of the "me" cards (our own art: hills at sunrise) and
// writes it as a JPEG. Run once when the picture changes: node scripts/draw_me_photo.mjs
import { chromium } from '@playwright/test';

const W = 720;
const H = 1280;

/**
 * Samples a height every 24 pixels and closes the shape through the two bottom corners. The three
 * sine weights add up to 1, so a height stays within amp of base: ridge(11, 880, 60) lies between
 * 820 and 940. The seed shifts the three waves by different amounts, which gives each ridge its
 * own outline, the same on every run.
 */
function ridge(seed, base, amp, color) {
  const pts = [];
  // 720 is a multiple of 24, so the last of the 31 points falls on the right edge; with another
  // width the outline could stop short and slope down to the corner.
  for (let x = 0; x <= W; x += 24) {
    const y =
      base -
      amp *
        (0.55 * Math.sin((x + seed) / 97) +
          0.3 * Math.sin((x + seed * 3) / 41) +
          0.15 * Math.sin((x + seed * 7) / 13));
    pts.push(`${x},${y.toFixed(1)}`);
  }
  return `<polygon points="0,${H} ${pts.join(' ')} ${W},${H}" fill="${color}"/>`;
}

/**
 * Later shapes cover earlier ones, so the ridges go from the far, high one to the near, dark one.
 */
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#1d2b64"/>
      <stop offset="0.45" stop-color="#c0576e"/>
      <stop offset="0.7" stop-color="#f8b26a"/>
      <stop offset="1" stop-color="#fde3a7"/>
    </linearGradient>
    <radialGradient id="sun" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#fff6d5"/>
      <stop offset="0.6" stop-color="#ffd36e"/>
      <stop offset="1" stop-color="#ffd36e" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="${W}" height="${H}" fill="url(#sky)"/>
  <circle cx="560" cy="330" r="150" fill="url(#sun)"/>
  <polygon points="120,760 260,470 330,560 420,420 560,640 640,560 720,700 720,900 0,900 0,820" fill="#e9eef6"/>
  <polygon points="260,470 300,560 280,600 330,560" fill="#b9c6da"/>
  <polygon points="420,420 470,520 440,560 500,540 560,640" fill="#b9c6da"/>
  ${ridge(11, 880, 60, '#6b4c7a')}
  ${ridge(57, 960, 70, '#4a3b6b')}
  ${ridge(133, 1060, 80, '#2f2a55')}
  ${ridge(211, 1170, 60, '#1c1b3a')}
  <g fill="#1c1b3a" opacity="0.85">
    <path d="M150 300 q12 -10 24 0 q12 -10 24 0" stroke="#1c1b3a" stroke-width="4" fill="none"/>
    <path d="M230 250 q9 -8 18 0 q9 -8 18 0" stroke="#1c1b3a" stroke-width="3" fill="none"/>
  </g>
</svg>`;

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: W, height: H } });
// Without the zero margin the browser's default body margin would push the picture out of the
// viewport's corner.
await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
await page.screenshot({ path: 'public/assets/images/me_photo.jpg', type: 'jpeg', quality: 78 });
await browser.close();
console.log('Wrote public/assets/images/me_photo.jpg');
