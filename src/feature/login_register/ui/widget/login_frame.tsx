import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { AppIcon } from '@/common/widget/ui/app_icon';
import { Assets } from '@/common/constant/assets';
import { NavigationService } from '@/common/navigation/navigation_service';
import { SizeUtils } from '@/common/utils/size_utils';

import { chevronBack } from './sign_in_icons';
import './login.css';

/** The picture behind the login page and the user-name form: the screen's width and height, fitted to the width. */
export function LoginBackgroundWidget() {
  return (
    <div
      className="login-background"
      aria-hidden
      style={{
        width: SizeUtils.width,
        height: SizeUtils.height,
        backgroundImage: `url(${Assets.authBackground})`,
      }}
    />
  );
}

/** The back chevron at the top left of the login screens. */
export function LoginBackButton({ onBack = () => NavigationService.pop() }: { onBack?: () => void }) {
  const { t } = useTranslation();
  return (
    <button type="button" className="login-back" aria-label={t('shell.back')} onClick={() => onBack()}>
      <AppIcon icon={chevronBack} aria-hidden />
    </button>
  );
}

/**
 * The frame of the login page and the user-name form, back to front: the picture,
 * the gradient that turns into the plain background where the controls sit, the
 * controls at the bottom, and the top row (Skip or the back chevron).
 */
export function LoginFrame({ top, children }: { top?: ReactNode; children?: ReactNode }) {
  return (
    <div className="login-frame">
      <LoginBackgroundWidget />
      <div className="login-gradient" aria-hidden />
      <div className="login-frame__top">{top}</div>
      <div className="login-frame__bottom">{children}</div>
    </div>
  );
}
