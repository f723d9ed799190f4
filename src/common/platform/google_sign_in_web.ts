import { GoogleSignInUnavailableError, type GoogleAccount, type GoogleSignIn } from './google_sign_in';

const SCRIPT_URL = 'https://accounts.google.com/gsi/client';

// The few parts of Google Identity Services used here.
interface TokenResponse {
  access_token?: string;
  error?: string;
  error_description?: string;
}
interface TokenClient {
  requestAccessToken(overrides?: { prompt?: string }): void;
}
interface GoogleIdentity {
  accounts: {
    oauth2: {
      initTokenClient(config: {
        client_id: string;
        scope: string;
        prompt?: string;
        callback: (response: TokenResponse) => void;
        error_callback?: (error: { type?: string; message?: string }) => void;
      }): TokenClient;
    };
  };
}

function identity(): GoogleIdentity | undefined {
  return (globalThis as { google?: GoogleIdentity }).google;
}

let loading: Promise<GoogleIdentity> | undefined;

/** Adds the Google script once, on the first sign-in; a failed load is tried again next time. */
function loadScript(): Promise<GoogleIdentity> {
  const ready = identity();
  if (ready?.accounts?.oauth2) return Promise.resolve(ready);
  loading ??= new Promise<GoogleIdentity>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = SCRIPT_URL;
    script.async = true;
    script.onload = () => {
      const loaded = identity();
      if (loaded?.accounts?.oauth2) resolve(loaded);
      else reject(new Error('Google sign-in did not start'));
    };
    script.onerror = () => {
      script.remove();
      reject(new Error('Google sign-in could not be loaded'));
    };
    document.head.appendChild(script);
  }).catch((e: unknown) => {
    loading = undefined;
    throw e;
  });
  return loading;
}

/**
 * Google Identity Services (the OAuth token flow in a pop-up). Without a client
 * id in the build the port is not available and nothing is loaded.
 */
export class WebGoogleSignIn implements GoogleSignIn {
  constructor(
    private readonly clientId: string | undefined = (
      import.meta.env.VITE_GOOGLE_CLIENT_ID as string | undefined
    )?.trim(),
  ) {}

  get available(): boolean {
    return !!this.clientId;
  }

  async signOut(): Promise<void> {
    // The chooser is asked for on every sign-in ("select_account"), so there is
    // no session of ours to end; the previous access token is simply dropped.
  }

  async signIn(scopes: readonly string[]): Promise<GoogleAccount | undefined> {
    const clientId = this.clientId;
    if (!clientId) throw new GoogleSignInUnavailableError();
    const google = await loadScript();
    return new Promise<GoogleAccount | undefined>((resolve, reject) => {
      const tokenClient = google.accounts.oauth2.initTokenClient({
        client_id: clientId,
        scope: scopes.join(' '),
        prompt: 'select_account',
        callback: (response) => {
          if (response.error === 'access_denied') resolve(undefined);
          else if (response.error) reject(new Error(`Google sign-in failed: ${response.error}`));
          else resolve({ accessToken: response.access_token || undefined });
        },
        error_callback: (error) => {
          if (error.type === 'popup_closed') resolve(undefined);
          else reject(new Error(`Google sign-in failed: ${error.type ?? error.message ?? 'unknown'}`));
        },
      });
      tokenClient.requestAccessToken();
    });
  }
}
