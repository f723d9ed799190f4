import { definePort } from './port';

/** What an interactive Google sign-in hands back. */
export interface GoogleAccount {
  /** The OAuth access token for the scopes asked; absent when the provider gave none. */
  readonly accessToken?: string;
  readonly email?: string;
}

/** Google sign-in is not set up in this build (no client id). */
export class GoogleSignInUnavailableError extends Error {
  constructor() {
    super('Google sign-in is not available');
    this.name = 'GoogleSignInUnavailableError';
  }
}

/** Google sign-in in the shape the account code needs. */
export interface GoogleSignIn {
  /** Whether this build can offer Google sign-in at all. */
  readonly available: boolean;
  /** Forgets an earlier sign-in, so the next one shows the account chooser. */
  signOut(): Promise<void>;
  /**
   * Runs the interactive sign-in for the given scopes. Resolves undefined when the
   * reader closes the chooser without picking an account; rejects on a failure,
   * and with `GoogleSignInUnavailableError` when `available` is false.
   */
  signIn(scopes: readonly string[]): Promise<GoogleAccount | undefined>;
}

export const googleSignInPort = definePort<GoogleSignIn>('GoogleSignIn');
