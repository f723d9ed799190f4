// Draws the sample pictures of the content cards (insights, life hacks, shows,
// quotes, facts, notices, baby names) as small JPEGs: simple scenes in SVG,
// rendered by Debian's chromium. Run once after changing a scene:
//   node scripts/make_content_pictures.mjs
import { execFileSync } from 'node:child_process';
import { chromium } from '@playwright/test';

const STANDIN = 'devapi/images';
const BUNDLED = 'public/assets/images';

/**
 * The id is what a shape's fill="url(#id)" refers to. Pictures can reuse the same id because each
 * is rendered as a page of its own.
 */
const sky = (id, top, bottom) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;

/** Layered hills under a sky, with a sun: the base of most scenes. */
function landscape(w, h, { top, bottom, sun, hills, extra = '' }) {
  // Hills are painted in list order, each further down than the last, so the first colour is the
  // farthest range and the last the nearest.
  const layers = hills
    .map((colour, i) => {
      // On a 960 pixel high picture the layers start from 528, 643.2 and 758.4.
      const base = h * (0.55 + i * 0.12);
      const points = [`0,${h}`];
      for (let x = 0; x <= w; x += w / 6) {
        // The remainder gives an uneven but repeatable outline, and the factors on h scale it with
        // the picture. At 540 by 960, the first layer at x = 90 has 3330 % 97 = 32, so the peak is
        // 528 - 34.1 - 60, written as 434. Odd layers are raised by 20 instead of 60.
        const peak = base - ((x * 37 + i * 91) % 97) * (h / 900) - (i % 2 ? 20 : 60) * (h / 960);
        points.push(`${x.toFixed(0)},${peak.toFixed(0)}`);
      }
      points.push(`${w},${h}`);
      return `<polygon points="${points.join(' ')}" fill="${colour}"/>`;
    })
    .join('');
  // The sun's position is given as shares of the width and height: [0.7, 0.25] on 540 by 960 puts
  // it at 378, 240, with a radius of 48.6. The extra shapes come last, so a temple or flags stand
  // in front of the hills.
  return (
    `<defs>${sky('s', top, bottom)}</defs><rect width="${w}" height="${h}" fill="url(#s)"/>` +
    `<circle cx="${sun[0] * w}" cy="${sun[1] * h}" r="${Math.min(w, h) * 0.09}" fill="${sun[2]}"/>${layers}${extra}`
  );
}

/**
 * All points are shares of the width and height, so the range stretches with the picture. The
 * white snow caps repeat the coordinates of the two summits, at 0.62, 0.22 and 0.22, 0.3; moving a
 * summit means changing its cap too. Only the first colour is read.
 */
function mountains(w, h, colours) {
  const peaks =
    `<polygon points="0,${h * 0.62} ${w * 0.22},${h * 0.3} ${w * 0.4},${h * 0.52} ${w * 0.62},${h * 0.22} ${w},${h * 0.58} ${w},${h} 0,${h}" fill="${colours[0]}"/>` +
    `<polygon points="${w * 0.52},${h * 0.3} ${w * 0.62},${h * 0.22} ${w * 0.7},${h * 0.3} ${w * 0.64},${h * 0.29} ${w * 0.6},${h * 0.32}" fill="#ffffff"/>` +
    `<polygon points="${w * 0.15},${h * 0.37} ${w * 0.22},${h * 0.3} ${w * 0.28},${h * 0.36} ${w * 0.22},${h * 0.35}" fill="#ffffff"/>`;
  return peaks;
}

