import { definePort } from './port';

/**
 * The device's push-messaging registration, in its least form: the token the
 * service sends messages to, and its removal when the reader leaves the account.
 */
export interface PushMessaging {
  /** Whether this build and browser can receive push messages at all. */
  readonly available: boolean;
  /**
   * The device token, or undefined when there is none (not available, or the
   * reader has not allowed notifications). Never asks the reader for permission.
   */
  getToken(): Promise<string | undefined>;
  /** Drops the device token; succeeds when there is none. May reject. */
  deleteToken(): Promise<void>;
}

export const pushMessagingPort = definePort<PushMessaging>('PushMessaging');
