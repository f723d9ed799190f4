import './ui_kit.css';

export interface CircularProgressProps {
  color?: string;
  /** The side of the square it spins in. */
  size?: number;
  strokeWidth?: number;
}

/** An indeterminate progress ring: an arc that turns and breathes, drawn in CSS. */
export function CircularProgress({
  color = 'currentColor',
  size = 36,
  strokeWidth = 4,
}: CircularProgressProps) {
  const r = (size - strokeWidth) / 2;
  return (
    <svg
      className="kavu-progress-ring"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label="loading"
    >
      <circle
        className="kavu-progress-ring__arc"
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        strokeWidth={strokeWidth}
        strokeLinecap="butt"
        pathLength={100}
        style={{ stroke: color }}
      />
    </svg>
  );
}

export interface CircularIndicatorProps {
  /** White when absent. */
  color?: string;
  size?: number;
}

/** The small, thin progress ring (stroke 0.8). */
export function CircularIndicator({ color = '#ffffff', size = 24 }: CircularIndicatorProps) {
  return <CircularProgress color={color} size={size} strokeWidth={0.8} />;
}
