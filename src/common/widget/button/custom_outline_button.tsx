/*
 * Draws a button whose accessible name is its text alone, the icon being hidden from screen
 * readers, and calls the caller's handler on a tap without passing the click event.
 */
import { add } from 'ionicons/icons';

import { SizeUtils } from '@/common/utils/size_utils';

import { AppIcon } from '../ui/app_icon';
import { AppRipple } from '../ui/app_ripple';
import '../ui_kit.css';

export interface CustomOutlineButtonProps {
  text: string;
  onTap: () => void;
}

/** An outlined button in the primary colour with a plus icon (the picture field's button). */
export function CustomOutlineButton({ text, onTap }: CustomOutlineButtonProps) {
  // Scaled to the screen's height: 12 px on an 812-high screen.
  const pad = SizeUtils.h(12);
  return (
    <button
      type="button"
      className="kavu-outline-button ion-activatable"
      style={{ paddingTop: pad, paddingBottom: pad }}
      onClick={() => onTap()}
    >
      <AppIcon icon={add} className="kavu-outline-button__icon" aria-hidden />
      <span className="kavu-label-large kavu-outline-button__text">{text}</span>
      <AppRipple />
    </button>
  );
}
