import { definePort } from './port';

/** Links that open the app: the one it was launched with, and those opened while it runs. */
export interface DynamicLinks {
  /** The address that launched the app when it names something; undefined otherwise. */
  getInitialLink(): Promise<string | undefined>;
  /** Each link opened while the app runs; `onError` hears the failures. Returns the unsubscribe function. */
  onLink(listener: (link: string) => void, onError?: (error: unknown) => void): () => void;
}

export const dynamicLinksPort = definePort<DynamicLinks>('DynamicLinks');
