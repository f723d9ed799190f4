import { ListenerSet } from '../bloc/listener_set';
import type {
  ForegroundPresentationOptions,
  MessageListener,
  PushMessaging,
  RemoteMessage,
} from './push_messaging';

/**
 * Push messaging of tests: a settable token, switches that make each step fail,
 * and controls that deliver messages the way the service would.
 */
export class MemoryPushMessaging implements PushMessaging {
  failGetToken = false;
  failDeleteToken = false;
  deleteCount = 0;
  /** What `requestPermission` answers. */
  permission = true;
  /** The message that launched the app; `getInitialMessage` hands it out once. */
  initialMessage: RemoteMessage | undefined;
  failInitialMessage = false;
  presentationOptions: ForegroundPresentationOptions | undefined;
  backgroundHandler: ((message: RemoteMessage) => Promise<void>) | undefined;
  private readonly tokenListeners = new ListenerSet<string>();
  private readonly foreground = new ListenerSet<RemoteMessage>();
  private readonly opened = new ListenerSet<RemoteMessage>();

  constructor(
    public token: string | undefined = 'device-push-token',
    public available = true,
  ) {}

  async getToken(): Promise<string | undefined> {
    if (this.failGetToken) throw new Error('push token unavailable');
    return this.available ? this.token : undefined;
  }

  async deleteToken(): Promise<void> {
    this.deleteCount += 1;
    if (this.failDeleteToken) throw new Error('push token deletion failed');
    this.token = undefined;
  }

  async requestPermission(): Promise<boolean> {
    return this.permission;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return this.tokenListeners.add(listener);
  }

  onMessage(listener: MessageListener): () => void {
    return this.foreground.add(listener);
  }

  onMessageOpenedApp(listener: MessageListener): () => void {
    return this.opened.add(listener);
  }

  async getInitialMessage(): Promise<RemoteMessage | undefined> {
    if (this.failInitialMessage) throw new Error('launch message unavailable');
    const message = this.initialMessage;
    this.initialMessage = undefined;
    return message;
  }

  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  async setForegroundNotificationPresentationOptions(options: ForegroundPresentationOptions): Promise<void> {
    this.presentationOptions = options;
  }

  // ---- controls

  /** The service hands out a new token. */
  refreshToken(token: string): void {
    this.token = token;
    this.tokenListeners.notify(token, token);
  }

  /** A message arrives while the app is in front. */
  deliver(message: RemoteMessage): void {
    this.foreground.notify(message, message);
  }

  /** The reader taps the system notification of a message while the app runs behind others. */
  open(message: RemoteMessage): void {
    this.opened.notify(message, message);
  }

  /** A message arrives while the app is not in front. */
  async deliverInBackground(message: RemoteMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }
}
