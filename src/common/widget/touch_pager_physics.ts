/** The attribute a pager wears while a finger is on it or its pages move. */
export const PAGER_MOVING = 'data-pager-moving';

/** The axis a pager moves along. */
export type PagerAxis = 'horizontal' | 'vertical';

/** How a pager moves under the finger and settles after it. */
export interface PagerFeel {
  /** How far the finger moves (px) before the pager follows it. */
  threshold: number;
  /** The share of a page a slow drag must cover to turn it. */
  longSwipesRatio: number;
  /** A release within this long of the touch (ms) is a flick: it turns the page however short it was. */
  shortSwipeMs: number;
  /** A release faster than this (px/ms) along the drag turns the page too. */
  flickVelocity: number;
  /** 0: no pulling past the first or last page; above 0: the pull past them follows the finger damped by this power. */
  resistanceRatio: number;
}

export const DEFAULT_PAGER_FEEL: PagerFeel = {
  threshold: 6,
  longSwipesRatio: 0.3,
  shortSwipeMs: 300,
  flickVelocity: 0.5,
  resistanceRatio: 0,
};

/**
 * Whose drag a finger's move is, once it has gone past the threshold: this pager's
 * when it moves mostly along the pager's axis, another view's (the nested pager of
 * the other axis, a scrolling list) otherwise. Undefined while still under the threshold.
 */
export function claimsDrag(axis: PagerAxis, dx: number, dy: number, threshold: number): boolean | undefined {
  if (Math.hypot(dx, dy) < threshold) return undefined;
  const along = Math.abs(axis === 'horizontal' ? dx : dy);
  const across = Math.abs(axis === 'horizontal' ? dy : dx);
  return along > across;
}

export interface DragLimits {
  page: number;
  count: number;
  /** The reader may not drag towards later pages (the finger moving left or up). */
  lockNext: boolean;
  /** The reader may not drag towards earlier pages. */
  lockPrev: boolean;
  resistanceRatio: number;
}

/**
 * The offset (px, negative towards later pages) the pager shows for a finger that
 * moved `raw` since the drag began: nothing towards a locked side, and past the
 * first or last page only as far as the resistance lets it.
 */
export function dragOffset(raw: number, limits: DragLimits): number {
  if ((raw < 0 && limits.lockNext) || (raw > 0 && limits.lockPrev)) return 0;
  const pastStart = limits.page <= 0 && raw > 0;
  const pastEnd = limits.page >= limits.count - 1 && raw < 0;
  if (!pastStart && !pastEnd) return raw;
  if (limits.resistanceRatio <= 0) return 0;
  return Math.sign(raw) * Math.abs(raw) ** limits.resistanceRatio;
}

export interface Release {
  page: number;
  count: number;
  /** The offset shown when the finger lifted (px, negative towards later pages). */
  offset: number;
  /** The page's size along the axis (px). */
  size: number;
  /** From the touch down to the release (ms). */
  durationMs: number;
  /** The finger's speed along the axis at the release (px/ms, negative towards later pages). */
  velocity: number;
}

/**
 * The page a released drag settles on: the neighbour it was dragged towards when the
 * drag covered `longSwipesRatio` of a page, or was a quick flick (short in time, or
 * fast at the release and in the same direction), else the page it started from.
 */
export function settleTarget(r: Release, feel: PagerFeel = DEFAULT_PAGER_FEEL): number {
  if (r.offset === 0 || r.size <= 0) return r.page;
  const towards = r.offset < 0 ? 1 : -1;
  const far = Math.abs(r.offset) >= r.size * feel.longSwipesRatio;
  const quick = r.durationMs < feel.shortSwipeMs;
  const fast = Math.abs(r.velocity) > feel.flickVelocity && Math.sign(r.velocity) === Math.sign(r.offset);
  const target = far || quick || fast ? r.page + towards : r.page;
  return Math.max(0, Math.min(r.count - 1, target));
}

/**
 * The pages kept drawn around `centre` (inclusive range): `around` on each side,
 * within the list.
 */
export function mountedRange(centre: number, around: number, count: number): [number, number] {
  if (count <= 0) return [0, -1];
  const c = Math.max(0, Math.min(count - 1, centre));
  return [Math.max(0, c - around), Math.min(count - 1, c + around)];
}

/**
 * One step from the pages drawn now towards the pages wanted, so each step draws
 * (or drops) at most one page: first the centre and its two neighbours (the next
 * before the previous: the pages a swipe moves to), then the farthest page no longer
 * wanted, then the pages farther out. Undefined when nothing is left to do.
 */
export function nextMountStep(
  drawn: ReadonlySet<number>,
  centre: number,
  wanted: [number, number],
): { add: number } | { drop: number } | undefined {
  const [lo, hi] = wanted;
  const missing = (from: number, to: number) => {
    for (let d = from; d <= to; d++) {
      for (const i of [centre + d, centre - d]) {
        if (i >= lo && i <= hi && !drawn.has(i)) return i;
      }
    }
    return undefined;
  };
  const near = missing(0, 1);
  if (near !== undefined) return { add: near };
  let farthest: number | undefined;
  for (const i of drawn) {
    if (i >= lo && i <= hi) continue;
    if (farthest === undefined || Math.abs(i - centre) > Math.abs(farthest - centre)) farthest = i;
  }
  if (farthest !== undefined) return { drop: farthest };
  const far = missing(2, Math.max(centre - lo, hi - centre));
  return far === undefined ? undefined : { add: far };
}
