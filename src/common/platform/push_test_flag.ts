/** The localStorage entry a browser test sets to deliver push messages through the stand-in. */
export const PUSH_RELAY_FLAG = 'kavu-e2e-push';

export function pushRelayRequested(): boolean {
  try {
    return globalThis.localStorage?.getItem(PUSH_RELAY_FLAG) === '1';
  } catch {
    return false;
  }
}
