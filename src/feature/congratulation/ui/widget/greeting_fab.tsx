import { add, create } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';

import { AppIcon } from '@/common/widget/ui/app_icon';
import { AppRipple } from '@/common/widget/ui/app_ripple';
import { useRead } from '@/common/bloc/bloc_react';
import { useValue } from '@/common/bloc/use_value';
import { CustomToast } from '@/common/widget/custom_toast';
import { UserRepository } from '@/feature/authentication/resource/user_repository';
import { showLoginBottomSheet, withAccount } from '@/feature/login_register/utils/login_gate';

export interface GreetingFabProps {
  /** The card is in the reader's own list: the button edits its post. */
  isOwnList: boolean;
  /** The post on the card is published (it can no longer be changed). */
  isPublished: boolean;
  /** Opens the form: empty outside the own list, with the card's post inside it. */
  openForm: () => void;
  /**
   * A guest who signs in from the login sheet goes straight on to the form
   * (condolences); otherwise the sheet is all a guest's tap does and the reader
   * taps again once signed in (congratulations).
   */
  goesOnAfterSignIn: boolean;
}

/**
 * The card's floating button: "add" opens the empty form, "edit" the form of the
 * card's unpublished post. A guest meets the login sheet first.
 */
export function GreetingFab({ isOwnList, isPublished, openForm, goesOnAfterSignIn }: GreetingFabProps) {
  const { t } = useTranslation();
  const userRepository = useRead(UserRepository);
  // Rebuilt with the sign-in flag.
  const signedIn = useValue(userRepository.isLoggedIn);
  const tap = () => {
    if (!signedIn && !goesOnAfterSignIn) {
      void showLoginBottomSheet();
      return;
    }
    void withAccount(signedIn, () => {
      if (isOwnList && isPublished) CustomToast.show(t('contribution.publishedItemCannotBemodified'));
      else openForm();
    });
  };
  return (
    <button
      type="button"
      className="greeting-fab kavu-fab ion-activatable"
      aria-label={isOwnList ? t('greetings.edit') : t('greetings.add')}
      data-screenshot-exclude
      onClick={tap}
    >
      <AppIcon icon={isOwnList ? create : add} style={{ fontSize: 30 }} aria-hidden />
      <AppRipple />
    </button>
  );
}
