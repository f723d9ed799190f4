import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useRead } from '@/common/bloc/bloc_react';
import { NavigationService } from '@/common/navigation/navigation_service';
import { RoundedFilledButton, SheetCancelButton } from '@/common/widget/button/rounded_filled_button';
import { CustomToast } from '@/common/widget/custom_toast';
import { AuthenticationCubit } from '@/feature/authentication/cubit/authentication_cubit';
import { Routes } from '@/common/route/routes';
import '../logout.css';

/** The small bar at the top of the account sheets. */
export function SheetHandle() {
  return <div className="logout-sheet__handle" aria-hidden />;
}

/**
 * The logout confirmation. The toast follows the finished logout, so it never
 * tells of a logout that is still under way; the settings screen below turns into
 * its guest form through the sign-in flag.
 */
export function LogoutWidget({ close }: { close: () => void }) {
  const { t } = useTranslation();
  const authentication = useRead(AuthenticationCubit);
  const [busy, setBusy] = useState(false);
  const logout = async () => {
    setBusy(true);
    await authentication.logout();
    CustomToast.show(t('settingsPage.logoutSuccessfully'));
    close();
  };
  return (
    <div className="logout-sheet" data-testid="logout-sheet">
      <SheetHandle />
      <p className="logout-sheet__question">{t('Are you sure you want to logout?')}</p>
      <RoundedFilledButton
        text={t('settingsPage.Logout').toUpperCase()}
        isLoading={busy}
        onPressed={() => void logout()}
      />
      <SheetCancelButton onPressed={busy ? () => undefined : close} />
    </div>
  );
}

/** The deletion confirmation; "yes" goes on to the page that asks for a reason. */
export function DeleteAccountBottomsheet({ close }: { close: () => void }) {
  const { t } = useTranslation();
  return (
    <div className="logout-sheet" data-testid="delete-account-sheet">
      <SheetHandle />
      <p className="logout-sheet__question">{t('deleteAccountText')}</p>
      <p className="logout-sheet__description">{t('deleteAccountDesc')}</p>
      <RoundedFilledButton
        text={t('yesIDo').toUpperCase()}
        onPressed={() => {
          close();
          void NavigationService.push(Routes.deleteAccountPage);
        }}
      />
      <SheetCancelButton onPressed={close} />
    </div>
  );
}
