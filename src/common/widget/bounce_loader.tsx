import type { CSSProperties } from 'react';
import './ui_kit.css';

/**
 * A tween that swells and shrinks once per cycle, `delay` (a fraction of the
 * cycle) behind the others: its value at t is the linear value between begin and
 * end at (sin((t − delay) × 2π) + 1) / 2.
 */
export class DelayTween {
  constructor(
    readonly begin: number,
    readonly end: number,
    readonly delay: number,
  ) {}

  lerp(t: number): number {
    const p = (Math.sin((t - this.delay) * 2 * Math.PI) + 1) / 2;
    return this.begin + (this.end - this.begin) * p;
  }

  evaluate(animation: { value: number }): number {
    return this.lerp(animation.value);
  }
}

export interface BounceLoaderProps {
  color?: string;
  /** The dots' row is 2 × size wide and size high; each dot is size / 2 across. */
  size?: number;
  /** One cycle of the three dots, in milliseconds. */
  duration?: number;
}

/**
 * Three dots that swell one after another, each a fifth of a cycle behind the one
 * before. The motion runs in CSS, so it costs no JavaScript per frame; the keyframes
 * follow `DelayTween` from 0 to 1.
 */
export function BounceLoader({ color = '#BE0101', size = 30, duration = 1400 }: BounceLoaderProps) {
  return (
    <div
      className="kavu-bounce-loader"
      style={{ width: 2 * size, height: size }}
      role="progressbar"
      aria-label="loading"
    >
      {[0, 1, 2].map((i) => {
        const style: CSSProperties = {
          width: size / 2,
          height: size / 2,
          background: color,
          animationDuration: `${duration}ms`,
          // A negative delay starts each dot part-way into its cycle: dot i is 0.2 × i behind.
          animationDelay: `${-((1 - 0.2 * i) % 1) * duration}ms`,
        };
        return <span key={i} className="kavu-bounce-loader__dot" style={style} />;
      })}
    </div>
  );
}