function flags(w, h, y) {
  const colours = ['#1e6fd9', '#ffffff', '#d7263d', '#2bb24c', '#f4c430'];
  let out = `<path d="M0 ${y} Q ${w / 2} ${y + h * 0.06} ${w} ${y}" stroke="#6d4c41" stroke-width="3" fill="none"/>`;
  for (let i = 0; i < 12; i++) {
    // With a width of 540 the flags start 45 pixels apart, from 6 to 501, and are 33.75 wide, so
    // there is a gap between neighbours and the last one ends before the right edge.
    const x = (w / 12) * i + 6;
    const t = x / w;
    const yy = y + 4 * t * (1 - t) * h * 0.06 * 0.5 * 2;
    out += `<rect x="${x}" y="${yy}" width="${w / 16}" height="${h * 0.04}" fill="${colours[i % 5]}"/>`;
  }
  return out;
}

/**
 * Only the position follows the picture's size; the building is in fixed pixels, from 150 above y
 * to 90 below it and 170 wide at the lowest roof. At 540 by 960 it spans from about 407 to 647
 * down the picture, so a much smaller picture would cut it.
 */
function temple(w, h) {
  const x = w * 0.5;
  const y = h * 0.58;
  // Each higher roof starts 10 pixels below the tip of the one under it, so the three overlap
  // without a gap.
  return (
    `<rect x="${x - 60}" y="${y}" width="120" height="90" fill="#8d3b1f"/>` +
    `<polygon points="${x - 85},${y} ${x},${y - 55} ${x + 85},${y}" fill="#5d2612"/>` +
    `<polygon points="${x - 65},${y - 45} ${x},${y - 95} ${x + 65},${y - 45}" fill="#5d2612"/>` +
    `<polygon points="${x - 45},${y - 85} ${x},${y - 130} ${x + 45},${y - 85}" fill="#5d2612"/>` +
    `<rect x="${x - 3}" y="${y - 150}" width="6" height="22" fill="#f4c430"/>` +
    `<rect x="${x - 15}" y="${y + 40}" width="30" height="50" fill="#2d130a"/>`
  );
}

/**
 * Here y is the baseline of the first line, and the next ones follow at 1.35 times the size: 45.9
 * pixels apart at size 34. The lines go into the markup as they are, so they must not hold a bare
 * "<" or "&". The second font family is there for the Nepali lines.
 */
function text(lines, x, y, size, colour, family = 'DejaVu Sans, Lohit Devanagari, sans-serif', weight = 600) {
  return lines
    .map(
      (line, i) =>
        `<text x="${x}" y="${y + i * size * 1.35}" font-family="${family}" font-size="${size}" font-weight="${weight}" fill="${colour}" text-anchor="middle">${line}</text>`,
    )
    .join('');
}

/**
 * The first baseline is moved up by half the height of the following lines, so the baselines are
 * centred on the middle: three lines at size 34 on a height of 960 fall at 434.1, 480 and 525.9.
 * The text is added after the circles to stay on top of them.
 */
function poster(w, h, bg, accent, lines, size = 34) {
  return (
    `<rect width="${w}" height="${h}" fill="${bg}"/><circle cx="${w * 0.85}" cy="${h * 0.15}" r="${w * 0.2}" fill="${accent}" opacity="0.5"/>` +
    `<circle cx="${w * 0.1}" cy="${h * 0.9}" r="${w * 0.25}" fill="${accent}" opacity="0.35"/>` +
    text(lines, w / 2, h / 2 - ((lines.length - 1) * size * 1.35) / 2, size, '#ffffff')
  );
}

/**
 * Width and height pairs shared by the entries below: upright 9:16, wide 16:9 and square. The same
 * pair sets the viewport and is passed to the drawing function, so a change here resizes every
 * picture that uses it.
 */
const P = [540, 960];
const L = [640, 360];
const S = [600, 600];

