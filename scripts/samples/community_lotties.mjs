// Our own Lottie animations for the sample greeting templates: plain shape layers
// with keyframed transforms, no expressions (the app's player evaluates none).

const ease = { i: { x: [0.5], y: [0.5] }, o: { x: [0.5], y: [0.5] } };
/**
 * In Lottie, a: 0 marks a constant property whose k is the value itself, while a: 1 makes k a list
 * of keyframes.
 */
const still = (k) => ({ a: 0, k });
/**
 * Takes [frame, value] pairs in rising frame order. Each keyframe but the last carries the easing
 * towards its successor; the last has nothing to ease to. Single numbers are still passed as
 * arrays, such as [35].
 */
const moving = (frames) => ({
  a: 1,
  k: frames.map(([t, s], i) => (i < frames.length - 1 ? { t, s, ...ease } : { t, s })),
});

/**
 * Needs the six-digit form: '#f94144' becomes about [0.976, 0.255, 0.267, 1], since Lottie colours
 * run from 0 to 1.
 */
function hex(color) {
  const n = parseInt(color.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1];
}

/** One shape layer: a rectangle or an ellipse of `size`, filled with `color`, under `transform`. */
function shapeLayer(index, { name, shape, size, color, ip, op, position, rotation, scale, opacity }) {
  // Both shapes are centred on the layer's origin, so position places their centre, and rotation
  // and scale work about it.
  const geometry =
    shape === 'rect'
      ? { ty: 'rc', nm: 'box', p: still([0, 0]), s: still(size), r: still(2) }
      : { ty: 'el', nm: 'dot', p: still([0, 0]), s: still(size) };
  // Opacity, rotation and scale fall back to constants, but position has no default and every
  // caller must pass it. With st at 0, keyframe times count from the start of the animation, not
  // from ip.
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: opacity ?? still(100),
      r: rotation ?? still(0),
      p: position,
      a: still([0, 0, 0]),
      s: scale ?? still([100, 100, 100]),
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: 'piece',
        it: [
          geometry,
          { ty: 'fl', nm: 'fill', c: still(hex(color)), o: still(100), r: 1 },
          { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) },
        ],
      },
    ],
    ip,
    op,
    st: 0,
    bm: 0,
  };
}

/**
 * At 30 frames a second, an op of 120 lasts four seconds.
 */
function animation(name, w, h, op, layers) {
  return { v: '5.7.4', fr: 30, ip: 0, op, w, h, nm: name, ddd: 0, assets: [], layers };
}

/**
 * confetti() and balloons() draw from this one sequence, so an extra rnd() call in the first moves
 * every balloon.
 */
let seed = 11;
/**
 * The seed stays between 1 and 2147483646, so results run from 0 to just under 1, and each run
 * repeats them. A seed of 0 would stay 0 for ever.
 */
const rnd = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
const PARTY = ['#f94144', '#f8961e', '#f9c74f', '#90be6d', '#43aa8b', '#577590', '#c77dff'];

/** Confetti falling over the whole card, turning as it falls. */
function confetti() {
  const w = 400;
  const h = 700;
  const layers = [];
  for (let i = 0; i < 28; i++) {
    const x = rnd() * w;
    const start = Math.floor(rnd() * 60);
    // A piece falls for 60 to 89 frames, two to three seconds.
    const end = start + 60 + Math.floor(rnd() * 30);
    layers.push(
      shapeLayer(i + 1, {
        name: `confetti ${i}`,
        shape: i % 3 ? 'rect' : 'ellipse',
        size: i % 3 ? [14, 8] : [9, 9],
        color: PARTY[i % PARTY.length],
        ip: start,
        op: end,
        position: moving([
          [start, [x, -20, 0]],
          [end, [x + (rnd() - 0.5) * 120, h + 20, 0]],
        ]),
        rotation: moving([
          [start, [0]],
          [end, [360 * (rnd() > 0.5 ? 1 : -1)]],
        ]),
      }),
    );
  }
  return animation('confetti', w, h, 120, layers);
}

/** Balloons rising from the bottom edge, swaying. */
function balloons() {
  const w = 400;
  const h = 700;
  const layers = [];
  for (let i = 0; i < 7; i++) {
    const x = 40 + rnd() * (w - 80);
    const start = i * 12;
    const end = start + 110;
    // Stepping by two through seven colours gives 0, 2, 4, 6, 1, 3, 5, so no colour repeats. The
    // path starts and ends 40 units outside the card, more than half the balloon's height of 58.
    layers.push(
      shapeLayer(i + 1, {
        name: `balloon ${i}`,
        shape: 'ellipse',
        size: [46, 58],
        color: PARTY[(i * 2) % PARTY.length],
        ip: start,
        op: end,
        position: moving([
          [start, [x, h + 40, 0]],
          [start + 55, [x + 25, h / 2, 0]],
          [end, [x - 10, -40, 0]],
        ]),
        opacity: still(55),
      }),
    );
  }
  return animation('balloons', w, h, 150, layers);
}

/** A small candle whose flame flickers (played at both ends under a condolence photo). */
function candle() {
  // The first and last keyframes match, so a loop shows no jump.
  const flicker = moving([
    [0, [100, 100, 100]],
    [10, [90, 115, 100]],
    [20, [105, 95, 100]],
    [30, [95, 110, 100]],
    [40, [100, 100, 100]],
  ]);
  // Lottie paints the first layer on top: flame, then glow, then the candle body.
  return animation('candle', 100, 100, 40, [
    shapeLayer(1, {
      name: 'flame',
      shape: 'ellipse',
      size: [14, 26],
      color: '#f8961e',
      ip: 0,
      op: 40,
      position: still([50, 30, 0]),
      scale: flicker,
    }),
    shapeLayer(2, {
      name: 'glow',
      shape: 'ellipse',
      size: [40, 40],
      color: '#ffd166',
      ip: 0,
      op: 40,
      position: still([50, 32, 0]),
      opacity: moving([
        [0, [35]],
        [20, [15]],
        [40, [35]],
      ]),
    }),
    shapeLayer(3, {
      name: 'candle',
      shape: 'rect',
      size: [22, 46],
      color: '#f1ece2',
      ip: 0,
      op: 40,
      position: still([50, 68, 0]),
    }),
  ]);
}

/** A soft light that grows and fades (the lotus template's). */
function glow() {
  // The ring fades from 70 to 20 as it grows to 120 percent, and returns to its first state at
  // frame 60.
  return animation('glow', 100, 100, 60, [
    shapeLayer(1, {
      name: 'ring',
      shape: 'ellipse',
      size: [50, 50],
      color: '#c9a7c7',
      ip: 0,
      op: 60,
      position: still([50, 50, 0]),
      scale: moving([
        [0, [60, 60, 100]],
        [30, [120, 120, 100]],
        [60, [60, 60, 100]],
      ]),
      opacity: moving([
        [0, [70]],
        [30, [20]],
        [60, [70]],
      ]),
    }),
    shapeLayer(2, {
      name: 'center',
      shape: 'ellipse',
      size: [20, 20],
      color: '#ffffff',
      ip: 0,
      op: 60,
      position: still([50, 50, 0]),
    }),
  ]);
}

/**
 * The keys become file names. The order of the calls matters, because confetti() advances the seed
 * before balloons() reads it.
 */
export const LOTTIES = {
  'greeting_confetti.json': confetti(),
  'greeting_balloons.json': balloons(),
  'greeting_candle.json': candle(),
  'greeting_glow.json': glow(),
};
