import { useEffect, useRef } from 'react';

import { useRead } from '@/common/bloc/bloc_react';
import { useValue } from '@/common/bloc/use_value';
import { useIsRouteOnTop } from '@/common/navigation/app_navigator_view';
import type { CloseModal } from '@/common/navigation/navigation_service';
import { NavigationService } from '@/common/navigation/navigation_service';
import { AnimatedNavigation } from '@/common/navigation_animation/animated_navigation';
import { Routes } from '@/common/route/routes';
import { CircularProgress } from '@/common/widget/circular_indicator';
import { CustomToast } from '@/common/widget/custom_toast';
import { LoadingOverlay } from '@/common/widget/loading_overlay';
import { UserRepository } from '@/feature/authentication/resource/user_repository';
import { useGoogleSignIn } from '@/feature/authentication/authentication_public';

import { LoginWithUserNameForm } from '../screen/login_with_user_name_form';
import { LOGIN_SUCCESSFULLY_TOAST } from '../screen/login_page';
import { RegisterWithUserNameForm } from '../screen/register_with_user_name_form';
import { SignInOptions } from './sign_in_options';
import './login.css';

/**
 * The login prompt in a sheet: the choices of the login page in a smaller frame.
 * It closes with true once the reader is signed in, whichever way: after a
 * Google sign-in made here, or when a user-name sign-in made on a form opened
 * from here has closed that form and the sheet is on top again, so the action
 * that asked for an account goes on from a clean stack.
 */
export function LoginBottomSheetModal({ close }: { close: CloseModal<boolean> }) {
  const userRepository = useRead(UserRepository);
  const signedIn = useValue(userRepository.isLoggedIn);
  const onTop = useIsRouteOnTop();
  // A Google sign-in raises the flag before its state arrives; the state's step
  // (fetch the profile, the toast) closes the sheet then.
  const google = useRef(false);

  const busy = useGoogleSignIn({
    onSettled: () => {
      google.current = false;
    },
    onAuthenticated: () => {
      CustomToast.show(LOGIN_SUCCESSFULLY_TOAST);
      close(true);
    },
  });

  useEffect(() => {
    if (signedIn && onTop && !google.current) close(true);
  }, [signedIn, onTop, close]);

  const openUserNameForm = () =>
    void NavigationService.pushRoute(
      AnimatedNavigation.detailPageRoute(<LoginWithUserNameForm closeOnSignIn={1} />, {
        pageName: Routes.userNameLogin,
      }),
    );
  const openRegistration = () =>
    void NavigationService.pushRoute(
      AnimatedNavigation.detailPageRoute(<RegisterWithUserNameForm fromSheet />, {
        pageName: Routes.userNameLogin,
      }),
    );

  return (
    <LoadingOverlay
      isLoading={busy}
      color="#9e9e9e"
      progressIndicator={<CircularProgress color="var(--ion-color-primary, #be0101)" size={40} />}
    >
      <div className="login-sheet" data-testid="login-sheet">
        <SignInOptions
          titleSuffix=","
          onUserName={openUserNameForm}
          onSignUp={openRegistration}
          onGoogleStart={() => {
            google.current = true;
          }}
        />
      </div>
    </LoadingOverlay>
  );
}
