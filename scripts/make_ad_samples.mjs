// Draws the stand-in's sample advertisement media (our own art, small files) in a
// headless chromium canvas: the pictures as JPEG/PNG and a short WebM video.
//   node scripts/make_ad_samples.mjs
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

const OUT = 'devapi/images';

/**
 * CHROMIUM_PATH wins when it is set and not empty. Otherwise "which" looks the browser up, and its
 * failing exit makes execFileSync throw before anything is drawn; trim drops the newline after the
 * path.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

// Each picture: size, two gradient colours, a headline, a line under it and a badge.
const PICTURES = [
  ['ad_banner.jpg', 936, 120, '#0b6e4f', '#13a86b', 'Ilam Tea', 'Fresh leaves, every morning', '20% off'],
  ['ad_floating.jpg', 200, 200, '#f9a825', '#ef6c00', 'Sale', 'today', '50%'],
  [
    'ad_fullscreen.jpg',
    720,
    1280,
    '#1a237e',
    '#3949ab',
    'Himal Savings',
    'Save a little, every day',
    'Open an account',
  ],
  [
    'ad_popup.jpg',
    800,
    1000,
    '#b71c1c',
    '#e53935',
    'Festival Sale',
    'Clothes and gifts for the whole family',
    'Up to 40% off',
  ],
  [
    'ad_carousel_1.jpg',
    720,
    1280,
    '#004d40',
    '#00897b',
    'Trek Nepal',
    'Slide 1: the Annapurna circuit',
    'Book now',
  ],
  [
    'ad_carousel_2.jpg',
    720,
    1280,
    '#4a148c',
    '#8e24aa',
    'Trek Nepal',
    'Slide 2: guides who know the way',
    'Book now',
  ],
  [
    'ad_carousel_3.jpg',
    720,
    1280,
    '#e65100',
    '#fb8c00',
    'Trek Nepal',
    'Slide 3: tea houses every night',
    'Book now',
  ],
  [
    'ad_road_block.jpg',
    720,
    1280,
    '#263238',
    '#546e7a',
    'Everest Motors',
    'Test ride this weekend',
    'Kathmandu showroom',
  ],
  [
    'ad_placement.jpg',
    640,
    200,
    '#0d47a1',
    '#1e88e5',
    'Send money home',
    'Best rates, no hidden fees',
    'Remit',
  ],
  ['ad_details.jpg', 800, 600, '#3e2723', '#6d4c41', 'Pokhara Cafe', 'Lakeside coffee and momo', 'Visit us'],
  ['ad_expired.jpg', 720, 1280, '#424242', '#757575', 'Old Offer', 'This offer has ended', 'Expired'],
];

/**
 * Runs inside the browser page, where it arrives as source text, so it can use its argument and
 * browser globals but no constant or import of this module. The file name, first in the entry, is
 * skipped.
 */
const draw = ([, w, h, c1, c2, title, line, badge]) => {
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const g = canvas.getContext('2d');
  const grad = g.createLinearGradient(0, 0, w, h);
  grad.addColorStop(0, c1);
  grad.addColorStop(1, c2);
  g.fillStyle = grad;
  g.fillRect(0, 0, w, h);
  g.fillStyle = 'rgba(255,255,255,0.12)';
  for (let i = 0; i < 6; i++) {
    g.beginPath();
    // The remainders scatter the circles the same way on every run. For i = 3 they are 0.11 and
    // 0.83, so the centre is at 11% of the width and 83% of the height, with a radius of 0.27 of
    // the shorter side.
    g.arc(((i * 0.37) % 1) * w, ((i * 0.61) % 1) * h, Math.min(w, h) * (0.15 + i * 0.04), 0, Math.PI * 2);
    g.fill();
  }
  // Text is sized by the shorter side, so it fits flat and tall pictures alike: the headline is 14
  // pixels on the 936 by 120 banner and 86 on a 720 by 1280 picture.
  const s = Math.min(w, h);
  g.fillStyle = '#fff';
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.font = `bold ${Math.round(s * 0.12)}px DejaVu Sans`;
  // Kept to the middle of the picture: a cover fit on a narrow phone cuts the sides.
  g.fillText(title, w / 2, h * 0.38, w * 0.7);
  g.font = `${Math.round(s * 0.07)}px DejaVu Sans`;
  g.fillText(line, w / 2, h * 0.56, w * 0.7);
  g.font = `bold ${Math.round(s * 0.08)}px DejaVu Sans`;
  // The badge font must be set before this, because measureText uses the current one. The box is
  // the text plus some padding, up to 70% of the width; the text itself is squeezed to 65% at
  // most, so it stays inside the box.
  const bw = Math.min(w * 0.7, g.measureText(badge).width + s * 0.1);
  g.fillStyle = '#ffd54f';
  g.fillRect(w / 2 - bw / 2, h * 0.7, bw, s * 0.12);
  g.fillStyle = '#212121';
  g.fillText(badge, w / 2, h * 0.7 + s * 0.06, w * 0.65);
  return canvas;
};

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
const page = await browser.newPage();
await page.setContent('<html><body></body></html>');

