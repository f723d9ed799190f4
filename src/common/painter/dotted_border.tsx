import type { CSSProperties, ReactNode } from 'react';

import { BorderType, DashPainter, type StrokeCap } from './dash_painter';
import './painter.css';

export interface DottedBorderProps {
  children?: ReactNode;
  /** Inset of the child from the outline, on every side. */
  padding?: number;
  strokeWidth?: number;
  color?: string;
  dashPattern?: number[];
  borderType?: BorderType;
  radius?: number;
  strokeCap?: StrokeCap;
  style?: CSSProperties;
}

/** A dashed outline around the whole area under its child. */
export function DottedBorder({
  children,
  padding = 2,
  strokeWidth = 1,
  color = '#000000',
  dashPattern = [3, 1],
  borderType = BorderType.Rect,
  radius = 0,
  strokeCap = 'butt',
  style,
}: DottedBorderProps) {
  return (
    <div className="kavu-dotted-border" style={{ padding, ...style }}>
      {children}
      <DashPainter
        strokeWidth={strokeWidth}
        color={color}
        dashPattern={dashPattern}
        borderType={borderType}
        radius={radius}
        strokeCap={strokeCap}
      />
    </div>
  );
}
