/** Who holds the bearer token (the account repository); API providers read it per call. */
export interface TokenSource {
  readonly token: string;
}

/** Until somebody signs in, calls go without a token. */
export const noToken: TokenSource = { token: '' };
