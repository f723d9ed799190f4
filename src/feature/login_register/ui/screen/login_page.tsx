import { useTranslation } from 'react-i18next';

import { AppContent } from '@/common/widget/ui/app_content';
import { AppPage } from '@/common/widget/ui/app_page';
import { useRouteName } from '@/common/navigation/app_navigator_view';
import { NavigationService } from '@/common/navigation/navigation_service';
import { AnimatedNavigation } from '@/common/navigation_animation/animated_navigation';
import { AppPages } from '@/common/route/app_pages';
import { RouteNames, Routes } from '@/common/route/routes';
import { CustomToast } from '@/common/widget/custom_toast';
import { LoadingOverlay } from '@/common/widget/loading_overlay';
import { useGoogleSignIn } from '@/feature/authentication/authentication_public';

import { LoginBackButton, LoginFrame } from '../widget/login_frame';
import { SignInOptions } from '../widget/sign_in_options';
import { LoginWithUserNameForm, showDashboardAlone } from './login_with_user_name_form';
import { RegisterWithUserNameForm } from './register_with_user_name_form';
import '../widget/login.css';

export const LOGIN_SUCCESSFULLY_TOAST = 'Login Successfully!!';

/** Goes on as a guest: the dashboard becomes the only route, named "/", so back leaves nothing behind. */
export function LoginSkipButton() {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="login-skip"
      onClick={() => {
        void NavigationService.pushRouteAndRemoveAll(
          AnimatedNavigation.pageRoute(AppPages.dashboard(), RouteNames.landing),
        );
      }}
    >
      {t('Skip')}
    </button>
  );
}

/**
 * Where a signed-out reader chooses how to sign in: with a user name, with Google
 * when the service allows it, by registering, or (without `canGoBack`) by skipping.
 * `canGoBack`: the page was pushed over another one, so it offers a way back
 * instead of Skip, and closes itself after a Google sign-in.
 */
function LoginPage({ canGoBack }: { canGoBack: boolean }) {
  const routeName = useRouteName();

  const busy = useGoogleSignIn({
    onAuthenticated: (state) => {
      if (state.showToast) CustomToast.show(LOGIN_SUCCESSFULLY_TOAST);
      if (canGoBack) NavigationService.pop();
      // The landing page turns into the dashboard by itself; a login page opened
      // anywhere else (after a registration, after a deletion) gives way to it.
      else if (routeName !== RouteNames.landing) showDashboardAlone();
    },
  });

  const openUserNameForm = () =>
    void NavigationService.pushRoute(
      AnimatedNavigation.detailPageRoute(
        <LoginWithUserNameForm closeOnSignIn={canGoBack ? 2 : undefined} />,
        { pageName: Routes.userNameLogin },
      ),
    );
  const openRegistration = () =>
    void NavigationService.pushRoute(
      AnimatedNavigation.detailPageRoute(<RegisterWithUserNameForm />, { pageName: Routes.userNameLogin }),
    );

  return (
    <AppPage className="login-page" data-testid="login-page">
      <AppContent fullscreen className="login-page__content">
        <LoadingOverlay isLoading={busy}>
          <LoginFrame top={canGoBack ? <LoginBackButton /> : <LoginSkipButton />}>
            <SignInOptions onUserName={openUserNameForm} onSignUp={openRegistration} />
          </LoginFrame>
        </LoadingOverlay>
      </AppContent>
    </AppPage>
  );
}

export default LoginPage;
