import { useIsDarkTheme } from '@/common/theme/ui_utils';
import { SizeUtils } from '@/common/utils/size_utils';

import { AppIcon } from '../ui/app_icon';
import { AppRipple } from '../ui/app_ripple';
import '../ui_kit.css';

export interface ButtonWithLeadingIconProps {
  text: string;
  /** An ionicons icon (or any SVG URL). */
  icon: string;
  /** None disables the button. */
  onTap?: () => void;
  color: string;
  iconColor: string;
}

/** A wide pill with an icon at its start and the text centred across it (the sign-in buttons). */
export function ButtonWithLeadingIcon({ text, icon, onTap, color, iconColor }: ButtonWithLeadingIconProps) {
  const dark = useIsDarkTheme();
  return (
    <button
      type="button"
      className={`kavu-leading-icon-button${onTap ? ' ion-activatable' : ''}`}
      style={{
        width: SizeUtils.width / 1.1,
        background: dark ? 'transparent' : color,
        borderColor: dark ? '#ffffff' : 'rgba(112, 112, 112, 0.2)',
      }}
      disabled={!onTap}
      onClick={onTap ? () => onTap() : undefined}
    >
      <AppIcon
        icon={icon}
        className="kavu-leading-icon-button__icon"
        style={{ color: iconColor }}
        aria-hidden
      />
      <span className="kavu-leading-icon-button__text kavu-label-large">{text}</span>
      {onTap && <AppRipple />}
    </button>
  );
}
