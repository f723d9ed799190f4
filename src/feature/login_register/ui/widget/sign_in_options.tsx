import { useTranslation } from 'react-i18next';

import { useRead } from '@/common/bloc/bloc_react';
import { AppDataRepository } from '@/common/repository/app_data_repository';
import { useIsDarkTheme } from '@/common/theme/ui_utils';
import { ButtonWithLeadingIcon } from '@/common/widget/button/button_with_leading_icon';
import { AuthenticationCubit } from '@/feature/authentication/cubit/authentication_cubit';

import { logoGoogle, person } from './sign_in_icons';
import { SignInGreeting } from './sign_in_greeting';
import './login.css';

export interface SignInOptionsProps {
  /** "Sign in with Username". */
  onUserName: () => void;
  /** "Sign Up". */
  onSignUp: () => void;
  /** The title's text after "Hey there" (the sheet adds a comma). */
  titleSuffix?: string;
  /** Before the Google sign-in starts (the caller marks the sign-in as its own). */
  onGoogleStart?: () => void;
}

/**
 * What the login page and the login sheet offer, top to bottom: the greeting, the
 * sign-in buttons the service allows (Google only when its login options enable
 * it) and the way to register.
 */
export function SignInOptions({ onUserName, onSignUp, titleSuffix = '', onGoogleStart }: SignInOptionsProps) {
  const { t } = useTranslation();
  const dark = useIsDarkTheme();
  const appData = useRead(AppDataRepository);
  const authentication = useRead(AuthenticationCubit);
  const buttonColor = dark ? '#15181c' : '#ffffff';
  return (
    <div className="sign-in-options">
      <SignInGreeting titleSuffix={titleSuffix} />
      <div className="sign-in-options__buttons">
        <ButtonWithLeadingIcon
          text={t('Sign in with Username')}
          icon={person}
          color={buttonColor}
          iconColor="#be0101"
          onTap={onUserName}
        />
        {appData.data.login.google && (
          <ButtonWithLeadingIcon
            text={t('Sign in with Google')}
            icon={logoGoogle}
            color={buttonColor}
            iconColor="#be0101"
            onTap={() => {
              onGoogleStart?.();
              void authentication.registerWithGoogle();
            }}
          />
        )}
      </div>
      <p className="sign-in-options__sign-up">
        {t('I am a new member')}{' '}
        <button type="button" className="sign-in-options__sign-up-link" onClick={onSignUp}>
          {t('Sign Up')}
        </button>
      </p>
    </div>
  );
}
