// Draws the swipe tour's hand animations (our own Lottie JSON): a hand whose index
// finger touches down, slides the way the dialog asks, and lifts, with a fading trail.
// Run once when they change: node scripts/draw_hand_animations.mjs
import { writeFileSync } from 'node:fs';

const SIZE = 200;
const FRAMES = 60;
const EASE = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
const EASE2 = { i: { x: [0.4, 0.4], y: [1, 1] }, o: { x: [0.6, 0.6], y: [0, 0] } };

const still = (k) => ({ a: 0, k });
/** Keyframes [[frame, value], ...] of a one- or multi-dimensional property. */
const keys = (list, dims = 1) => ({
  a: 1,
  k: list.map(([t, s], i) => ({
    t,
    s: Array.isArray(s) ? s : [s],
    ...(i < list.length - 1 ? (dims === 1 ? EASE : EASE2) : {}),
  })),
});
const transform = (p = [0, 0]) => ({
  ty: 'tr',
  p: still(p),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
});
const fill = (rgb) => ({ ty: 'fl', c: still([...rgb, 1]), o: still(100), r: 1 });
const stroke = (rgb, w) => ({ ty: 'st', c: still([...rgb, 1]), o: still(100), w: still(w), lc: 2, lj: 2 });
const rect = (w, h, r, p, rotation = 0) => ({
  ty: 'gr',
  it: [
    { ty: 'rc', p: still([0, 0]), s: still([w, h]), r: still(r) },
    fill([1, 1, 1]),
    stroke([0.243, 0.243, 0.243], 3.5),
    { ...transform(p), r: still(rotation) },
  ],
});
const layer = (ind, nm, shapes, ks) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm,
  sr: 1,
  ks: {
    o: still(100),
    r: still(0),
    p: still([0, 0, 0]),
    a: still([0, 0, 0]),
    s: still([100, 100, 100]),
    ...ks,
  },
  ao: 0,
  shapes,
  ip: 0,
  op: FRAMES,
  st: 0,
  bm: 0,
});

/** The hand, drawn with the fingertip at (0, 0) and the palm below it. */
const hand = [rect(14, 30, 7, [-21, 50], -32), rect(42, 46, 15, [3, 62]), rect(16, 46, 8, [0, 22])];

function animation(name, from, to) {
  const pos = (p) => [...p, 0];
  const opacity = keys([
    [0, 0],
    [6, 100],
    [34, 100],
    [44, 0],
  ]);
  const handLayer = layer(1, 'hand', hand, {
    o: opacity,
    p: keys(
      [
        [0, pos(from)],
        [8, pos(from)],
        [34, pos(to)],
      ],
      3,
    ),
    s: keys(
      [
        [0, [108, 108, 100]],
        [8, [100, 100, 100]],
        [34, [100, 100, 100]],
        [44, [108, 108, 100]],
      ],
      3,
    ),
  });
  // The touch: a ring that opens where the finger lands.
  const touch = layer(
    2,
    'touch',
    [
      {
        ty: 'gr',
        it: [
          { ty: 'el', p: still([0, 0]), s: still([34, 34]) },
          { ty: 'fl', c: still([1, 1, 1, 1]), o: still(45), r: 1 },
          transform(),
        ],
      },
    ],
    {
      p: still(pos(from)),
      o: keys([
        [4, 0],
        [8, 100],
        [22, 0],
      ]),
      s: keys(
        [
          [4, [40, 40, 100]],
          [22, [160, 160, 100]],
        ],
        3,
      ),
    },
  );
  // The trail: a line from where the finger landed to where it is.
  const trail = layer(
    3,
    'trail',
    [
      {
        ty: 'gr',
        it: [
          {
            ty: 'sh',
            ks: still({
              i: [
                [0, 0],
                [0, 0],
              ],
              o: [
                [0, 0],
                [0, 0],
              ],
              v: [from, to],
              c: false,
            }),
          },
          {
            ty: 'tm',
            s: still(0),
            e: keys([
              [8, 0],
              [34, 100],
            ]),
            o: still(0),
            m: 1,
          },
          { ty: 'st', c: still([1, 1, 1, 1]), o: still(70), w: still(8), lc: 2, lj: 2 },
          transform(),
        ],
      },
    ],
    {
      o: keys([
        [8, 100],
        [34, 100],
        [46, 0],
      ]),
    },
  );
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: FRAMES,
    w: SIZE,
    h: SIZE,
    nm: name,
    ddd: 0,
    assets: [],
    layers: [handLayer, touch, trail],
  };
}

const out = 'public/assets/animations';
const files = {
  'hand_left.json': animation('hand_left', [145, 70], [55, 70]),
  'hand_right.json': animation('hand_right', [55, 70], [145, 70]),
  'hand_up.json': animation('hand_up', [100, 105], [100, 25]),
};
for (const [name, json] of Object.entries(files)) {
  writeFileSync(`${out}/${name}`, `${JSON.stringify(json)}\n`);
  console.log(`Wrote ${out}/${name}`);
}
