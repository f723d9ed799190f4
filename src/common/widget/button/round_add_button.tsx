import { add } from 'ionicons/icons';

import { useIsDarkTheme } from '@/common/theme/ui_utils';

import { AppIcon } from '../ui/app_icon';
import { AppRipple } from '../ui/app_ripple';
import './round_add_button.css';

export interface RoundAddButtonProps {
  /** What the button adds, for screen readers. */
  label: string;
  onTap: () => void;
  /** The fill; the theme's primary colour by default. */
  color?: string;
  className?: string;
}

/** The round "+" button cards float over their content: raised in the light theme, flat in the dark one. */
export function RoundAddButton({ label, onTap, color, className }: RoundAddButtonProps) {
  const dark = useIsDarkTheme();
  return (
    <button
      type="button"
      className={`kavu-round-add ion-activatable${dark ? '' : ' kavu-round-add--raised'}${className ? ` ${className}` : ''}`}
      style={color ? { background: color } : undefined}
      aria-label={label}
      onClick={() => onTap()}
    >
      <AppIcon icon={add} aria-hidden />
      <AppRipple />
    </button>
  );
}
