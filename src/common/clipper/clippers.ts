// The shapes that photo frames clip to, as CSS clip paths of a w × h box.

/** The circle centred in the box, as wide as its shorter side. */
export function CircleClipper(w: number, h: number): string {
  return `circle(${Math.min(w, h) / 2}px at ${w / 2}px ${h / 2}px)`;
}

/** The side margin of the oval frame: the oval spans from 17.5 to w − 17.5. */
export const OVAL_SIDE_INSET = 17.5;

/** The oval inscribed in the box from x = 17.5 to x = w − 17.5, full height. */
export function OvalClipper(w: number, h: number): string {
  return `ellipse(${Math.max(0, w - 2 * OVAL_SIDE_INSET) / 2}px ${h / 2}px at ${w / 2}px ${h / 2}px)`;
}

/** The diamond through the middles of the four sides (what the "hexagon" frame shows). */
export function ParallelogramClipper(w: number, h: number): string {
  return `polygon(0px ${h / 2}px, ${w / 2}px ${h}px, ${w}px ${h / 2}px, ${w / 2}px 0px)`;
}

/** The triangle with its apex at the top middle and its base along the bottom. */
export function TriangleClipper(w: number, h: number): string {
  return `polygon(${w / 2}px 0px, 0px ${h}px, ${w}px ${h}px)`;
}
