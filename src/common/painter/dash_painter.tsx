import { useLayoutEffect, useRef, useState } from 'react';
import './painter.css';

export enum BorderType {
  Circle = 'Circle',
  RRect = 'RRect',
  Rect = 'Rect',
  Oval = 'Oval',
}

export type StrokeCap = 'butt' | 'round' | 'square';

export type DashOutline =
  | { kind: 'rect'; x: number; y: number; width: number; height: number; radius: number }
  | { kind: 'ellipse'; cx: number; cy: number; rx: number; ry: number };

/**
 * The outline a dashed border follows in a w × h box: a circle of the shorter
 * side centred in it (as a rounded square), the box with or without rounded
 * corners, or the oval inscribed in it.
 */
export function dashOutline(type: BorderType, w: number, h: number, radius = 0): DashOutline {
  switch (type) {
    case BorderType.Circle: {
      const s = Math.min(w, h);
      return { kind: 'rect', x: (w - s) / 2, y: (h - s) / 2, width: s, height: s, radius: s / 2 };
    }
    case BorderType.RRect:
      return { kind: 'rect', x: 0, y: 0, width: w, height: h, radius };
    case BorderType.Rect:
      return { kind: 'rect', x: 0, y: 0, width: w, height: h, radius: 0 };
    case BorderType.Oval:
      return { kind: 'ellipse', cx: w / 2, cy: h / 2, rx: w / 2, ry: h / 2 };
  }
}

export interface DashPainterProps {
  strokeWidth?: number;
  /** Drawn and skipped lengths along the outline, alternating, from a drawn one; repeating. */
  dashPattern?: number[];
  color?: string;
  borderType?: BorderType;
  radius?: number;
  strokeCap?: StrokeCap;
}

/** Follows the size of an element (zero until measured, or where it cannot be measured). */
function useSize<T extends Element>() {
  const ref = useRef<T>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const r = el.getBoundingClientRect();
      setSize((s) =>
        s.width === r.width && s.height === r.height ? s : { width: r.width, height: r.height },
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, size] as const;
}

/** A dashed outline over the whole of its parent (which must be positioned). */
export function DashPainter({
  strokeWidth = 1,
  dashPattern = [3, 1],
  color = '#000000',
  borderType = BorderType.Rect,
  radius = 0,
  strokeCap = 'butt',
}: DashPainterProps) {
  const [ref, { width, height }] = useSize<SVGSVGElement>();
  const outline = dashOutline(borderType, width, height, radius);
  const stroke = {
    fill: 'none',
    stroke: color,
    strokeWidth,
    strokeDasharray: dashPattern.join(' '),
    strokeLinecap: strokeCap,
  };
  return (
    <svg ref={ref} className="kavu-dash-painter" aria-hidden focusable="false">
      {width > 0 &&
        (outline.kind === 'rect' ? (
          <rect
            x={outline.x}
            y={outline.y}
            width={outline.width}
            height={outline.height}
            rx={outline.radius}
            ry={outline.radius}
            {...stroke}
          />
        ) : (
          <ellipse cx={outline.cx} cy={outline.cy} rx={outline.rx} ry={outline.ry} {...stroke} />
        ))}
    </svg>
  );
}
