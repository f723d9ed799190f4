import { definePort } from './port';

/** The Firebase app every Firebase service of the app hangs on. */
export interface FirebaseCore {
  /**
   * Starts the app once. Resolves true when it runs, false when this build has no
   * Firebase settings or the SDK could not be loaded; never rejects.
   */
  initialize(): Promise<boolean>;
}

export class NoFirebaseCore implements FirebaseCore {
  initialize(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

export const firebaseCorePort = definePort<FirebaseCore>('FirebaseCore', () => new NoFirebaseCore());
