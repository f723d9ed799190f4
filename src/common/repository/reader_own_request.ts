import { SharedPref } from '../preference/shared_pref';
import type { TokenSource } from './token_source';

/** The answer of a request made for an account that has signed out (or changed) meanwhile. */
export class AccountChangedError extends Error {
  constructor() {
    super('The account changed while the request ran');
    this.name = 'AccountChangedError';
  }
}

/**
 * Runs a request for the signed-in reader's own items ("…/mine"). When the token
 * changed before the answer came, the answer belongs to someone else now: it is
 * dropped, and the copy the client kept of it under `url` goes too, so the next
 * account never sees it.
 */
export async function readerOwnRequest<T>(
  user: TokenSource,
  url: string,
  request: () => Promise<T>,
): Promise<T> {
  const token = user.token;
  const result = await request();
  if (user.token !== token) {
    await SharedPref.clearRestApiData((stored) => stored === url);
    throw new AccountChangedError();
  }
  return result;
}
