import { AppRipple } from '../ui/app_ripple';
import '../ui_kit.css';

export interface ButtonProps {
  text: string;
  borderColor: string;
  color: string;
  onTap: () => void;
}

/** A plain rounded button with white bold text; no busy or disabled state. */
export function Button({ text, borderColor, color, onTap }: ButtonProps) {
  return (
    <button
      type="button"
      className="kavu-plain-button ion-activatable"
      style={{ background: color, borderColor }}
      onClick={() => onTap()}
    >
      {text}
      <AppRipple />
    </button>
  );
}
