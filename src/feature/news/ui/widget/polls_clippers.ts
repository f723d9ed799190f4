// The outlines of the poll tab, as CSS clip paths of a w × h box.

/** The closed tab: an 80-wide tab from x 45 to 125 with rounded top corners, nothing else. */
export function PollsClosedClipper(w: number, h: number): string {
  return `path('M 45 ${h} L 45 10 A 10 10 0 0 1 55 0 L 115 0 A 10 10 0 0 1 125 10 L 125 ${h} L ${w} ${h} Z')`;
}

/** The open sheet: a panel from 30 below the top, with rounded top corners and the tab rising above it. */
export function PollsOpenedClipper(w: number, h: number): string {
  return (
    `path('M 0 ${h} L 0 50 A 20 20 0 0 1 20 30 L 45 30 L 45 10 A 10 10 0 0 1 55 0 ` +
    `L 115 0 A 10 10 0 0 1 125 10 L 125 30 L ${w - 20} 30 A 20 20 0 0 1 ${w} 50 L ${w} ${h} Z')`
  );
}
