import './ui.css';

export interface AppRippleProps {
  /** Bounded grows from the finger within the parent's box; unbounded from its centre, as wide as it. */
  type?: 'bounded' | 'unbounded';
}

/**
 * The ripple of a tappable element: place it in an element marked `ion-activatable`
 * (positioned, with its overflow clipped for a bounded ripple); the root's tap
 * feedback draws the waves.
 */
export function AppRipple({ type = 'bounded' }: AppRippleProps) {
  return (
    <span
      role="presentation"
      className={type === 'unbounded' ? 'app-ripple app-ripple--unbounded' : 'app-ripple'}
    />
  );
}
