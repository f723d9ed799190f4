import type { CSSProperties } from 'react';
import './ui.css';

export interface AppSpinnerProps {
  /** The only kind the app shows: a turning arc. */
  name?: 'crescent';
  className?: string;
  style?: CSSProperties;
}

/** A turning arc in the text colour, 28 px unless a class or style sizes it; read as "loading". */
export function AppSpinner({ className, style }: AppSpinnerProps) {
  return (
    <span role="progressbar" className={className ? `app-spinner ${className}` : 'app-spinner'} style={style}>
      <svg viewBox="0 0 64 64" aria-hidden>
        <circle transform="translate(32,32)" r="26" />
      </svg>
    </span>
  );
}
