// Draws the sample pictures and animations of the greetings, photographs and memes
// (our own art, drawn on a canvas in headless chromium) into devapi/images and
// public/assets/images. Run once after changing a drawing:
//   node scripts/samples/draw_community_samples.mjs
import { writeFileSync } from 'node:fs';
import { drawPictures } from './canvas_pictures.mjs';
import { LOTTIES } from './community_lotties.mjs';

/**
 * Both folders are relative to the working directory, so the script has to be started from the
 * directory that holds them.
 */
const DEVAPI = 'devapi/images';
const APP = 'public/assets/images';

/** name → [folder, width, height, type, drawing (runs in the page with ctx, w, h)] */
const PICTURES = {
  'tpl_congrats_confetti.jpg': [DEVAPI, 540, 960, 'jpeg', 'confetti'],
  'tpl_congrats_gold.jpg': [DEVAPI, 540, 960, 'jpeg', 'goldStars'],
  'tpl_congrats_garden.jpg': [DEVAPI, 540, 960, 'jpeg', 'garden'],
  'tpl_condolence_lotus.jpg': [DEVAPI, 540, 960, 'jpeg', 'lotus'],
  'tpl_condolence_dove.jpg': [DEVAPI, 540, 960, 'jpeg', 'dove'],
  'person_1.jpg': [DEVAPI, 330, 330, 'jpeg', 'person:#f2b880:#3a6ea5:#2d2d2d'],
  'person_2.jpg': [DEVAPI, 330, 330, 'jpeg', 'person:#d99a6c:#b84a62:#1c1c1c'],
  'person_3.jpg': [DEVAPI, 330, 330, 'jpeg', 'person:#e8c39e:#4f8a5b:#6b4a2b'],
  'person_4.jpg': [DEVAPI, 330, 330, 'jpeg', 'person:#c98b62:#7a5aa6:#d8d8d8'],
  'photo_mountain.jpg': [DEVAPI, 640, 560, 'jpeg', 'mountain'],
  'photo_lake.jpg': [DEVAPI, 640, 560, 'jpeg', 'lake'],
  'photo_temple.jpg': [DEVAPI, 640, 560, 'jpeg', 'temple'],
  'photo_terraces.jpg': [DEVAPI, 640, 560, 'jpeg', 'terraces'],
  'photo_flags.jpg': [DEVAPI, 480, 600, 'jpeg', 'flags'],
  'photo_sunrise.jpg': [DEVAPI, 480, 600, 'jpeg', 'sunrise'],
  'meme_monday.jpg': [DEVAPI, 600, 600, 'jpeg', 'meme:MONDAY:ME:#ffcf56'],
  'meme_tea.jpg': [DEVAPI, 600, 600, 'jpeg', 'meme:TEA FIRST:THEN WORK:#7fd1ae'],
  'meme_load.jpg': [DEVAPI, 600, 750, 'jpeg', 'meme:WHEN THE POWER:COMES BACK:#8ab6f9'],
  'meme_traffic.jpg': [DEVAPI, 600, 600, 'jpeg', 'meme:5 MINUTES:THEY SAID:#f79d84'],
  'mem_bg_1.jpg': [APP, 540, 960, 'jpeg', 'pattern:#fde2e4:#f08080'],
  'mem_bg_2.jpg': [APP, 540, 960, 'jpeg', 'pattern:#e2f0cb:#6a994e'],
};

