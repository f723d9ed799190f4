import { calendarOutline } from 'ionicons/icons';

import { AppIcon } from '../ui/app_icon';
import { AppRipple } from '../ui/app_ripple';
import './form.css';

export interface OutlineDatePickerProps {
  label: string;
  /** The chosen date, formatted by the caller; empty when none. */
  value: string;
  /** Shown while the value is empty. */
  hint: string;
  /** Opens the caller's date dialog; the caller rebuilds the field with the date it keeps. */
  onTap: () => void;
}

/** A bold label over an outlined box that shows the chosen date and opens the date dialog. */
export function OutlineDatePicker({ label, value, hint, onTap }: OutlineDatePickerProps) {
  return (
    <div className="kavu-outline-field">
      <span className="kavu-field-label">{label}</span>
      <button
        type="button"
        className="kavu-date-field ion-activatable"
        onClick={() => onTap()}
        aria-label={`${label}: ${value || hint}`}
      >
        <span
          className={value ? 'kavu-date-field__value' : 'kavu-date-field__value kavu-date-field__value--hint'}
        >
          {value || hint}
        </span>
        <AppIcon icon={calendarOutline} className="kavu-date-field__icon" aria-hidden />
        <AppRipple />
      </button>
    </div>
  );
}
