import { useTranslation } from 'react-i18next';

import { SizeUtils } from '@/common/utils/size_utils';

import { AppRipple } from '../ui/app_ripple';
import { CircularIndicator } from '../circular_indicator';
import '../ui_kit.css';

export interface RoundedFilledButtonProps {
  text: string;
  onPressed: () => void;
  /** The theme's primary colour by default. */
  color?: string;
  textColor?: string;
  fontSize?: number;
  /** Above and below the text, before scaling to the screen's height. */
  verticalPadding?: number;
  isLoading?: boolean;
}

/** The app's main action button: a filled pill that shows a spinner and ignores taps while busy. */
export function RoundedFilledButton({
  text,
  onPressed,
  color,
  textColor = '#ffffff',
  fontSize = 14,
  verticalPadding = 14,
  isLoading = false,
}: RoundedFilledButtonProps) {
  const pad = SizeUtils.h(verticalPadding);
  const indicator = SizeUtils.h(fontSize + 5);
  return (
    <button
      type="button"
      className="kavu-rounded-filled-button ion-activatable"
      style={{
        background: color ?? 'var(--ion-color-primary, #be0101)',
        paddingTop: pad,
        paddingBottom: pad,
      }}
      aria-busy={isLoading}
      onClick={isLoading ? undefined : () => onPressed()}
    >
      {isLoading ? (
        <span
          className="kavu-rounded-filled-button__indicator"
          style={{ width: indicator, height: indicator }}
        >
          <CircularIndicator size={indicator} />
        </span>
      ) : (
        <span
          className="kavu-rounded-filled-button__text kavu-label-large"
          style={{ color: textColor, fontSize: fontSize * SizeUtils.widthScale }}
        >
          {text}
        </span>
      )}
      {!isLoading && <AppRipple />}
    </button>
  );
}

/** The quiet way out of a confirmation sheet: "cancel" in capitals, in the text colour on no fill. */
export function SheetCancelButton({ onPressed }: { onPressed: () => void }) {
  const { t } = useTranslation();
  return (
    <RoundedFilledButton
      text={t('settingsPage.cancel').toUpperCase()}
      color="transparent"
      textColor="var(--kavu-text-strong)"
      onPressed={onPressed}
    />
  );
}
