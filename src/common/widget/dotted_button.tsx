import { AppRipple } from './ui/app_ripple';
import { BorderType } from '../painter/dash_painter';
import { DottedBorder } from '../painter/dotted_border';
import { useIsDarkTheme } from '../theme/ui_utils';
import './ui_kit.css';

export interface DottedButtonProps {
  title: string;
  /** An SVG picture, drawn in the theme's primary colour; none when empty. */
  icon: string;
  onTap: () => void;
}

/** A dashed, rounded button with an optional tinted icon (the photo-source sheet's buttons). */
export function DottedButton({ title, icon, onTap }: DottedButtonProps) {
  const dark = useIsDarkTheme();
  return (
    <DottedBorder
      strokeWidth={1}
      dashPattern={[3, 1]}
      borderType={BorderType.RRect}
      radius={24}
      padding={2}
      strokeCap="butt"
      color={dark ? 'rgba(255, 255, 255, 0.4)' : 'rgba(112, 112, 112, 0.4)'}
    >
      <button type="button" className="kavu-dotted-button ion-activatable" onClick={() => onTap()}>
        {icon !== '' && (
          <span
            className="kavu-dotted-button__icon"
            aria-hidden
            style={{ maskImage: `url("${icon}")`, WebkitMaskImage: `url("${icon}")` }}
          />
        )}
        <span className="kavu-dotted-button__title">{title}</span>
        <AppRipple />
      </button>
    </DottedBorder>
  );
}