for (const picture of PICTURES) {
  // The type follows the file name's ending. The quality given to toDataURL counts for JPEG and is
  // ignored for PNG.
  const type = picture[0].endsWith('.png') ? 'image/png' : 'image/jpeg';
  const data = await page.evaluate(
    ([p, t, source]) => {
      // A function cannot be passed to the page as an argument, so its source is sent and turned
      // back into a function here.
      const fn = new Function(`return (${source})`)();
      return fn(p).toDataURL(t, 0.7);
    },
    [picture, type, draw.toString()],
  );
  // The data URL carries the base64 bytes after its comma.
  writeFileSync(`${OUT}/${picture[0]}`, Buffer.from(data.split(',')[1], 'base64'));
}

// Four seconds of a moving sun over hills, recorded from the canvas as VP8.
const video = await page.evaluate(async () => {
  const canvas = document.createElement('canvas');
  canvas.width = 480;
  canvas.height = 270;
  document.body.append(canvas);
  const g = canvas.getContext('2d');
  const stream = canvas.captureStream(15);
  const recorder = new MediaRecorder(stream, {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: 250_000,
  });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  // Set up before recording starts, so the stop event cannot be missed. That event comes after the
  // last chunk, so waiting for it means the chunks are complete.
  const done = new Promise((r) => (recorder.onstop = r));
  recorder.start(250);
  const start = performance.now();
  await new Promise((resolve) => {
    const frame = () => {
      // Runs from 0 to 1 over four seconds of real time, so a slow machine draws fewer frames
      // rather than a longer film.
      const t = (performance.now() - start) / 4000;
      g.fillStyle = '#4fc3f7';
      g.fillRect(0, 0, 480, 270);
      g.fillStyle = '#ffeb3b';
      g.beginPath();
      // The sun goes from x = 40 to 440 and rises from y = 90 to 40 at the halfway point, then
      // sinks back.
      g.arc(40 + t * 400, 90 - Math.sin(t * Math.PI) * 50, 30, 0, Math.PI * 2);
      g.fill();
      g.fillStyle = '#2e7d32';
      g.beginPath();
      g.moveTo(0, 270);
      g.lineTo(120, 170);
      g.lineTo(240, 230);
      g.lineTo(360, 150);
      g.lineTo(480, 220);
      g.lineTo(480, 270);
      g.fill();
      g.fillStyle = '#fff';
      g.font = 'bold 30px DejaVu Sans';
      g.textAlign = 'center';
      g.fillText('Visit Nepal', 240, 40);
      if (t < 1) requestAnimationFrame(frame);
      else resolve();
    };
    frame();
  });
  recorder.stop();
  await done;
  const blob = new Blob(chunks, { type: 'video/webm' });
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  // btoa wants one character per byte, and the page can hand back a string but not a Blob. Adding
  // byte by byte avoids a call with a huge argument list.
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
});
writeFileSync(`${OUT}/ad_video.webm`, Buffer.from(video, 'base64'));
await browser.close();
console.log(`Wrote ${PICTURES.length} pictures and ad_video.webm to ${OUT}`);
