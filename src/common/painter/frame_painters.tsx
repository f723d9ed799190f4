/*
 * Draws unfilled oval, diamond and triangle outlines as SVG, sized by the caller in pixels. The
 * polygon corners come from two plain string builders, and a shared wrapper sets up the drawing
 * area for all three shapes.
 */
import type { ReactNode } from 'react';

import { OVAL_SIDE_INSET } from '../clipper/clippers';

/** The width of every frame border. */
export const FRAME_STROKE = 4;

export interface PainterProps {
  color: string;
  width: number;
  height: number;
}

/** The diamond's corners: (0, h/2), (w/2, h), (w, h/2), (w/2, 0). */
export function parallelogramPoints(w: number, h: number): string {
  // For a 100 × 60 box this gives `0,30 50,60 100,30 50,0`; the polygon closes itself back to the
  // first corner.
  return `0,${h / 2} ${w / 2},${h} ${w},${h / 2} ${w / 2},0`;
}

/** The triangle's corners: (w/2, 0), (0, h), (w, h). */
export function trianglePoints(w: number, h: number): string {
  return `${w / 2},0 0,${h} ${w},${h}`;
}

function Svg({ width, height, children }: { width: number; height: number; children: ReactNode }) {
  // The view box equals the pixel size, so shape coordinates and stroke width are in pixels.
  return (
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden focusable="false">
      {children}
    </svg>
  );
}

/** The oval outline inscribed from x = 17.5 to x = w − 17.5, full height. */
export function OvalPainter({ color, width, height }: PainterProps) {
  // At width 100 the horizontal radius is (100 − 35) / 2 = 32.5. Below width 35 the clamp holds it
  // at zero, as a negative radius is invalid in SVG.
  return (
    <Svg width={width} height={height}>
      <ellipse
        cx={width / 2}
        cy={height / 2}
        rx={Math.max(0, width - 2 * OVAL_SIDE_INSET) / 2}
        ry={height / 2}
        fill="none"
        stroke={color}
        strokeWidth={FRAME_STROKE}
      />
    </Svg>
  );
}

export function ParallelogramPainter({ color, width, height }: PainterProps) {
  return (
    <Svg width={width} height={height}>
      <polygon
        points={parallelogramPoints(width, height)}
        fill="none"
        stroke={color}
        strokeWidth={FRAME_STROKE}
      />
    </Svg>
  );
}

export function TrianglePainter({ color, width, height }: PainterProps) {
  return (
    <Svg width={width} height={height}>
      <polygon points={trianglePoints(width, height)} fill="none" stroke={color} strokeWidth={FRAME_STROKE} />
    </Svg>
  );
}
