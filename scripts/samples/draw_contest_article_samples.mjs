// Draws the sample pictures of the reader articles, the questions, the
// predict-and-win contests and the classified-ads card (our own art, drawn on a
// canvas in headless chromium) into devapi/images and public/assets/images.
// Run once after changing a drawing:
//   node scripts/samples/draw_contest_article_samples.mjs
import { drawPictures } from './canvas_pictures.mjs';

const DEVAPI = 'devapi/images';
const APP = 'public/assets/images';

/** name → [folder, width, height, type, drawing] */
const PICTURES = {
  'article_valley.jpg': [DEVAPI, 640, 400, 'jpeg', 'valley:#7fb3d5:#2e7d32:#f6d365'],
  'article_kitchen.jpg': [DEVAPI, 640, 400, 'jpeg', 'bowls:#fbe9e7:#d84315'],
  'article_books.jpg': [DEVAPI, 640, 400, 'jpeg', 'books:#e8eaf6:#3949ab'],
  'article_bicycle.jpg': [DEVAPI, 640, 400, 'jpeg', 'wheels:#e0f2f1:#00796b'],
  'question_seedlings.jpg': [DEVAPI, 480, 360, 'jpeg', 'seedlings'],
  'contest_stadium.jpg': [DEVAPI, 540, 960, 'jpeg', 'pitch:#0b3d20:#1b7a3a'],
  'contest_court.jpg': [DEVAPI, 540, 960, 'jpeg', 'pitch:#3b1f0b:#a0522d'],
  'contest_trophy.png': [DEVAPI, 240, 240, 'png', 'trophy'],
  'contest_sponsor.png': [DEVAPI, 360, 90, 'png', 'sponsor:HIMAL CHIYA'],
  'team_tigers.png': [DEVAPI, 160, 160, 'png', 'crest:#f57c00:#212121:T'],
  'team_rhinos.png': [DEVAPI, 160, 160, 'png', 'crest:#546e7a:#eceff1:R'],
  'team_yaks.png': [DEVAPI, 160, 160, 'png', 'crest:#6d4c41:#ffe0b2:Y'],
  'team_eagles.png': [DEVAPI, 160, 160, 'png', 'crest:#1565c0:#fff59d:E'],
  'classified_ads.jpg': [APP, 540, 960, 'jpeg', 'market'],
};

