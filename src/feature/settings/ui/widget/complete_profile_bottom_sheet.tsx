/*
 * Shows a bottom sheet that sends the reader to the profile screen or lets them cancel. The screen
 * is pushed over the sheet, which stays open beneath it, and isFromCompleteProfile tells the
 * screen to pop both after a successful update.
 */
import { useTranslation } from 'react-i18next';

import { NavigationService } from '@/common/navigation/navigation_service';
import { AnimatedNavigation } from '@/common/navigation_animation/animated_navigation';
import { Routes } from '@/common/route/routes';
import { BottomSheetWrapper } from '@/common/widget/bottom_sheet_wrapper';
import { RoundedFilledButton, SheetCancelButton } from '@/common/widget/button/rounded_filled_button';

import { ProfileSettingScreen } from '../screen/profile_setting_screen';
import '../settings.css';

/** Asks for the missing name, phone or e-mail before a feature that needs them. */
export function CompleteProfileBottomSheet({ close }: { close: () => void }) {
  const { t } = useTranslation();
  // Only the cancel button calls close. Leaving the profile screen by the frame's back button pops
  // once, so the reader lands on this sheet again and can retry or cancel.
  return (
    <BottomSheetWrapper>
      <div className="complete-profile-sheet" data-testid="complete-profile-sheet">
        <h2 className="complete-profile-sheet__title">{t('pleaseCompleteYourProfile')}</h2>
        <p className="complete-profile-sheet__text">{t('completeProfileDescription')}</p>
        <RoundedFilledButton
          text={t('completeProfile').toUpperCase()}
          onPressed={() =>
            void NavigationService.pushRoute(
              AnimatedNavigation.iosPageRoute(
                <ProfileSettingScreen isFromCompleteProfile />,
                Routes.profileSetting,
              ),
            )
          }
        />
        <SheetCancelButton onPressed={close} />
      </div>
    </BottomSheetWrapper>
  );
}
