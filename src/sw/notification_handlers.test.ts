/*
 * Runs the worker's notification handlers against an in-memory scope, so no browser or service
 * worker is needed. Each case describes the open windows, calls a handler and then reads what was
 * posted, shown, focused or opened. Together they cover the choice between telling an open page
 * and falling back to the worker's own notification or a new window. The launch address is checked
 * from both ends: what the click handler writes must be what the page's reader gets back.
 */
import { describe, expect, it } from 'vitest';

import { launchMessageOf } from '../common/platform/push_messaging_web';
import {
  handleNotificationClick,
  handlePush,
  type WorkerClient,
  type WorkerScope,
} from './notification_handlers';

/** A worker scope in memory: its open windows, the notifications it shows and the windows it opens. */
function scope(clients: Partial<WorkerClient>[] = []) {
  const shown: { title: string; options: Record<string, unknown> }[] = [];
  const opened: string[] = [];
  // One list per window, in the order the case gave them, so posted[1] is what the second window
  // received.
  const posted: unknown[][] = clients.map(() => []);
  const focused: number[] = [];
  // The spread comes before the two functions, so a case can set the url or visibility but cannot
  // replace the recorders.
  const windows: WorkerClient[] = clients.map((c, i) => ({
    url: 'https://kavu.app/',
    ...c,
    postMessage: (m: unknown) => posted[i]!.push(m),
    focus: async () => {
      focused.push(i);
    },
  }));
  const s: WorkerScope = {
    clients: {
      // The handler's query options are ignored: a case always gets the windows it described.
      matchAll: async () => windows,
      openWindow: async (url) => {
        opened.push(url);
      },
    },
    registration: {
      scope: 'https://kavu.app/',
      showNotification: async (title, options) => {
        shown.push({ title, options });
      },
    },
  };
  return { s, shown, opened, posted, focused };
}

const fcm = {
  fcmMessageId: 'm-1',
  data: { model: 'news', modelId: '42' },
  notification: { title: 'Budget', body: 'Read more' },
};

describe('a push message reaching the worker', () => {
  it('goes to the page in front, which shows it itself', async () => {
    // The visible window is second on purpose: taking simply the first open one would post to the
    // hidden page and fail.
    const { s, shown, posted } = scope([{ visibilityState: 'hidden' }, { visibilityState: 'visible' }]);
    await handlePush(s, fcm);
    expect(shown).toEqual([]);
    expect(posted[1]).toEqual([
      {
        source: 'kavu-sw',
        kind: 'push',
        phase: 'foreground',
        message: { messageId: 'm-1', data: fcm.data, notification: fcm.notification },
      },
    ]);
    expect(posted[0]).toEqual([]);
  });

  it('with no page in front it is shown, and the open pages hear of it', async () => {
    const { s, shown, posted } = scope([{ visibilityState: 'hidden' }]);
    await handlePush(s, fcm);
    // The message id becomes the notification's tag.
    expect(shown.map((n) => [n.title, n.options.body, n.options.tag])).toEqual([
      ['Budget', 'Read more', 'm-1'],
    ]);
    expect((posted[0]![0] as { phase: string }).phase).toBe('background');
  });

  it('a message with data only is shown from its title and message', async () => {
    const { s, shown } = scope();
    // With no notification part, the title and body fall back to data.title and data.message. The
    // numeric modelId 5 checks the conversion to text.
    await handlePush(s, { data: { title: 'Dashain', message: 'Holidays', model: 'news', modelId: 5 } });
    expect(shown.map((n) => [n.title, n.options.body])).toEqual([['Dashain', 'Holidays']]);
    // Every data value reaches the app as text.
    expect((shown[0]!.options.data as { message: { data: unknown } }).message.data).toEqual({
      title: 'Dashain',
      message: 'Holidays',
      model: 'news',
      modelId: '5',
    });
  });

  // The handler returns before it looks for windows, so nothing is posted or shown.
  it.each([[undefined], ['text'], [[1, 2]]])('an unreadable message %j is dropped', async (json) => {
    const { s, shown } = scope();
    await handlePush(s, json);
    expect(shown).toEqual([]);
  });
});

describe('a tapped notification', () => {
  it('brings the open page to the front and tells it which notification, by where it came from', async () => {
    // This window is neither focused nor visible, so it is reached through the last fallback, the
    // first open window.
    const { s, posted, focused, opened } = scope([{ visibilityState: 'hidden' }]);
    await handleNotificationClick(s, { origin: 'local', payload: '{"model":"news","modelId":"1"}' });
    await handleNotificationClick(s, { origin: 'push', message: { data: { model: 'news', modelId: '2' } } });
    expect(focused).toEqual([0, 0]);
    expect(opened).toEqual([]);
    // A local tap carries its payload as text and a push tap carries the whole message; the other
    // field stays undefined.
    expect(posted[0]).toEqual([
      {
        source: 'kavu-sw',
        kind: 'tap',
        origin: 'local',
        payload: '{"model":"news","modelId":"1"}',
        message: undefined,
      },
      {
        source: 'kavu-sw',
        kind: 'tap',
        origin: 'push',
        payload: undefined,
        message: { data: { model: 'news', modelId: '2' } },
      },
    ]);
  });

  // An empty payload adds no launch parameter to the address, so nothing is read back, yet the app
  // still opens.
  it.each([
    [
      { origin: 'push', message: { data: { model: 'news', modelId: '42' } } },
      { model: 'news', modelId: '42' },
    ],
    [
      { origin: 'local', payload: '{"model":"memes","modelId":"3"}' },
      { model: 'memes', modelId: '3' },
    ],
    [{ origin: 'local', payload: '' }, undefined],
  ])('with no page open opens the app carrying the data (%j)', async (data, carried) => {
    const { s, opened } = scope();
    await handleNotificationClick(s, data);
    expect(opened).toHaveLength(1);
    expect(launchMessageOf(opened[0]!)?.data).toEqual(carried);
  });

  it('a notification that is not the app’s does nothing', async () => {
    // A window is open here, so a message posted by mistake would be seen.
    const { s, opened, posted } = scope([{}]);
    await handleNotificationClick(s, { some: 'other' });
    expect([opened, posted[0]]).toEqual([[], []]);
  });
});

// Decoded, the two bad addresses hold {bad, which does not parse, and [1], which parses but is a
// list and not a data map.
describe('launchMessageOf', () => {
  it.each([
    ['https://kavu.app/', undefined],
    ['https://kavu.app/?kavu_notification=%7Bbad', undefined],
    ['https://kavu.app/?kavu_notification=%5B1%5D', undefined],
    ['https://kavu.app/?kavu_notification=%7B%22model%22%3A%22news%22%7D', { model: 'news' }],
  ])('%s carries %j', (url, data) => {
    expect(launchMessageOf(url)?.data).toEqual(data);
  });
});
