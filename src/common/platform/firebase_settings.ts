/** The Firebase project settings of this build; the SDK is loaded only when they are set. */
export interface FirebaseSettings {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly messagingSenderId?: string;
  readonly databaseURL?: string;
  readonly storageBucket?: string;
  readonly measurementId?: string;
}

/** The name of the app's Firebase app. */
export const FIREBASE_APP_NAME = 'kavu2';

type EnvLike = Record<string, unknown>;

function text(env: EnvLike, key: string): string | undefined {
  const v = env[key];
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined;
}

/** The settings from VITE_FIREBASE_*; none unless the key, app id and project id are all set. */
export function firebaseSettings(env: EnvLike = import.meta.env): FirebaseSettings | undefined {
  const apiKey = text(env, 'VITE_FIREBASE_API_KEY');
  const appId = text(env, 'VITE_FIREBASE_APP_ID');
  const projectId = text(env, 'VITE_FIREBASE_PROJECT_ID');
  if (!apiKey || !appId || !projectId) return undefined;
  return {
    apiKey,
    appId,
    projectId,
    messagingSenderId: text(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID'),
    databaseURL: text(env, 'VITE_FIREBASE_DATABASE_URL'),
    storageBucket: text(env, 'VITE_FIREBASE_STORAGE_BUCKET'),
    measurementId: text(env, 'VITE_FIREBASE_MEASUREMENT_ID'),
  };
}
