import { JsonReadError, jsonText } from '@/common/utils/json_reader';

import { definePort } from './port';

/** The visible part of a push message: what a system notification shows. */
export interface RemoteNotification {
  readonly title?: string;
  readonly body?: string;
}

/** One push message as the messaging service hands it to the app. Every data value is a text. */
export interface RemoteMessage {
  readonly messageId?: string;
  readonly data: Readonly<Record<string, string>>;
  /** Absent for a message that carries only data. */
  readonly notification?: RemoteNotification;
}

export interface ForegroundPresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export type MessageListener = (message: RemoteMessage) => void;

/**
 * The device's push messaging: the token the service sends messages to, the
 * messages that arrive while the app is in front, those whose notification the
 * reader tapped, and the one that launched the app.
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
  /**
   * Asks the reader to allow notifications (only from a tap: browsers refuse the
   * question otherwise). Resolves whether they are allowed; a token that becomes
   * available this way reaches the token listeners.
   */
  requestPermission(): Promise<boolean>;
  /** Each new device token; returns the unsubscribe function. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Messages that arrive while the app is in front. */
  onMessage(listener: MessageListener): () => void;
  /** Messages whose system notification the reader tapped while the app ran behind others. */
  onMessageOpenedApp(listener: MessageListener): () => void;
  /** The message whose notification launched the app, once; undefined afterwards and when there was none. */
  getInitialMessage(): Promise<RemoteMessage | undefined>;
  /**
   * Who hears of a message that arrived while the app was not in front. It runs
   * where no page of the app can be opened.
   */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
  setForegroundNotificationPresentationOptions(options: ForegroundPresentationOptions): Promise<void>;
}

/**
 * A message of the service or of a test, as data; undefined when it is not one,
 * also when a data value is nested too deep to be written as text.
 */
export function remoteMessageOf(value: unknown): RemoteMessage | undefined {
  try {
    return readRemoteMessage(value);
  } catch (e) {
    if (e instanceof JsonReadError) return undefined;
    throw e;
  }
}

/** As `remoteMessageOf`; a data value nested too deep fails as a `JsonReadError`. */
export function readRemoteMessage(value: unknown): RemoteMessage | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const v = value as Record<string, unknown>;
  const data: Record<string, string> = {};
  if (typeof v.data === 'object' && v.data !== null && !Array.isArray(v.data)) {
    // The service delivers every data value as text; anything else is written as text too.
    for (const [key, item] of Object.entries(v.data as Record<string, unknown>)) {
      if (item !== undefined && item !== null) data[key] = jsonText(item, `$.data.${key}`);
    }
  }
  let notification: RemoteNotification | undefined;
  if (typeof v.notification === 'object' && v.notification !== null) {
    const n = v.notification as Record<string, unknown>;
    notification = {
      title: typeof n.title === 'string' ? n.title : undefined,
      body: typeof n.body === 'string' ? n.body : undefined,
    };
  }
  const id = v.messageId ?? v.fcmMessageId;
  return {
    messageId: typeof id === 'string' ? id : undefined,
    data,
    ...(notification ? { notification } : {}),
  };
}

export const pushMessagingPort = definePort<PushMessaging>('PushMessaging');