/** [folder, file, [w, h], svg body] */
const PICTURES = [
  // Insights: full-screen pictures, card and overlay pictures, backgrounds.
  [
    STANDIN,
    'insight_1.jpg',
    P,
    (w, h) =>
      landscape(w, h, {
        top: '#ff9a62',
        bottom: '#ffd59e',
        sun: [0.7, 0.25, '#fff3c4'],
        hills: ['#6b8e4e', '#3f6b34', '#24461f'],
      }) + text(['Morning in the hills'], w / 2, h * 0.12, 34, '#3e2723'),
  ],
  [
    STANDIN,
    'insight_2.jpg',
    P,
    (w, h) =>
      landscape(w, h, {
        top: '#4a90d9',
        bottom: '#bfe3ff',
        sun: [0.25, 0.2, '#ffffff'],
        hills: ['#8fb573', '#5d8a47'],
        extra: mountains(w, h, ['#6d7f99']),
      }),
  ],
  [
    STANDIN,
    'insight_3.jpg',
    P,
    (w, h) =>
      landscape(w, h, {
        top: '#23255e',
        bottom: '#8b4b9e',
        sun: [0.75, 0.18, '#fff8e1'],
        hills: ['#2d3561', '#1b1f3b'],
        extra: temple(w, h),
      }),
  ],
  [
    STANDIN,
    'insight_4.jpg',
    P,
    (w, h) =>
      landscape(w, h, {
        top: '#9be7c4',
        bottom: '#f1fff7',
        sun: [0.5, 0.2, '#ffe082'],
        hills: ['#7cb342', '#558b2f', '#33691e'],
        extra: flags(w, h, h * 0.3),
      }),
  ],
  [
    STANDIN,
    'insight_5.jpg',
    P,
    (w, h) => poster(w, h, '#00796b', '#4db6ac', ['Step 1', 'Fill a jar', 'with water']),
  ],
  [
    STANDIN,
    'insight_6.jpg',
    P,
    (w, h) => poster(w, h, '#5d4037', '#a1887f', ['Step 2', 'Add the seeds', 'overnight']),
  ],
  [
    STANDIN,
    'insight_bg_1.jpg',
    P,
    (w, h) =>
      `<defs>${sky('g', '#1a237e', '#880e4f')}</defs><rect width="${w}" height="${h}" fill="url(#g)"/>` +
      Array.from(
        { length: 30 },
        (_, i) =>
          `<circle cx="${(i * 97) % w}" cy="${(i * 211) % h}" r="${2 + (i % 3)}" fill="#ffffff" opacity="0.6"/>`,
      ).join(''),
  ],
  [
    STANDIN,
    'insight_bg_2.jpg',
    P,
    (w, h) =>
      `<defs>${sky('g', '#fff8e1', '#ffe0b2')}</defs><rect width="${w}" height="${h}" fill="url(#g)"/>` +
      Array.from(
        { length: 8 },
        (_, i) =>
          `<circle cx="${(i * 173) % w}" cy="${(i * 331) % h}" r="${40 + (i % 4) * 20}" fill="#ffcc80" opacity="0.35"/>`,
      ).join(''),
  ],
  // Life hacks.
  [
    STANDIN,
    'life_hack_2.jpg',
    P,
    (w, h) =>
      landscape(w, h, {
        top: '#ffe0b2',
        bottom: '#ffccbc',
        sun: [0.5, 0.3, '#ffab91'],
        hills: ['#bcaaa4', '#8d6e63'],
      }),
  ],
  [
    STANDIN,
    'life_hack_3.jpg',
    P,
    (w, h) => poster(w, h, '#f9a825', '#fff59d', ['Keep lemons', 'in the freezer', 'for fresh zest']),
  ],
  [
    STANDIN,
    'life_hack_4.jpg',
    P,
    (w, h) => poster(w, h, '#1565c0', '#90caf9', ['Tie a loose', 'knot first,', 'then pull']),
  ],
  // Shows' covers.
  [STANDIN, 'show_1.jpg', L, (w, h) => poster(w, h, '#c62828', '#ef9a9a', ['Momo at Home'], 44)],
  [
    STANDIN,
    'show_2.jpg',
    L,
    (w, h) =>
      landscape(w, h, {
        top: '#0288d1',
        bottom: '#b3e5fc',
        sun: [0.8, 0.25, '#ffffff'],
        hills: ['#7cb342', '#33691e'],
        extra: mountains(w, h, ['#78909c']),
      }) + text(['Trek to the Lakes'], w / 2, h * 0.15, 40, '#ffffff'),
  ],
  [STANDIN, 'show_3.jpg', L, (w, h) => poster(w, h, '#4527a0', '#b39ddb', ['Tihar Lights'], 44)],
  // Quotes: category pictures and a framed picture.
  [
    STANDIN,
    'quotes_3.jpg',
    P,
    (w, h) =>
      landscape(w, h, {
        top: '#37474f',
        bottom: '#90a4ae',
        sun: [0.3, 0.25, '#eceff1'],
        hills: ['#546e7a', '#37474f', '#263238'],
      }),
  ],
  [
    STANDIN,
    'quotes_4.jpg',
    P,
    (w, h) =>
      landscape(w, h, {
        top: '#ad1457',
        bottom: '#f8bbd0',
        sun: [0.6, 0.35, '#fff'],
        hills: ['#6a1b9a', '#4a148c'],
      }),
  ],
  [
    STANDIN,
    'quote_picture_1.jpg',
    S,
    (w, h) => poster(w, h, '#283593', '#7986cb', ['Small steps', 'every day', 'go far.'], 48),
  ],
  // Facts: a fact with a picture of its own, in English and Nepali.
  [
    STANDIN,
    'fact_picture_1.jpg',
    S,
    (w, h) => poster(w, h, '#2e7d32', '#a5d6a7', ['8 of the 14', 'highest peaks', 'are in Nepal'], 46),
  ],
  [
    STANDIN,
    'fact_picture_1_np.jpg',
    S,
    (w, h) => poster(w, h, '#2e7d32', '#a5d6a7', ['१४ अग्ला चुचुरामध्ये', '८ नेपालमा छन्'], 44),
  ],
  // Notices.
  [
    STANDIN,
    'notice_1.jpg',
    L,
    (w, h) => poster(w, h, '#ef6c00', '#ffcc80', ['Road works', 'Ring Road, Kalanki'], 40),
  ],
  [STANDIN, 'notice_2.jpg', L, (w, h) => poster(w, h, '#00695c', '#80cbc4', ['Vaccination camp'], 42)],
  // Shipped with the app: the stock picture of notices and the baby-name card's picture.
  [
    BUNDLED,
    'notice_placeholder.jpg',
    L,
    (w, h) =>
      landscape(w, h, {
        top: '#eceff1',
        bottom: '#cfd8dc',
        sun: [0.8, 0.3, '#ffffff'],
        hills: ['#b0bec5', '#90a4ae'],
      }) + text(['NOTICE'], w / 2, h * 0.3, 46, '#455a64'),
  ],
  [
    BUNDLED,
    'baby_name_background.jpg',
    P,
    (w, h) =>
      landscape(w, h, {
        top: '#f8bbd0',
        bottom: '#bbdefb',
        sun: [0.5, 0.22, '#fffde7'],
        hills: ['#c5e1a5', '#aed581'],
      }),
  ],
];

/**
 * Stops the script with an error when no chromium is on the PATH, before any picture is
 * overwritten.
 */
const browser = await chromium.launch({
  executablePath: execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
const page = await browser.newPage();
// One page serves all the pictures, so each must be sized, filled and saved before the next
// begins; running them at once would mix their contents.
for (const [folder, file, [w, h], draw] of PICTURES) {
  // The screenshot takes just the viewport, so this is what gives the file its exact pixel size.
  await page.setViewportSize({ width: w, height: h });
  await page.setContent(
    `<html><body style="margin:0"><svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${draw(w, h)}</svg></body></html>`,
  );
  // The folders are relative, so the script has to be started from the project root. An existing
  // picture of the same name is replaced.
  await page.screenshot({ path: `${folder}/${file}`, type: 'jpeg', quality: 72 });
  console.log(`${folder}/${file}`);
}
// The browser is a separate process; left open, it could keep the script from ending.
await browser.close();
