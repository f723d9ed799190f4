import { NavigationService } from '../common/navigation/navigation_service';
import {
  localNotificationsPort,
  type LocalNotifications,
  type NotificationChannel,
  type NotificationDetails,
} from '../common/platform/local_notifications';
import { pushMessagingPort, type PushMessaging, type RemoteMessage } from '../common/platform/push_messaging';
import { crashReporterPort } from '../common/platform/ports';
import { Log } from '../common/utils/log';
import { StartupCubit } from '../feature/landing/cubit/startup_cubit';
import { StartupLandingPageState, StartupShowAdsPageState } from '../feature/landing/cubit/startup_state';
import { PushNotif } from '../feature/notification/model/push_notif';
import { NotificationRepository } from '../feature/notification/resource/notification_repository';
import { appPayloadRoutes, NotificationRouting } from '../feature/notification/utils/notification_routing';
import { openPushedItem } from '../feature/notification/utils/open_pushed_item';
import { Routes } from '../common/route/routes';

/** The channel every notification the app shows names. */
export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  playSound: true,
  enableVibration: true,
  showBadge: true,
  enableLights: true,
  ledColor: 0xff2196f3,
};

export const NOTIFICATION_DETAILS: NotificationDetails = {
  channel: HIGH_IMPORTANCE_CHANNEL,
  icon: 'ic_launcher',
};
export const LOCAL_NOTIFICATION_ICON = '@mipmap/ic_launcher';

/** How long after start the message that launched the app is opened. */
export const LAUNCH_MESSAGE_DELAY_MS = 2000;

let shownCount = 0;

/** A different id for every notification shown: a hash of its text, its message and a counter. */
export function notificationId(message: RemoteMessage): number {
  const text = `${message.messageId ?? ''}|${message.notification?.title ?? ''}|${message.notification?.body ?? ''}|${++shownCount}|${Date.now()}`;
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash & 0x7fffffff;
}

/** The payload a shown notification carries: the message's data map as JSON, "" when it is empty. */
export function payloadOf(message: RemoteMessage): string {
  return Object.keys(message.data).length ? JSON.stringify(message.data) : '';
}

/** Resolves once the splash (and a start-up advertisement) has given way to the landing page. */
export function whenLandingShown(
  startup: () => StartupCubit | undefined = () => NavigationService.maybeRead(StartupCubit),
  topRoute: () => string | undefined = () => NavigationService.topRouteName(),
): Promise<void> {
  const landed = () => {
    const state = startup()?.state;
    const final = state instanceof StartupLandingPageState || state instanceof StartupShowAdsPageState;
    return final && topRoute() !== Routes.adsScreens;
  };
  return new Promise((resolve) => {
    const check = () => (landed() ? resolve() : setTimeout(check, 250));
    check();
  });
}

export interface NotificationServices {
  push: PushMessaging;
  local: LocalNotifications;
  routing: NotificationRouting;
  /** Sends a device token to the service. */
  postToken(token: string): void;
  /** Resolves when a page can be pushed over the landing page. */
  landed(): Promise<void>;
  launchDelayMs: number;
}

function logged(step: string) {
  return (e: unknown) => {
    Log.e(`${step}: ${e instanceof Error ? e.message : String(e)}`);
    crashReporterPort.get().recordError(e, step);
  };
}

/** Messages that arrive while the app is not in front: logged and read, never opened from there. */
export async function backgroundMessageHandler(message: RemoteMessage): Promise<void> {
  Log.i(`Handling a background message ${message.messageId ?? ''}`);
  if (Object.keys(message.data).length === 0) return;
  try {
    PushNotif.fromJson(message.data);
  } catch (e) {
    logged('A background message payload is not readable')(e);
  }
}

/**
 * Everything push messaging does in the app, started once for the run: the
 * background handler, the device token and its renewals, the channel and the tap
 * of a shown notification, messages in front (shown as notifications), messages
 * whose notification opened the app, and the one that launched it. Each step
 * starts without waiting for the one before.
 */
export function startNotifications(s: NotificationServices): void {
  // 1. The background handler and the presentation in front.
  void (async () => {
    try {
      s.push.setBackgroundMessageHandler(backgroundMessageHandler);
    } catch (e) {
      logged('The background message handler was not registered')(e);
    }
    await s.push.setForegroundNotificationPresentationOptions({ alert: true, badge: true, sound: true });
  })().catch(logged('The presentation options were not set'));
  // 2. The device token.
  void s.push
    .getToken()
    .then((token) => token && s.postToken(token))
    .catch(logged('No device token'));
  // 3. Its renewals.
  s.push.onTokenRefresh((token) => s.postToken(token));
  // 4. The channel, and the tap on a notification the app showed.
  void (async () => {
    await s.local.createNotificationChannel(HIGH_IMPORTANCE_CHANNEL);
    await s.local.initialize({
      icon: LOCAL_NOTIFICATION_ICON,
      onSelectNotification: (payload) => void s.routing.parseLocalPayload(payload),
    });
  })().catch(logged('Local notifications were not set up'));
  // 5. Messages in front: those with a notification part are shown.
  s.push.onMessage((message) => {
    const n = message.notification;
    if (!n || (n.title === undefined && n.body === undefined)) return;
    void s.local
      .show(notificationId(message), n.title, n.body, NOTIFICATION_DETAILS, payloadOf(message))
      .catch(logged('A notification was not shown'));
  });
  // 6. Messages whose notification the reader tapped while the app ran behind others.
  s.push.onMessageOpenedApp((message) => void s.routing.handlePushNotifData(message));
  // 7. The message that launched the app, once it has started.
  void (async () => {
    const message = await s.push.getInitialMessage();
    await new Promise((resolve) => setTimeout(resolve, s.launchDelayMs));
    if (!message) return;
    await s.landed();
    await s.routing.handlePushNotifData(message);
  })().catch(logged('The launching message was not opened'));
}

/** Sends a token through the app-wide notification repository, without waiting. */
export function postTokenToApi(token: string): void {
  try {
    void NavigationService.read(NotificationRepository)
      .registerFirebaseToken(token)
      .catch(logged('The device token was not sent'));
  } catch (e) {
    logged('The device token was not sent')(e);
  }
}

/** The app's push road, made once. */
export const appNotificationRouting = new NotificationRouting(appPayloadRoutes(openPushedItem));

/** Starts the notification set-up of the run over the app's platform services. */
export function startAppNotifications(): void {
  startNotifications({
    push: pushMessagingPort.get(),
    local: localNotificationsPort.get(),
    routing: appNotificationRouting,
    postToken: postTokenToApi,
    landed: () => whenLandingShown(),
    launchDelayMs: LAUNCH_MESSAGE_DELAY_MS,
  });
}
