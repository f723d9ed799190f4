import { Env } from '../constant/env';
import { localNotificationsPort } from './local_notifications';
import { MemoryLocalNotifications } from './local_notifications_memory';
import { crashReporterPort } from './ports';
import { remoteMessageOf, pushMessagingPort, type RemoteMessage } from './push_messaging';
import { MemoryPushMessaging } from './push_messaging_memory';

// The browser tests' build only: push messages come from the stand-in's test relay
// instead of the messaging service, as the service would deliver them, and the app's
// notifications show as banners on the page that the test taps as a reader would.

/** Push messaging fed by the stand-in: the messages a test posts reach the page as the service's would. */
export class RelayPushMessaging extends MemoryPushMessaging {
  constructor(private readonly base: string = Env.apiBaseUrl) {
    super('e2e-device-token', true);
    const events = new EventSource(`${base}/__test/push/events`, { withCredentials: true });
    events.addEventListener('ready', () => {
      document.documentElement.dataset.pushRelay = 'ready';
    });
    events.addEventListener('push', (e) => this.receive((e as MessageEvent<string>).data));
  }

  override async getInitialMessage(): Promise<RemoteMessage | undefined> {
    const res = await fetch(`${this.base}/__test/push/launch`, { credentials: 'include' });
    const body = (await res.json()) as { message?: unknown };
    return remoteMessageOf(body.message) ?? undefined;
  }

  private receive(text: string): void {
    try {
      const push = JSON.parse(text) as { phase: string; message: unknown };
      const message = remoteMessageOf(push.message);
      if (!message) return;
      if (push.phase === 'foreground') this.deliver(message);
      else if (push.phase === 'opened') this.open(message);
      else void this.deliverInBackground(message);
    } catch (e) {
      crashReporterPort.get().recordError(e, 'a test push message is not readable');
    }
  }
}

/** The app's notifications as banners at the top of the page; a click is the reader's tap. */
export class BannerLocalNotifications extends MemoryLocalNotifications {
  override async show(...args: Parameters<MemoryLocalNotifications['show']>): Promise<void> {
    await super.show(...args);
    const [id, title, body] = args;
    const banner = document.createElement('button');
    banner.type = 'button';
    banner.dataset.testid = 'test-notification';
    banner.dataset.notificationId = String(id);
    banner.style.cssText =
      'position:fixed;top:8px;left:8px;right:8px;z-index:100000;padding:12px;border:0;border-radius:12px;' +
      'background:#222;color:#fff;text-align:left;font:14px sans-serif';
    const strong = document.createElement('strong');
    strong.textContent = title ?? '';
    const text = document.createElement('div');
    text.textContent = body ?? '';
    banner.append(strong, text);
    banner.addEventListener('click', () => {
      banner.remove();
      this.tap(id);
    });
    document.body.append(banner);
  }
}

export function installPushTestRelay(): void {
  pushMessagingPort.install(new RelayPushMessaging());
  localNotificationsPort.install(new BannerLocalNotifications());
}
