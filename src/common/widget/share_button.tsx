import { shareSocial } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { AppIcon } from './ui/app_icon';
import { AppRipple } from './ui/app_ripple';
import { AppSpinner } from './ui/app_spinner';
import { useIsDarkTheme } from '../theme/ui_utils';
import { Log } from '../utils/log';
import { CustomToast } from './custom_toast';
import './ui_kit.css';

/** A card's share action: capture, stamp and hand to the share sheet. */
export type ShareAction = () => Promise<unknown>;

/**
 * The busy state of a share button. One share runs at a time: a second tap while
 * one runs (even within the same frame) is ignored, and the button is idle again
 * once the action has ended, whether it succeeded or failed.
 */
export function useShareAction(action: ShareAction): { busy: boolean; run: () => void } {
  const { t } = useTranslation();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = () => {
    if (running.current) return;
    running.current = true;
    CustomToast.show(t('Generating Screenshot'));
    setBusy(true);
    void (async () => {
      try {
        await action();
      } catch (e) {
        Log.e(e);
        CustomToast.show(t('shareSheet.failed'));
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    })();
  };
  return { busy, run };
}

export interface ShareButtonProps {
  onShare: ShareAction;
}

function ShareContent({ busy, size }: { busy: boolean; size: number }) {
  const { t } = useTranslation();
  return busy ? (
    <>
      <AppSpinner name="crescent" className="kavu-share__spinner" style={{ width: size, height: size }} />
      <span className="kavu-share__label">{t('Loading')}</span>
    </>
  ) : (
    <>
      <AppIcon icon={shareSocial} className="kavu-share__icon" style={{ fontSize: size }} aria-hidden />
      <span className="kavu-share__label">{t('Share')}</span>
    </>
  );
}

/** A share pill with its label, in the look `variant` names; busy while its share runs. */
function SharePill({ onShare, variant, size }: ShareButtonProps & { variant: string; size: number }) {
  const { busy, run } = useShareAction(onShare);
  return (
    <button
      type="button"
      className={`kavu-share ${variant} ion-activatable`}
      aria-busy={busy}
      onClick={busy ? undefined : run}
    >
      <ShareContent busy={busy} size={size} />
      <AppRipple />
    </button>
  );
}

/** The share pill of most content cards: translucent white, white icon and label. */
export function ShareButton({ onShare }: ShareButtonProps) {
  return <SharePill onShare={onShare} variant="kavu-share--filled" size={22} />;
}

/** The outlined share pill of notice cards, grey in the light theme and white in the dark one. */
export function NewsShareButton({ onShare }: ShareButtonProps) {
  const dark = useIsDarkTheme();
  return (
    <SharePill
      onShare={onShare}
      variant={`kavu-share--news ${dark ? 'kavu-share--on-dark' : ''}`}
      size={18}
    />
  );
}

export interface ShareIconButtonProps extends ShareButtonProps {
  /** White when absent. */
  iconColor?: string;
  /** Shown but not tappable (an item that cannot be shared). */
  disabled?: boolean;
}

/** The share icon alone (insight views). */
export function ShareIconButton({ onShare, iconColor = '#ffffff', disabled = false }: ShareIconButtonProps) {
  const { t } = useTranslation();
  const { busy, run } = useShareAction(onShare);
  return (
    <button
      type="button"
      className="kavu-share-icon ion-activatable"
      style={{ color: iconColor }}
      aria-label={t('Share')}
      aria-busy={busy}
      disabled={disabled}
      onClick={busy || disabled ? undefined : run}
    >
      {busy ? (
        <AppSpinner name="crescent" style={{ width: 22, height: 22, color: iconColor }} />
      ) : (
        <AppIcon icon={shareSocial} style={{ fontSize: 22 }} aria-hidden />
      )}
      <AppRipple type="unbounded" />
    </button>
  );
}

/** The outlined share button of horoscope cards, 48 high. */
export function ZodiacShareButton({ onShare }: ShareButtonProps) {
  return <SharePill onShare={onShare} variant="kavu-share--zodiac" size={22} />;
}

/**
 * The share pill of the rate cards: a full-width row with 34 free below it. It
 * runs at once, with no toast and no busy state, so it keeps its own guard
 * against a double tap starting two shares.
 */
export function TransparentShareButton({ onShare }: ShareButtonProps) {
  const { t } = useTranslation();
  const running = useRef(false);
  const onClick = () => {
    if (running.current) return;
    running.current = true;
    void (async () => {
      try {
        await onShare();
      } catch (e) {
        Log.e(e);
        CustomToast.show(t('shareSheet.failed'));
      } finally {
        running.current = false;
      }
    })();
  };
  return (
    <div className="kavu-share-row">
      <button type="button" className="kavu-share kavu-share--transparent ion-activatable" onClick={onClick}>
        <AppIcon icon={shareSocial} className="kavu-share__icon" style={{ fontSize: 16 }} aria-hidden />
        <span className="kavu-share__label">{t('Share')}</span>
        <AppRipple />
      </button>
    </div>
  );
}
