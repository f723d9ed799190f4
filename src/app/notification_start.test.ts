/*
 * Runs the notification set-up against in-memory push and local services and checks what comes out
 * at the far end: tokens posted, notifications shown and items opened. Each test calls the start
 * helper, flushes pending promises so the handlers are in place, then plays a message, tap or
 * token through the memory services. Time is faked, so the launch delay is stepped by hand. The
 * background handler is tested separately, by calling it directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { MemoryCrashReporter } from '../common/platform/crash_reporter_memory';
import { MemoryLocalNotifications } from '../common/platform/local_notifications_memory';
import { crashReporterPort } from '../common/platform/ports';
import { MemoryPushMessaging } from '../common/platform/push_messaging_memory';
import type { RemoteMessage } from '../common/platform/push_messaging';
import { NotificationRouting } from '../feature/notification/utils/notification_routing';
import {
  backgroundMessageHandler,
  HIGH_IMPORTANCE_CHANNEL,
  LAUNCH_MESSAGE_DELAY_MS,
  startNotifications,
} from './notification_start';

/** The wrapper over memory services; the routing records each payload it is asked to open. */
function start(options: { landed?: () => Promise<void>; push?: MemoryPushMessaging } = {}) {
  const push = options.push ?? new MemoryPushMessaging('device-1');
  const local = new MemoryLocalNotifications();
  const opened: string[] = [];
  const posted: string[] = [];
  const routing = new NotificationRouting({
    feedRepository: () => ({ fetchFeedByTypeAndId: async () => ({}) as never }),
    showDialog: () => undefined,
    closeDialog: () => undefined,
    openItem: () => undefined,
  });
  // Replaces only the last step of the routing, so payload parsing still runs and both local taps
  // and push messages end in this list.
  routing.handleDeepLinking = async (payload) => {
    opened.push(`${payload.model} ${payload.modelId}`);
  };
  startNotifications({
    push,
    local,
    routing,
    postToken: (t) => posted.push(t),
    landed: options.landed ?? (() => Promise.resolve()),
    launchDelayMs: LAUNCH_MESSAGE_DELAY_MS,
  });
  return { push, local, opened, posted };
}

/**
 * Gives chained promise callbacks five microtask turns to settle. It uses no timer, because under
 * the fake clock one would not fire by itself.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * The notification key is left out altogether when none is given, which makes a data-only message.
 */
const news = (id: string, notification?: RemoteMessage['notification']): RemoteMessage => ({
  messageId: `m-${id}`,
  data: { model: 'news', modelId: id },
  ...(notification ? { notification } : {}),
});

describe('the notification set-up of the run', () => {
  // Every start waits out the launch delay even without a launching message, so a real clock would
  // leave a two-second timer behind each test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends the device token and each new one, sets the presentation and the background handler', async () => {
    const { push, posted } = start();
    await flush();
    // No flush follows, because a renewed token is posted straight from the refresh callback.
    push.refreshToken('device-2');
    expect(posted).toEqual(['device-1', 'device-2']);
    expect(push.presentationOptions).toEqual({ alert: true, badge: true, sound: true });
    expect(push.backgroundHandler).toBe(backgroundMessageHandler);
  });

  it('makes the high-importance channel and names it on every notification it shows', async () => {
    const { local, push } = start();
    await flush();
    expect(local.channels).toEqual([HIGH_IMPORTANCE_CHANNEL]);
    expect(HIGH_IMPORTANCE_CHANNEL).toMatchObject({
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
      description: 'This channel is used for important notifications.',
      ledColor: 0xff2196f3,
    });
    expect(local.settings?.icon).toBe('@mipmap/ic_launcher');
    push.deliver(news('1', { title: 'Budget', body: 'Read more' }));
    await flush();
    expect(local.shown.map((n) => [n.title, n.body, n.details.channel.id, n.details.icon])).toEqual([
      ['Budget', 'Read more', 'high_importance_channel', 'ic_launcher'],
    ]);
  });

  it('a message in front with data only shows nothing; every shown one gets its own id', async () => {
    const { local, push } = start();
    await flush();
    push.deliver(news('1'));
    push.deliver(news('2', { title: 'Two' }));
    push.deliver(news('2', { title: 'Two' }));
    await flush();
    // Three messages arrive and two are shown. Those two are identical and the fake clock stands
    // still between them, so only the running counter in the id's text tells them apart.
    expect(local.shown).toHaveLength(2);
    expect(new Set(local.shown.map((n) => n.id)).size).toBe(2);
  });

  it('a tap on a shown notification opens its item; one with an empty data map opens nothing', async () => {
    const { local, push, opened } = start();
    await flush();
    push.deliver({ data: {}, notification: { title: 'Hello' } });
    await flush();
    expect(local.shown[0]!.payload).toBe('');
    // This tap also takes the notification off the list, which is why the next one shown is again
    // at index 0.
    local.tap();
    push.deliver(news('42', { title: 'Budget' }));
    await flush();
    expect(JSON.parse(local.shown[0]!.payload)).toEqual({ model: 'news', modelId: '42' });
    local.tap();
    await flush();
    expect(opened).toEqual(['news 42']);
  });

  it('a notification tapped while the app ran behind others opens its item', async () => {
    const { push, opened } = start();
    await flush();
    push.open(news('7'));
    push.open(news('8'));
    await flush();
    expect(opened).toEqual(['news 7', 'news 8']);
  });

  it('the message that launched the app opens 2 seconds after start, once the landing page is in place', async () => {
    // Keeps the landing promise open until the test resolves it, so the delay and the landing page
    // can be checked as separate conditions.
    let land!: () => void;
    const landed = new Promise<void>((resolve) => (land = resolve));
    const launching = new MemoryPushMessaging();
    launching.initialMessage = news('9');
    const { opened, push } = start({ push: launching, landed: () => landed });
    await flush();
    // Stops at 1999 ms, one short of the delay.
    await vi.advanceTimersByTimeAsync(LAUNCH_MESSAGE_DELAY_MS - 1);
    expect(opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The full 2000 ms have passed, yet nothing opens because the landing promise is still
    // pending.
    expect(opened).toEqual([]);
    land();
    await flush();
    expect(opened).toEqual(['news 9']);
    // The launching message is handed out once; the set-up has already taken it.
    expect(await push.getInitialMessage()).toBeUndefined();
  });
});

describe('the background handler', () => {
  // The number is how many errors should be recorded. An empty map returns before parsing, while a
  // map with an id but no model fails to parse and is recorded once.
  it.each([
    [{ data: { model: 'news', modelId: '1' } }, 0],
    [{ data: {} }, 0],
    [{ data: { modelId: '1' } }, 1],
  ])('reads %j without opening anything; a bad payload is recorded', async (message, recorded) => {
    // The handler must resolve even for the unreadable payload, as it catches the parse error
    // itself.
    await expect(backgroundMessageHandler(message)).resolves.toBeUndefined();
    expect((crashReporterPort.get() as MemoryCrashReporter).errors).toHaveLength(recorded);
  });
});
