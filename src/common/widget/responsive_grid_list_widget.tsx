import { Children, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import './ui_kit.css';

export interface ResponsiveGridLayout {
  perRow: number;
  itemWidth: number;
  spacing: number;
}

/**
 * How many items of about the desired width d fit in a row of width W with at
 * least s between them, and the width and spacing that fill the row exactly.
 * Always at least one item per row: a row narrower than one item squeezes it.
 */
export function responsiveGridLayout(W: number, d: number, s: number): ResponsiveGridLayout {
  const N = (W - s) / (d + s);
  const perRow = Math.max(1, Math.floor(N));
  if (N === perRow) return { perRow, itemWidth: d, spacing: s };
  const itemWidth = Math.max(0, d + ((W - (perRow * (d + s) + s)) / perRow) * (d / (d + s)));
  const spacing = Math.max(0, (W - itemWidth * perRow) / (perRow + 1));
  return { perRow, itemWidth, spacing };
}

export interface ResponsiveGridListWidgetProps {
  desiredItemWidth: number;
  minSpacing: number;
  children?: ReactNode;
  rowMainAxisAlignment?: CSSProperties['justifyContent'];
  /** The row width; measured from the parent when absent. */
  width?: number;
}

/** A scrolling grid that fits as many items of about the desired width in a row as the width allows. */
export function ResponsiveGridListWidget({
  desiredItemWidth,
  minSpacing,
  children,
  rowMainAxisAlignment = 'flex-start',
  width,
}: ResponsiveGridListWidgetProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState(0);
  useLayoutEffect(() => {
    if (width !== undefined) return;
    const el = ref.current;
    if (!el) return;
    const measure = () => setMeasured(el.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [width]);

  const items = Children.toArray(children);
  const W = width ?? measured;
  if (items.length === 0) return <div ref={ref} className="kavu-grid kavu-grid--empty" />;
  const { perRow, itemWidth, spacing } = responsiveGridLayout(W, desiredItemWidth, minSpacing);
  const rows: ReactNode[][] = [];
  for (let i = 0; i < items.length; i += perRow) rows.push(items.slice(i, i + perRow));
  return (
    <div ref={ref} className="kavu-grid">
      {W > 0 &&
        rows.map((row, r) => (
          <div key={r}>
            {r > 0 && <div style={{ height: minSpacing }} />}
            <div className="kavu-grid__row" style={{ justifyContent: rowMainAxisAlignment }}>
              <div style={{ width: spacing, flex: 'none' }} />
              {row.map((child, c) => (
                <div key={c} style={{ display: 'contents' }}>
                  <div style={{ width: itemWidth, flex: 'none' }}>{child}</div>
                  <div style={{ width: spacing, flex: 'none' }} />
                </div>
              ))}
            </div>
          </div>
        ))}
    </div>
  );
}
