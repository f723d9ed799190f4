import { Cubit } from '@/common/bloc/cubit';
import { Status } from '@/common/http/response';
import { SharedPref } from '@/common/preference/shared_pref';

import type { UserRepository } from '../resource/user_repository';
import {
  AuthenticationAuthenticated,
  AuthenticationError,
  AuthenticationLoading,
  AuthenticationUnauthenticated,
  AuthenticationUninitialized,
  FirstTimeAppOpen,
  type AuthenticationState,
} from './authentication_state';

export const UNABLE_TO_LOGIN = 'Unable to login';

/**
 * The app-wide sign-in state: where the app opens at start, the Google sign-in
 * of every screen that offers it, and logout. A user-name sign-in does not pass
 * through here; screens that follow every kind of sign-in listen to
 * `UserRepository.isLoggedIn`. The creator runs `authStart()` once.
 */
export class AuthenticationCubit extends Cubit<AuthenticationState> {
  constructor(private readonly userRepository: UserRepository) {
    super(new AuthenticationUninitialized());
  }

  async authStart(): Promise<void> {
    if (SharedPref.getFirstTimeAppOpen()) {
      this.emit(new FirstTimeAppOpen());
      await SharedPref.setFirstTimeAppOpen();
      return;
    }
    const signedIn = await this.userRepository.hasToken();
    this.emit(signedIn ? new AuthenticationAuthenticated(false) : new AuthenticationUnauthenticated());
  }

  /** Fetches the account again; the result is not reported. */
  async fetchProfile(): Promise<void> {
    await this.userRepository.fetchUserProfile();
  }

  async registerWithGoogle(): Promise<void> {
    this.emit(new AuthenticationLoading());
    const result = await this.userRepository.googleLogin();
    if (result.status === Status.Success) this.emit(new AuthenticationAuthenticated(true));
    else this.emit(new AuthenticationError(result.message || UNABLE_TO_LOGIN));
  }

  /**
   * Signs out on this device and resolves when that is finished, so the caller
   * shows its toast after it. Emits nothing and sends nothing to the service;
   * never rejects.
   */
  logout(): Promise<void> {
    return this.userRepository.signOut();
  }
}
