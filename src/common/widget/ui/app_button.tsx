import type { ButtonHTMLAttributes, CSSProperties } from 'react';

import { AppRipple } from './app_ripple';
import './ui.css';

export interface AppButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'color'> {
  /** Solid (filled with the colour) when absent, outline (a border in it) or clear (text only). */
  fill?: 'solid' | 'outline' | 'clear';
  shape?: 'round';
  /** Small for the compact retry and watch buttons; the default height otherwise. */
  size?: 'small' | 'default';
  /** Block spans its container; full also drops the rounded corners and side borders. */
  expand?: 'block' | 'full';
  /** A colour of the palette (`light`, `primary`, ...); the primary colour when absent. */
  color?: string;
  strong?: boolean;
  'data-testid'?: string;
}

/**
 * The app's text button with the md look: uppercase label, 36 px tall, the
 * ripple, and a raised solid fill. `className`, `style` and `data-testid` sit on
 * the outer box (where a screen's class sets `--background`, `--color`, margins);
 * the rest reaches the native button.
 */
export function AppButton({
  fill = 'solid',
  shape,
  size,
  expand,
  color,
  strong,
  disabled,
  className,
  style,
  type = 'button',
  children,
  'data-testid': testId,
  ...rest
}: AppButtonProps) {
  const classes = ['app-button', `app-button--${fill}`, 'ion-activatable'];
  if (shape) classes.push(`app-button--${shape}`);
  if (size && size !== 'default') classes.push(`app-button--${size}`);
  if (expand) classes.push(`app-button--${expand}`);
  if (strong) classes.push('app-button--strong');
  if (disabled) classes.push('app-button--disabled');
  if (color) classes.push('ion-color', `ion-color-${color}`);
  if (className) classes.push(className);
  return (
    <span
      className={classes.join(' ')}
      style={style as CSSProperties | undefined}
      data-testid={testId}
      aria-disabled={disabled ? 'true' : undefined}
    >
      <button {...rest} type={type} className="app-button__native" disabled={disabled}>
        <span className="app-button__inner">{children}</span>
        <AppRipple />
      </button>
    </span>
  );
}
