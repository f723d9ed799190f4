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
  private readonly tokenListeners = new Set<(token: string) => void>();
  private readonly foreground = new Set<MessageListener>();
  private readonly opened = new Set<MessageListener>();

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
    return add(this.tokenListeners, listener);
  }

  onMessage(listener: MessageListener): () => void {
    return add(this.foreground, listener);
  }

  onMessageOpenedApp(listener: MessageListener): () => void {
    return add(this.opened, listener);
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
    for (const l of [...this.tokenListeners]) l(token);
  }

  /** A message arrives while the app is in front. */
  deliver(message: RemoteMessage): void {
    for (const l of [...this.foreground]) l(message);
  }

  /** The reader taps the system notification of a message while the app runs behind others. */
  open(message: RemoteMessage): void {
    for (const l of [...this.opened]) l(message);
  }

  /** A message arrives while the app is not in front. */
  async deliverInBackground(message: RemoteMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }
}

function add<T>(set: Set<T>, item: T): () => void {
  set.add(item);
  return () => {
    set.delete(item);
  };
}