// Runs in the page: one drawing per kind of picture.
function draw(ctx, w, h, spec) {
  // 'crest:#f57c00:#212121:T' gives the kind 'crest', two colours and a letter. The meaning of the
  // arguments depends on the case.
  const [kind, ...args] = spec.split(':');
  // Starts afresh for every picture, so each drawing is repeatable and independent of its place in
  // PICTURES.
  let seed = 11;
  const rnd = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
  // Colours are spread evenly along the line, so two land at 0 and 1; a single one would divide 0
  // by 0.
  const grad = (stops, x0 = 0, y0 = 0, x1 = 0, y1 = h) => {
    const g = ctx.createLinearGradient(x0, y0, x1, y1);
    stops.forEach((c, i) => g.addColorStop(i / (stops.length - 1), c));
    return g;
  };
  // Leaves fillStyle set to its own colour, so code that fills after calling it must choose a
  // colour again.
  const circle = (x, y, r, color) => {
    ctx.fillStyle = color;
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fill();
  };
  switch (kind) {
    case 'valley': {
      const [sky, hill, sun] = args;
      ctx.fillStyle = grad([sky, '#ffffff']);
      ctx.fillRect(0, 0, w, h);
      circle(w * 0.78, h * 0.25, 38, sun);
      // Hills go from back to front, each filled to the bottom edge. At a height of 400 their
      // middle lines are 180, 240 and 300, with waves of 30 pixels either way that grow longer
      // towards the front.
      for (let i = 0; i < 3; i++) {
        ctx.fillStyle = i === 0 ? '#9aa9b8' : i === 1 ? '#5c8a5c' : hill;
        ctx.beginPath();
        ctx.moveTo(0, h);
        for (let x = 0; x <= w; x += 20)
          ctx.lineTo(x, h * (0.45 + i * 0.15) + Math.sin(x / (60 + i * 30)) * 30);
        ctx.lineTo(w, h);
        ctx.fill();
      }
      break;
    }
    case 'bowls': {
      const [bg, fg] = args;
      ctx.fillStyle = bg;
      ctx.fillRect(0, 0, w, h);
      // The bowls are centred at 100, 245, 390 and 535, which suits a width of 640; the spacing
      // does not follow w.
      for (let i = 0; i < 4; i++) {
        const x = 100 + i * 145;
        circle(x, h * 0.55, 58, '#ffffff');
        circle(x, h * 0.55, 46, i % 2 ? fg : '#f9a825');
        // Grains scatter up to 30 pixels sideways and 25 up or down. Even in a corner, about 39
        // from the centre plus a radius of 4, they stay inside the filling's radius of 46.
        for (let k = 0; k < 10; k++)
          circle(x + (rnd() - 0.5) * 60, h * 0.55 + (rnd() - 0.5) * 50, 4, '#fff8e1');
      }
      break;
    }
    case 'books': {
      const [bg, fg] = args;
      ctx.fillStyle = bg;
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = '#8d6e63';
      ctx.fillRect(0, h * 0.78, w, 14);
      let x = 40;
      // Each book is at least 24 wide and adds a gap of 4, so x always grows and the loop ends.
      while (x < w - 40) {
        const bw = 24 + rnd() * 30;
        const bh = 120 + rnd() * 110;
        ctx.fillStyle = [fg, '#c62828', '#2e7d32', '#f9a825', '#6a1b9a'][Math.floor(rnd() * 5)];
        // Subtracting the height stands every book on the shelf's top edge, whatever its size.
        ctx.fillRect(x, h * 0.78 - bh, bw, bh);
        x += bw + 4;
      }
      break;
    }
    case 'wheels': {
      const [bg, fg] = args;
      ctx.fillStyle = bg;
      ctx.fillRect(0, 0, w, h);
      ctx.strokeStyle = fg;
      ctx.lineWidth = 10;
      for (const cx of [w * 0.3, w * 0.7]) {
        ctx.beginPath();
        ctx.arc(cx, h * 0.62, 90, 0, Math.PI * 2);
        ctx.stroke();
      }
      // A new path keeps the wheels from being stroked again. The frame starts at the left hub,
      // and closePath brings it back there from the bottom bracket.
      ctx.beginPath();
      ctx.moveTo(w * 0.3, h * 0.62);
      ctx.lineTo(w * 0.45, h * 0.35);
      ctx.lineTo(w * 0.62, h * 0.35);
      ctx.lineTo(w * 0.7, h * 0.62);
      ctx.lineTo(w * 0.5, h * 0.62);
      ctx.closePath();
      ctx.stroke();
      break;
    }
    case 'seedlings': {
      ctx.fillStyle = grad(['#e3f2fd', '#fffde7']);
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = '#6d4c41';
      ctx.fillRect(0, h * 0.7, w, h * 0.3);
      // Stems stand at 40, 106 and so on up to 436, chosen for a width of 480.
      for (let i = 0; i < 7; i++) {
        const x = 40 + i * 66;
        ctx.strokeStyle = '#2e7d32';
        ctx.lineWidth = 5;
        ctx.beginPath();
        ctx.moveTo(x, h * 0.7);
        ctx.lineTo(x, h * 0.5);
        ctx.stroke();
        ctx.fillStyle = '#43a047';
        ctx.beginPath();
        ctx.ellipse(x - 14, h * 0.5, 16, 8, -0.5, 0, Math.PI * 2);
        ctx.ellipse(x + 14, h * 0.48, 16, 8, 0.5, 0, Math.PI * 2);
        ctx.fill();
      }
      break;
    }
    case 'pitch': {
      const [dark, light] = args;
      // Twelve equal stripes, the light colour first; at a height of 960 each is 80 pixels.
      for (let i = 0; i < 12; i++) {
        ctx.fillStyle = i % 2 ? dark : light;
        ctx.fillRect(0, (h / 12) * i, w, h / 12);
      }
      ctx.strokeStyle = 'rgba(255,255,255,0.25)';
      ctx.lineWidth = 4;
      ctx.strokeRect(30, 30, w - 60, h - 60);
      ctx.beginPath();
      ctx.moveTo(30, h * 0.85);
      ctx.lineTo(w - 30, h * 0.85);
      ctx.stroke();
      ctx.beginPath();
      ctx.arc(w / 2, h * 0.85, 60, 0, Math.PI * 2);
      ctx.stroke();
      // The dots of light stay in the top 12 percent, about 115 pixels of 960.
      for (let i = 0; i < 60; i++)
        circle(rnd() * w, rnd() * h * 0.12, 2 + rnd() * 3, 'rgba(255,255,230,0.8)');
      break;
    }
    case 'trophy': {
      ctx.fillStyle = '#fbc02d';
      // The whole cup uses fixed coordinates for a 240 by 240 picture, so a new size in PICTURES
      // would not scale it. No background is filled, which leaves the PNG transparent around it.
      ctx.beginPath();
      ctx.moveTo(60, 40);
      ctx.lineTo(180, 40);
      ctx.quadraticCurveTo(180, 150, 120, 160);
      ctx.quadraticCurveTo(60, 150, 60, 40);
      ctx.fill();
      ctx.lineWidth = 12;
      ctx.strokeStyle = '#f9a825';
      ctx.beginPath();
      // Clockwise from 0.5 to 1.5 PI is the left half of a circle; the other handle swaps the
      // angles to get the right half.
      ctx.arc(55, 80, 28, Math.PI * 0.5, Math.PI * 1.5);
      ctx.stroke();
      ctx.beginPath();
      ctx.arc(185, 80, 28, Math.PI * 1.5, Math.PI * 0.5);
      ctx.stroke();
      // The stem takes the cup's fill colour, since the handles changed only the stroke. It
      // overlaps both cup and base by two pixels, leaving no gap.
      ctx.fillRect(108, 158, 24, 34);
      ctx.fillStyle = '#8d6e63';
      ctx.fillRect(72, 190, 96, 24);
      break;
    }
    case 'sponsor': {
      ctx.fillStyle = '#ffffff';
      ctx.beginPath();
      ctx.roundRect(0, 0, w, h, 18);
      ctx.fill();
      circle(46, h / 2, 28, '#2e7d32');
      ctx.fillStyle = '#a5d6a7';
      ctx.beginPath();
      ctx.ellipse(46, h / 2, 10, 20, 0.6, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = '#1b5e20';
      ctx.font = 'bold 34px sans-serif';
      ctx.textBaseline = 'middle';
      // The text starts at 88, clear of the badge, whose right edge is at 74.
      ctx.fillText(args[0], 88, h / 2 + 2);
      break;
    }
    case 'crest': {
      const [bg, fg, letter] = args;
      // The disc touches the picture's edges and the corners stay transparent. At 160 pixels the
      // ring covers radii 64 to 72, inside the disc's 80.
      circle(w / 2, h / 2, w / 2, bg);
      ctx.strokeStyle = fg;
      ctx.lineWidth = 8;
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w / 2 - 12, 0, Math.PI * 2);
      ctx.stroke();
      ctx.fillStyle = fg;
      ctx.font = `bold ${w * 0.5}px sans-serif`;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillText(letter, w / 2, h / 2 + 4);
      break;
    }
    case 'market': {
      ctx.fillStyle = grad(['#ffe0b2', '#ffccbc', '#d7ccc8']);
      ctx.fillRect(0, 0, w, h);
      const awnings = ['#c62828', '#1565c0', '#2e7d32', '#f9a825'];
      // Four rows of two stalls: the last row ends at y = 920 and the right column at x = 510,
      // which fits 540 by 960.
      for (let row = 0; row < 4; row++) {
        const y = 120 + row * 210;
        for (let col = 0; col < 2; col++) {
          const x = 30 + col * 250;
          ctx.fillStyle = '#efebe9';
          ctx.fillRect(x, y + 40, 230, 130);
          for (let s = 0; s < 6; s++) {
            ctx.fillStyle = s % 2 ? '#ffffff' : awnings[(row + col) % 4];
            ctx.fillRect(x + s * (230 / 6), y, 230 / 6, 40);
          }
          // The first and fifth goods match the awning's colour, because the four colours wrap
          // around.
          for (let k = 0; k < 5; k++) circle(x + 30 + k * 42, y + 130, 14, awnings[(row + col + k) % 4]);
        }
      }
      break;
    }
  }
}

// The quality of 0.75 replaces the default of 0.8 and affects only the JPEGs; canvas ignores it
// for PNG.
await drawPictures(PICTURES, draw, 0.75);
