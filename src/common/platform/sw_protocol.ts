/**
 * What the app's service worker and its pages tell each other about notifications.
 * It has no imports: the service worker's notification script is built from it too.
 */

/** Marks every message the worker posts to a page. */
export const SW_MESSAGE_SOURCE = 'kavu-sw';

/**
 * The query parameter of the address the worker opens when a notification is
 * tapped while no page of the app is open: the data map of the message, as JSON.
 */
export const NOTIFICATION_LAUNCH_PARAM = 'kavu_notification';

/** Where a shown notification came from: a push message the worker showed, or one the app showed. */
export type NotificationOrigin = 'push' | 'local';

/** What a notification shown by the app or the worker carries, for its tap. */
export interface ShownNotificationData {
  readonly origin: NotificationOrigin;
  /** A notification the app showed: its payload text. */
  readonly payload?: string;
  /** A push message the worker showed: the message. */
  readonly message?: unknown;
}

export type SwToPageMessage =
  | {
      readonly source: typeof SW_MESSAGE_SOURCE;
      readonly kind: 'push';
      /** Whether a page of the app was in front when the message arrived. */
      readonly phase: 'foreground' | 'background';
      readonly message: unknown;
    }
  | {
      readonly source: typeof SW_MESSAGE_SOURCE;
      readonly kind: 'tap';
      readonly origin: NotificationOrigin;
      readonly payload?: string;
      readonly message?: unknown;
    };

export function isSwToPageMessage(value: unknown): value is SwToPageMessage {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { source?: unknown }).source === SW_MESSAGE_SOURCE &&
    ((value as { kind?: unknown }).kind === 'push' || (value as { kind?: unknown }).kind === 'tap')
  );
}
