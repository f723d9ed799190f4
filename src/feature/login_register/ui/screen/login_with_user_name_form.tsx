import { IonContent, IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBlocListener, useRead } from '../../../../common/bloc/bloc_react';
import { NavigationService } from '../../../../common/navigation/navigation_service';
import { AnimatedNavigation } from '../../../../common/navigation_animation/animated_navigation';
import { AppPages } from '../../../../common/route/app_pages';
import { RouteNames } from '../../../../common/route/routes';
import { Button } from '../../../../common/widget/button/button';
import { CustomToast } from '../../../../common/widget/custom_toast';
import { InputFormTextfield } from '../../../../common/widget/form/input_form_textfield';
import { useTextEditingController } from '../../../../common/widget/form/text_editing_controller';
import { LoadingOverlay } from '../../../../common/widget/loading_overlay';
import {
  LoginWithUserNameError,
  LoginWithUserNameLoading,
  LoginWithUserNameSuccess,
  LoginWithUsernameCubit,
  type LoginWithUsernameState,
} from '../../cubit/login_with_username_cubit';
import { LoginBackButton, LoginFrame } from '../widget/login_frame';
import { SignInGreeting } from '../widget/sign_in_greeting';

export const LOGIN_SUCCESS_TOAST = 'Login sucessful';

export interface LoginWithUserNameFormProps {
  /**
   * How many routes close after a sign-in, the form included: 1 when it was opened
   * from a screen that stays (the login sheet, the settings), 2 over a login page
   * opened with a way back. Absent: the dashboard becomes the only route, so back
   * cannot return to the form.
   */
  closeOnSignIn?: number;
}

/** Hides the on-screen keyboard before a request. */
export function hideKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The dashboard as the only route, named as the landing route so the dashboard counts as on top. */
export function showDashboardAlone(): void {
  void NavigationService.pushRouteAndRemoveAll(
    AnimatedNavigation.detailPageRoute(AppPages.dashboard(), { pageName: RouteNames.landing }),
  );
}

/** Signs in with a user name (or e-mail) and a password; the service judges every text. */
export function LoginWithUserNameForm({ closeOnSignIn }: LoginWithUserNameFormProps) {
  const { t } = useTranslation();
  const cubit = useRead(LoginWithUsernameCubit);
  const username = useTextEditingController();
  const password = useTextEditingController();
  const [busy, setBusy] = useState(false);
  // The container is app-wide: only the sign-in this form started is this form's to finish.
  const started = useRef(false);

  useBlocListener<LoginWithUsernameState>(cubit, (state) => {
    setBusy(state instanceof LoginWithUserNameLoading);
    if (!started.current || state instanceof LoginWithUserNameLoading) return;
    started.current = false;
    if (state instanceof LoginWithUserNameSuccess) {
      CustomToast.show(LOGIN_SUCCESS_TOAST);
      if (closeOnSignIn === undefined) showDashboardAlone();
      else for (let i = 0; i < closeOnSignIn; i++) NavigationService.pop();
    } else if (state instanceof LoginWithUserNameError) {
      CustomToast.show(state.message);
    }
  });

  const signIn = () => {
    hideKeyboard();
    started.current = true;
    void cubit.loginWithUserName(username.text, password.text);
  };

  return (
    <IonPage data-testid="user-name-login-page">
      <IonContent fullscreen className="login-page__content">
        <LoadingOverlay isLoading={busy}>
          <LoginFrame top={<LoginBackButton />}>
            <SignInGreeting />
            <h2 className="login-form__heading">{t('Login with your username')}</h2>
            <form
              className="login-form"
              noValidate
              onSubmit={(e) => {
                e.preventDefault();
                signIn();
              }}
            >
              <InputFormTextfield
                hintText={t('Enter Your Username/Email')}
                controller={username}
                keyboardType="text"
                maxLength={20}
                borderRadius={30}
              />
              <InputFormTextfield
                hintText={t('Enter Your Password')}
                controller={password}
                keyboardType="visiblePassword"
                maxLength={20}
                borderRadius={30}
              />
              <Button
                text={t('Sign in').toUpperCase()}
                borderColor="var(--ion-color-primary, #be0101)"
                color="var(--ion-color-primary, #be0101)"
                onTap={signIn}
              />
            </form>
          </LoginFrame>
        </LoadingOverlay>
      </IonContent>
    </IonPage>
  );
}

export default LoginWithUserNameForm;
