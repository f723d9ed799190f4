import { useTranslation } from 'react-i18next';

import { AppContent } from '@/common/widget/ui/app_content';
import { AppPage } from '@/common/widget/ui/app_page';
import { useRead } from '@/common/bloc/bloc_react';
import { NavigationService } from '@/common/navigation/navigation_service';
import { AnimatedNavigation } from '@/common/navigation_animation/animated_navigation';
import { AppPages } from '@/common/route/app_pages';
import { RouteNames } from '@/common/route/routes';
import { CustomToast } from '@/common/widget/custom_toast';
import { hideKeyboard } from '@/common/widget/form/hide_keyboard';
import { useTextEditingController } from '@/common/widget/form/text_editing_controller';
import { LoadingOverlay } from '@/common/widget/loading_overlay';
import {
  LoginWithUserNameError,
  LoginWithUserNameLoading,
  LoginWithUserNameSuccess,
  LoginWithUsernameCubit,
  type LoginWithUsernameState,
} from '@/feature/login_register/cubit/login_with_username_cubit';

import { AccountForm, useFormRequest } from '../widget/account_form';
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
  const { busy, start } = useFormRequest<LoginWithUsernameState>(
    cubit,
    (state) => state instanceof LoginWithUserNameLoading,
    (state) => {
      if (state instanceof LoginWithUserNameSuccess) {
        CustomToast.show(LOGIN_SUCCESS_TOAST);
        if (closeOnSignIn === undefined) showDashboardAlone();
        else for (let i = 0; i < closeOnSignIn; i++) NavigationService.pop();
      } else if (state instanceof LoginWithUserNameError) {
        CustomToast.show(state.message);
      }
    },
  );

  const signIn = () => {
    hideKeyboard();
    start(() => cubit.loginWithUserName(username.text, password.text));
  };

  return (
    <AppPage data-testid="user-name-login-page">
      <AppContent fullscreen className="login-page__content">
        <LoadingOverlay isLoading={busy}>
          <LoginFrame top={<LoginBackButton />}>
            <SignInGreeting />
            <h2 className="login-form__heading">{t('Login with your username')}</h2>
            <AccountForm
              fields={[
                {
                  hint: t('Enter Your Username/Email'),
                  controller: username,
                  keyboardType: 'text',
                  maxLength: 20,
                },
                {
                  hint: t('Enter Your Password'),
                  controller: password,
                  keyboardType: 'visiblePassword',
                  maxLength: 20,
                },
              ]}
              submitText={t('Sign in')}
              onSubmit={signIn}
            />
          </LoginFrame>
        </LoadingOverlay>
      </AppContent>
    </AppPage>
  );
}

export default LoginWithUserNameForm;
