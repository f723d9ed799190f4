import { useState } from 'react';

import { useBlocListener, useRead } from '@/common/bloc/bloc_react';
import { useIsRouteOnTop } from '@/common/navigation/app_navigator_view';
import { CustomToast } from '@/common/widget/custom_toast';

import { AuthenticationCubit } from '../cubit/authentication_cubit';
import {
  AuthenticationAuthenticated,
  AuthenticationError,
  AuthenticationLoading,
  type AuthenticationState,
} from '../cubit/authentication_state';

export interface AuthenticationHandlers {
  onLoading?: () => void;
  onError?: (message: string) => void;
  onAuthenticated?: (state: AuthenticationAuthenticated) => void;
}

/**
 * Follows the Google sign-in states for a view that offers the Google button.
 * Only the view whose route is on top reacts: a login page left under the page
 * or sheet where the sign-in ran shows no second toast and fetches no second
 * profile.
 */
export function useAuthenticationListener(handlers: AuthenticationHandlers): void {
  const cubit = useRead(AuthenticationCubit);
  const onTop = useIsRouteOnTop();
  useBlocListener<AuthenticationState>(cubit, (state) => {
    if (!onTop) return;
    if (state instanceof AuthenticationLoading) handlers.onLoading?.();
    else if (state instanceof AuthenticationError) handlers.onError?.(state.message);
    else if (state instanceof AuthenticationAuthenticated) handlers.onAuthenticated?.(state);
  });
}

export interface GoogleSignInHandlers {
  /** After the account is fetched again: the view's own toast and way on. */
  onAuthenticated: (state: AuthenticationAuthenticated) => void;
  /** First, when a sign-in ends either way. */
  onSettled?: () => void;
}

/**
 * The Google sign-in as a view that offers its button shows it: busy while it
 * runs, a failure as a toast, and a success fetches the account again before
 * `onAuthenticated`. Returns whether it is busy.
 */
export function useGoogleSignIn({ onAuthenticated, onSettled }: GoogleSignInHandlers): boolean {
  const authentication = useRead(AuthenticationCubit);
  const [busy, setBusy] = useState(false);
  useAuthenticationListener({
    onLoading: () => setBusy(true),
    onError: (message) => {
      onSettled?.();
      setBusy(false);
      CustomToast.show(message);
    },
    onAuthenticated: (state) => {
      onSettled?.();
      setBusy(false);
      void authentication.fetchProfile();
      onAuthenticated(state);
    },
  });
  return busy;
}
