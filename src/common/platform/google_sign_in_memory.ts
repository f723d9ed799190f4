import { GoogleSignInUnavailableError, type GoogleAccount, type GoogleSignIn } from './google_sign_in';

/** One scripted answer of the account chooser. */
export type GoogleOutcome =
  { kind: 'account'; account: GoogleAccount } | { kind: 'cancel' } | { kind: 'fail'; error: unknown };

/**
 * The Google sign-in of tests: answers come from a script (`queue`), one per
 * sign-in; with nothing queued the chooser is closed. Calls are recorded.
 */
export class MemoryGoogleSignIn implements GoogleSignIn {
  readonly outcomes: GoogleOutcome[] = [];
  readonly calls: string[] = [];
  readonly scopes: (readonly string[])[] = [];

  constructor(public available = true) {}

  /** Scripts the next answers. */
  queue(...outcomes: GoogleOutcome[]): this {
    this.outcomes.push(...outcomes);
    return this;
  }

  async signOut(): Promise<void> {
    this.calls.push('signOut');
  }

  async signIn(scopes: readonly string[]): Promise<GoogleAccount | undefined> {
    this.calls.push('signIn');
    this.scopes.push([...scopes]);
    if (!this.available) throw new GoogleSignInUnavailableError();
    const next = this.outcomes.shift() ?? { kind: 'cancel' };
    if (next.kind === 'fail') throw next.error;
    return next.kind === 'account' ? next.account : undefined;
  }
}
