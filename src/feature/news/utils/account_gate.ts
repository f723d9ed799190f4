/**
 * The login sheet in front of an action that needs an account, fetched when a
 * guest first meets it (the sign-in forms stay out of the feed's first load).
 */
export async function askToSignIn(): Promise<boolean | undefined> {
  const { showLoginBottomSheet } = await import('@/feature/login_register/utils/login_gate');
  return showLoginBottomSheet();
}

/** Runs `action` for a signed-in reader; a guest signs in first (resolves whether it ran). */
export async function withSignIn(signedIn: boolean, action: () => Promise<void> | void): Promise<boolean> {
  if (!signedIn && (await askToSignIn()) !== true) return false;
  await action();
  return true;
}
