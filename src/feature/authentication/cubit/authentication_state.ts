/** The app-wide sign-in state; states compare by class and fields. */
export abstract class AuthenticationState {}

/** Until `authStart` has decided. */
export class AuthenticationUninitialized extends AuthenticationState {}

/** The very first launch of the app on this device. */
export class FirstTimeAppOpen extends AuthenticationState {}

/**
 * Signed in. `showToast` is true for a Google sign-in just made, false for the
 * token found at start (no "Login Successfully!!" then).
 */
export class AuthenticationAuthenticated extends AuthenticationState {
  constructor(readonly showToast: boolean) {
    super();
  }
}

/** Not the first launch, and no token stored. */
export class AuthenticationUnauthenticated extends AuthenticationState {}

/** A Google sign-in is under way. */
export class AuthenticationLoading extends AuthenticationState {}

/** A Google sign-in failed; the message is shown as a toast. */
export class AuthenticationError extends AuthenticationState {
  constructor(readonly message: string) {
    super();
  }
}