// Runs in the page: one drawing per kind of picture.
function draw(ctx, w, h, spec) {
  // The spec is cut at every colon, so no argument can contain one.
  // 'person:#f2b880:#3a6ea5:#2d2d2d' gives the kind 'person' and three colours. A kind without a
  // case draws nothing.
  const [kind, ...args] = spec.split(':');
  // The seed lives inside the function, so each picture starts again from 7 and reordering
  // PICTURES changes none of them. Within one picture, an added rnd() call shifts every random
  // value after it.
  let seed = 7;
  // The first call turns 7 into 117649 and returns about 0.00005. Results stay below 1, and the
  // product stays small enough to be an exact integer in a double.
  const rnd = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
  // Runs from top to bottom unless told otherwise and spaces the colours evenly: three land at 0,
  // 0.5 and 1. It needs at least two colours, as one would divide 0 by 0.
  const grad = (stops, x0 = 0, y0 = 0, x1 = 0, y1 = h) => {
    const g = ctx.createLinearGradient(x0, y0, x1, y1);
    stops.forEach((c, i) => g.addColorStop(i / (stops.length - 1), c));
    return g;
  };
  // Walks ten corners 36 degrees apart, starting straight up and alternating between the outer and
  // inner radius: an r of 10 gives 10 and 4. The first lineTo on an empty path only sets the
  // starting point, and fill closes the outline.
  const star = (x, y, r, color) => {
    ctx.fillStyle = color;
    ctx.beginPath();
    for (let i = 0; i < 10; i++) {
      const a = (Math.PI / 5) * i - Math.PI / 2;
      const rr = i % 2 ? r / 2.5 : r;
      ctx.lineTo(x + Math.cos(a) * rr, y + Math.sin(a) * rr);
    }
    ctx.fill();
  };
  // The point (x, y) is the petal's base, not its centre: the ellipse sits half a length above it,
  // so the angle swings the petal about its base and 0 points up. A len of 40 gives a petal 20
  // wide and 40 tall. The caller's globalAlpha still applies.
  const petal = (x, y, len, angle, color) => {
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(angle);
    ctx.fillStyle = color;
    ctx.beginPath();
    ctx.ellipse(0, -len / 2, len / 4, len / 2, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.restore();
  };
  // The thick line covers 13 to 23 pixels from the edge and the thin one runs at 34. It uses the
  // current globalAlpha, so callers set that back to 1 first.
  const border = (color) => {
    ctx.strokeStyle = color;
    ctx.lineWidth = 10;
    ctx.strokeRect(18, 18, w - 36, h - 36);
    ctx.lineWidth = 2;
    ctx.strokeRect(34, 34, w - 68, h - 68);
  };
  // Cases may leave styles, line caps or text alignment changed, because drawPictures sets the
  // canvas size before each picture and that resets the whole context.
  switch (kind) {
    case 'confetti': {
      ctx.fillStyle = grad(['#fff6e0', '#ffe3ec', '#e7f0ff']);
      ctx.fillRect(0, 0, w, h);
      const colors = ['#f94144', '#f8961e', '#f9c74f', '#90be6d', '#43aa8b', '#577590', '#c77dff'];
      // Each piece moves the origin to its own centre and turns there, so the shapes are drawn
      // around 0, 0. Every third one is a dot.
      for (let i = 0; i < 220; i++) {
        ctx.save();
        ctx.translate(rnd() * w, rnd() * h);
        ctx.rotate(rnd() * Math.PI);
        ctx.globalAlpha = 0.35 + rnd() * 0.4;
        ctx.fillStyle = colors[i % colors.length];
        if (i % 3) ctx.fillRect(-6, -3, 12, 6);
        else {
          ctx.beginPath();
          ctx.arc(0, 0, 4, 0, Math.PI * 2);
          ctx.fill();
        }
        // Without this, the shifts and turns would pile up from piece to piece, and the border
        // would come out displaced and faint.
        ctx.restore();
      }
      border('#f3cba2');
      break;
    }
    case 'goldStars': {
      ctx.fillStyle = grad(['#fffaf0', '#fdf0d5', '#f7e1b5']);
      ctx.fillRect(0, 0, w, h);
      // Stars have radii from 6 to 20 and opacities from 0.25 to 0.75.
      for (let i = 0; i < 60; i++) {
        ctx.globalAlpha = 0.25 + rnd() * 0.5;
        star(rnd() * w, rnd() * h, 6 + rnd() * 14, i % 2 ? '#d4a017' : '#e9c46a');
      }
      ctx.globalAlpha = 1;
      border('#d4a017');
      break;
    }
    case 'garden': {
      ctx.fillStyle = grad(['#f1fbf3', '#e4f6e8', '#fdfdf4']);
      ctx.fillRect(0, 0, w, h);
      // Six petals share one base, 60 degrees apart; the disc comes last to cover the place where
      // they meet.
      const flower = (x, y, s, color) => {
        for (let k = 0; k < 6; k++) petal(x, y, s, (Math.PI / 3) * k, color);
        ctx.fillStyle = '#f6bd60';
        ctx.beginPath();
        ctx.arc(x, y, s / 4, 0, Math.PI * 2);
        ctx.fill();
      };
      for (let i = 0; i < 26; i++) {
        // Even flowers go into a band 30 to 180 pixels from the top, odd ones into the same band
        // at the bottom, which leaves the middle free. As the colour follows i % 4, the first and
        // third colours appear only at the top.
        const top = i % 2 === 0;
        ctx.globalAlpha = 0.75;
        flower(
          rnd() * w,
          top ? rnd() * 150 + 30 : h - 30 - rnd() * 150,
          22 + rnd() * 22,
          ['#f28482', '#f5cac3', '#84a59d', '#cdb4db'][i % 4],
        );
      }
      ctx.globalAlpha = 1;
      border('#84a59d');
      break;
    }
    case 'lotus': {
      ctx.fillStyle = grad(['#f4f6f8', '#e6ebf0', '#dde3ea']);
      ctx.fillRect(0, 0, w, h);
      ctx.globalAlpha = 0.5;
      // Seven petals fan out 20 degrees apart, from -60 to 60. The middle one is 150 long and the
      // outermost 96, and their overlaps look darker because each is half transparent.
      for (let k = -3; k <= 3; k++)
        petal(w / 2, h - 120, 150 - Math.abs(k) * 18, (k * Math.PI) / 9, '#c9a7c7');
      ctx.globalAlpha = 0.25;
      // Three ripples with half-widths of 180, 220 and 260 spread around a point 20 pixels below
      // the base of the petals.
      for (let i = 0; i < 3; i++) {
        ctx.strokeStyle = '#8d99ae';
        ctx.lineWidth = 2;
        ctx.beginPath();
        ctx.ellipse(w / 2, h - 100, 180 + i * 40, 24 + i * 8, 0, 0, Math.PI * 2);
        ctx.stroke();
      }
      ctx.globalAlpha = 1;
      border('#b8c0cc');
      break;
    }
    case 'dove': {
      ctx.fillStyle = grad(['#fbfbfb', '#eef1f4', '#e3e8ee']);
      ctx.fillRect(0, 0, w, h);
      // Birds in flight: two strokes each, drifting up to the right.
      ctx.strokeStyle = '#8d99ae';
      ctx.lineCap = 'round';
      // x and y are fractions of the canvas; s scales both the bird and its line width.
      for (const [x, y, s] of [
        [0.62, 0.8, 1],
        [0.72, 0.74, 0.7],
        [0.52, 0.72, 0.55],
        [0.8, 0.84, 0.5],
      ]) {
        ctx.globalAlpha = 0.35;
        ctx.lineWidth = 5 * s;
        ctx.beginPath();
        // The two curves meet at the body, and the wing tips lie 40 * s to either side and 10 * s
        // higher. At s = 1 the bird spans 80 pixels.
        ctx.moveTo(w * x - 40 * s, h * y - 10 * s);
        ctx.quadraticCurveTo(w * x - 18 * s, h * y - 34 * s, w * x, h * y);
        ctx.quadraticCurveTo(w * x + 18 * s, h * y - 34 * s, w * x + 40 * s, h * y - 10 * s);
        ctx.stroke();
      }
      ctx.globalAlpha = 1;
      border('#c0c7d1');
      break;
    }
    case 'person': {
      // The order of painting matters from here on: shirt, neck, head, hair, then the face, each
      // over the one before.
      const [skin, shirt, hair] = args;
      ctx.fillStyle = grad(['#fdf6ec', '#f3e3cf']);
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = shirt;
      ctx.beginPath();
      // The centre lies 40 pixels below the picture, so only the top of the ellipse shows, as
      // shoulders. At a height of 330 it starts near y = 221.5, just where the neck ends.
      ctx.ellipse(w / 2, h + 40, w * 0.42, h * 0.45, 0, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = skin;
      ctx.fillRect(w / 2 - 22, h * 0.52, 44, 50);
      ctx.beginPath();
      ctx.ellipse(w / 2, h * 0.42, 62, 76, 0, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = hair;
      ctx.beginPath();
      // Going clockwise from PI to 0 draws the upper half only, so the hair ends in a straight
      // edge across the forehead.
      ctx.ellipse(w / 2, h * 0.3, 66, 40, 0, Math.PI, 0);
      ctx.fill();
      ctx.fillStyle = '#2b2b2b';
      ctx.beginPath();
      ctx.arc(w / 2 - 22, h * 0.42, 5, 0, Math.PI * 2);
      // Both eyes share one path. The line joining the two circles encloses no area, so the fill
      // shows two separate dots.
      ctx.arc(w / 2 + 22, h * 0.42, 5, 0, Math.PI * 2);
      ctx.fill();
      ctx.strokeStyle = '#8c4a3a';
      ctx.lineWidth = 4;
      ctx.beginPath();
      // Canvas angles grow clockwise because y points down, so 0.2 to 0.8 PI is the lower part of
      // the circle: a smile.
      ctx.arc(w / 2, h * 0.47, 18, 0.2 * Math.PI, 0.8 * Math.PI);
      ctx.stroke();
      break;
    }
    case 'mountain':
    case 'sunrise': {
      const sky = kind === 'sunrise' ? ['#ff9e7a', '#ffd6a5', '#fdf0d5'] : ['#7ec8e3', '#bde0fe', '#e7f5ff'];
      ctx.fillStyle = grad(sky);
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = kind === 'sunrise' ? '#ffb703' : '#ffffff';
      ctx.beginPath();
      ctx.arc(w * 0.7, h * 0.3, kind === 'sunrise' ? 50 : 30, 0, Math.PI * 2);
      ctx.fill();
      // base is the lowest level of the ridge, and each point rises above it by a random amount
      // below peak. The outline runs down to the bottom edge, so a range hides whatever lies
      // behind its body.
      const range = (base, peak, color, snow) => {
        ctx.fillStyle = color;
        ctx.beginPath();
        ctx.moveTo(0, h);
        for (let x = 0; x <= w; x += w / 6) ctx.lineTo(x, base - rnd() * peak);
        ctx.lineTo(w, h);
        ctx.fill();
        if (snow) {
          ctx.fillStyle = 'rgba(255,255,255,0.8)';
          ctx.beginPath();
          ctx.moveTo(w * 0.35, base - peak * 0.9);
          ctx.lineTo(w * 0.45, base - peak * 1.25);
          ctx.lineTo(w * 0.55, base - peak * 0.9);
          ctx.fill();
        }
      };
      // Drawn from back to front; in the opposite order the far range would paint over the nearer
      // ones.
      range(h * 0.62, h * 0.3, '#6c7a89', true);
      range(h * 0.78, h * 0.18, '#3d5a40', false);
      range(h * 0.92, h * 0.1, '#2d4030', false);
      break;
    }
    case 'lake': {
      ctx.fillStyle = grad(['#a2d2ff', '#cde7ff'], 0, 0, 0, h / 2);
      ctx.fillRect(0, 0, w, h / 2);
      ctx.fillStyle = '#4f772d';
      ctx.beginPath();
      ctx.moveTo(0, h / 2);
      // A quadratic curve climbs only halfway to its control point here, so this hill tops out at
      // 0.375 of the height, not 0.25.
      ctx.quadraticCurveTo(w * 0.3, h * 0.25, w * 0.6, h / 2);
      ctx.quadraticCurveTo(w * 0.8, h * 0.32, w, h / 2);
      ctx.fill();
      ctx.fillStyle = grad(['#4895ef', '#3a0ca3'], 0, h / 2, 0, h);
      ctx.fillRect(0, h / 2, w, h / 2);
      ctx.strokeStyle = 'rgba(255,255,255,0.35)';
      ctx.lineWidth = 3;
      for (let i = 0; i < 18; i++) {
        // Ripples stay between 20 pixels below the shoreline and 10 above the bottom edge.
        const y = h / 2 + 20 + rnd() * (h / 2 - 30);
        const x = rnd() * w;
        ctx.beginPath();
        ctx.moveTo(x, y);
        ctx.lineTo(x + 40 + rnd() * 60, y);
        ctx.stroke();
      }
      ctx.fillStyle = '#e76f51';
      ctx.beginPath();
      ctx.moveTo(w * 0.4, h * 0.68);
      ctx.lineTo(w * 0.6, h * 0.68);
      ctx.lineTo(w * 0.56, h * 0.72);
      ctx.lineTo(w * 0.44, h * 0.72);
      ctx.fill();
      break;
    }
    case 'temple': {
      ctx.fillStyle = grad(['#ffcdb2', '#ffb4a2', '#e5989b']);
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = '#6d4c41';
      ctx.fillRect(w * 0.3, h * 0.55, w * 0.4, h * 0.35);
      // Roofs stack upwards: the lower edges sit at 0.55, 0.42 and 0.29 of the height, with
      // half-widths of 0.3, 0.23 and 0.16 of the width. Each narrows to 60 percent at its top.
      for (let i = 0; i < 3; i++) {
        ctx.fillStyle = i % 2 ? '#8d6e63' : '#5d4037';
        const y = h * (0.55 - i * 0.13);
        const half = w * (0.3 - i * 0.07);
        ctx.beginPath();
        ctx.moveTo(w / 2 - half, y);
        ctx.lineTo(w / 2 + half, y);
        ctx.lineTo(w / 2 + half * 0.6, y - h * 0.1);
        ctx.lineTo(w / 2 - half * 0.6, y - h * 0.1);
        ctx.fill();
      }
      ctx.fillStyle = '#ffd166';
      ctx.fillRect(w / 2 - 6, h * 0.12, 12, h * 0.06);
      ctx.fillStyle = '#3e2723';
      ctx.fillRect(w * 0.45, h * 0.7, w * 0.1, h * 0.2);
      ctx.fillStyle = '#9e9e9e';
      ctx.fillRect(0, h * 0.9, w, h * 0.1);
      break;
    }
    case 'terraces': {
      ctx.fillStyle = grad(['#caf0f8', '#e9f5db']);
      ctx.fillRect(0, 0, w, h);
      const greens = ['#a7c957', '#6a994e', '#386641', '#90a955', '#4f772d'];
      // Every terrace is filled down to the bottom edge and the next covers all but a strip of it,
      // so they have to be drawn from top to bottom.
      for (let i = 0; i < 9; i++) {
        ctx.fillStyle = greens[i % greens.length];
        const y = h * 0.25 + i * h * 0.085;
        ctx.beginPath();
        ctx.moveTo(0, y + 30);
        ctx.bezierCurveTo(w * 0.3, y - 10, w * 0.7, y + 50, w, y + 5);
        ctx.lineTo(w, h);
        ctx.lineTo(0, h);
        ctx.fill();
      }
      break;
    }
    case 'flags': {
      ctx.fillStyle = grad(['#4cc9f0', '#bde0fe']);
      ctx.fillRect(0, 0, w, h);
      const colors = ['#1d4ed8', '#f8fafc', '#dc2626', '#16a34a', '#facc15'];
      for (let line = 0; line < 3; line++) {
        const y0 = h * (0.2 + line * 0.22);
        ctx.strokeStyle = '#555';
        ctx.lineWidth = 2;
        ctx.beginPath();
        ctx.moveTo(0, y0);
        ctx.quadraticCurveTo(w / 2, y0 + 60, w, y0 - 10);
        ctx.stroke();
        for (let i = 0; i < 10; i++) {
          const t = (i + 0.5) / 10;
          const x = t * w;
          // This is the formula of the quadratic curve stroked above, with the same y values (y0,
          // y0 + 60, y0 - 10), so the flags hang on the string; change both together. x is simply
          // t * w because the control point lies halfway across.
          const y = (1 - t) * (1 - t) * y0 + 2 * (1 - t) * t * (y0 + 60) + t * t * (y0 - 10);
          ctx.fillStyle = colors[(i + line) % 5];
          ctx.fillRect(x - 16, y, 32, 44);
        }
      }
      break;
    }
    case 'meme': {
      const [top, bottom, color] = args;
      ctx.fillStyle = color;
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = 'rgba(255,255,255,0.6)';
      ctx.beginPath();
      // Taking the shorter side keeps the face the same size in the 600 by 750 picture as in the
      // square ones: a radius of 156.
      ctx.arc(w / 2, h / 2, Math.min(w, h) * 0.26, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = '#2b2b2b';
      ctx.beginPath();
      ctx.arc(w / 2 - 40, h / 2 - 20, 14, 0, Math.PI * 2);
      ctx.arc(w / 2 + 40, h / 2 - 20, 14, 0, Math.PI * 2);
      ctx.fill();
      ctx.lineWidth = 8;
      ctx.strokeStyle = '#2b2b2b';
      ctx.beginPath();
      ctx.arc(w / 2, h / 2 + 5, 50, 0.15 * Math.PI, 0.85 * Math.PI);
      ctx.stroke();
      ctx.font = 'bold 56px sans-serif';
      ctx.textAlign = 'center';
      ctx.lineWidth = 8;
      ctx.strokeStyle = '#000';
      ctx.fillStyle = '#fff';
      for (const [text, y] of [
        [top, 80],
        [bottom, h - 40],
      ]) {
        // The outline goes first, because half its width falls inside the letters and the white
        // fill then covers that half. Text is neither wrapped nor shrunk, so captions must fit the
        // width.
        ctx.strokeText(text, w / 2, y);
        ctx.fillText(text, w / 2, y);
      }
      break;
    }
    case 'pattern': {
      const [bg, fg] = args;
      ctx.fillStyle = bg;
      ctx.fillRect(0, 0, w, h);
      ctx.globalAlpha = 0.35;
      // Odd rows shift by half a step, 30 pixels, to stagger the dots. Both loops run past the
      // edges so that dots cut by the right and bottom borders are drawn too.
      for (let y = 0; y < h + 60; y += 60) {
        for (let x = (y / 60) % 2 ? 30 : 0; x < w + 60; x += 60) {
          ctx.fillStyle = fg;
          ctx.beginPath();
          ctx.arc(x, y, 12, 0, Math.PI * 2);
          ctx.fill();
        }
      }
      ctx.globalAlpha = 1;
      break;
    }
  }
}

// The animations below are written only after all pictures are done; if drawing fails, the script
// ends here.
await drawPictures(PICTURES, draw);

for (const [name, animation] of Object.entries(LOTTIES)) {
  writeFileSync(`${DEVAPI}/${name}`, `${JSON.stringify(animation)}\n`);
  console.log(`${DEVAPI}/${name}`);
}
