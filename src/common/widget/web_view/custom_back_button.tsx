/*
 * Draws a plain button with a back chevron and a ripple that calls the given handler on a click.
 * It does no navigation itself, so the screen holding it decides whether a press pops the page or
 * runs another action.
 */
import { chevronBack } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';

import { AppIcon } from '../ui/app_icon';
import { AppRipple } from '../ui/app_ripple';
import '../ui_kit.css';

export interface CustomBackButtonProps {
  onPressed: () => void;
  /** White by default. */
  color?: string;
}

/** The white back arrow of the in-app browser's bar. */
export function CustomBackButton({ onPressed, color = '#ffffff' }: CustomBackButtonProps) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="kavu-icon-button ion-activatable"
      style={{ color }}
      aria-label={t('uiKit.back')}
      onClick={() => onPressed()}
    >
      <AppIcon icon={chevronBack} style={{ fontSize: 22 }} aria-hidden />
      <AppRipple type="unbounded" />
    </button>
  );
}
