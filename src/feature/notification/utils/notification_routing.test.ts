/*
 * Drives NotificationRouting through its entry methods against in-memory routes, checking the
 * order of dialog, close and page push as well as the arguments of each fetch. `routes` builds a
 * fresh fake per test: the router writes into `steps` and `fetched`, and `answer` decides whether
 * an item arrives, is refused or throws. Payloads that cannot be read are checked through the
 * crash reporter's error count instead.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { DataResponse } from '@/common/http/response';
import type { MemoryCrashReporter } from '@/common/platform/crash_reporter_memory';
import { crashReporterPort } from '@/common/platform/ports';
import { Feed } from '@/feature/feed/model/feed';
import { registerTestFeedTypes } from '@/feature/feed/testing/feed_fixtures';

import { PushNotif } from '../model/push_notif';
import { NotificationRouting, payloadItemId, type PayloadRoutes } from './notification_routing';

// The router looks the model up in the feed type registry before it fetches, so without registered
// types even a valid news payload would end after its dialog closed.
beforeEach(() => registerTestFeedTypes());

/** The routes in memory: every step in order, and items answered after `delayMs`. */
function routes(
  answer: (id: number) => DataResponse<Feed> | Error = (id) => DataResponse.success(new Feed('news', { id })),
) {
  const steps: string[] = [];
  const fetched: [string, number, string][] = [];
  const r: PayloadRoutes = {
    feedRepository: () => ({
      fetchFeedByTypeAndId: async (type, id, model) => {
        fetched.push([type, id, model]);
        // The answer comes on a later timer turn, so a second payload that did not wait for the
        // first would show its dialog before the first one closed.
        await new Promise((resolve) => setTimeout(resolve, 5));
        const a = answer(id);
        // A throw rejects the fetch and passes through the router's `finally` to the catch in
        // handleDeepLinking; an error response resolves and just leaves no feed to open.
        if (a instanceof Error) throw a;
        return a;
      },
    }),
    showDialog: () => steps.push('dialog'),
    closeDialog: () => steps.push('close'),
    openItem: (feed) => steps.push(`open ${feed.type} ${(feed.data as { id: number }).id}`),
  };
  return { r, steps, fetched };
}

const errors = () => (crashReporterPort.get() as MemoryCrashReporter).errors.length;

describe('payloadItemId', () => {
  // Twenty nines pass the digits-only pattern but become 1e20, which is no safe integer. The empty
  // text needs its own case because Number('') would give 0, a valid id.
  it.each([
    ['42', 42],
    [' 42 ', 42],
    ['', undefined],
    ['abc', undefined],
    ['4x', undefined],
    ['-1', undefined],
    ['1.5', undefined],
    ['99999999999999999999', undefined],
  ])('%j is %s', (text, id) => expect(payloadItemId(text)).toBe(id));
});

describe('opening the item of a payload', () => {
  it('a news payload with a capital letter fetches news 42 by the model as sent and opens it', async () => {
    const { r, steps, fetched } = routes();
    await new NotificationRouting(r).handleNoitifPayload({ model: 'News', modelId: '42', title: 'Budget' });
    // The model as sent goes first and its lower-case form last; the registry check uses the
    // latter.
    expect(fetched).toEqual([['News', 42, 'news']]);
    expect(steps).toEqual(['dialog', 'close', 'open news 42']);
  });

  it.each([[''], ['abc'], ['-1']])(
    'the item id %j shows the dialog, closes it and opens nothing',
    async (modelId) => {
      const { r, steps, fetched } = routes();
      await new NotificationRouting(r).handleNoitifPayload({ model: 'news', modelId });
      // The dialog opens before the id is checked, so the early return still has to close it.
      expect([steps, fetched]).toEqual([['dialog', 'close'], []]);
    },
  );

  it('a model the app cannot read is never asked for', async () => {
    const { r, steps, fetched } = routes();
    await new NotificationRouting(r).handleNoitifPayload({ model: 'shows', modelId: '3' });
    expect([steps, fetched]).toEqual([['dialog', 'close'], []]);
  });

  it.each([
    ['an error answer', () => DataResponse.error<Feed>('Not found')],
    ['a failure', () => new Error('boom')],
  ])('%s closes the dialog and leaves the reader where they were', async (_case, answer) => {
    const { r, steps } = routes(answer);
    await new NotificationRouting(r).handleNoitifPayload({ model: 'news', modelId: '7' });
    expect(steps).toEqual(['dialog', 'close']);
  });

  it('two payloads at once push two pages, one after the other, each after its own dialog', async () => {
    const { r, steps } = routes();
    const routing = new NotificationRouting(r);
    // Both calls run in the same turn: the second chains onto the queue promise the first has just
    // stored.
    await Promise.all([
      routing.handleDeepLinking(PushNotif.fromJson({ model: 'news', modelId: '1' })),
      routing.handleDeepLinking(PushNotif.fromJson({ model: 'news', modelId: '2' })),
    ]);
    expect(steps).toEqual(['dialog', 'close', 'open news 1', 'dialog', 'close', 'open news 2']);
  });

  it('a tapped notification payload is decoded and opened; an empty one does nothing', async () => {
    const { r, steps } = routes();
    const routing = new NotificationRouting(r);
    await routing.parseLocalPayload('');
    await routing.parseLocalPayload(JSON.stringify({ model: 'news', modelId: '5' }));
    expect(steps).toEqual(['dialog', 'close', 'open news 5']);
  });

  it('an empty data map and no message are ignored', async () => {
    const { r, steps } = routes();
    const routing = new NotificationRouting(r);
    await routing.handleNoitifPayload({});
    await routing.handlePushNotifData(undefined);
    expect(steps).toEqual([]);
  });

  it.each([
    ['a data map without a model', (x: NotificationRouting) => x.handleNoitifPayload({ modelId: '5' })],
    [
      'a message without a model',
      (x: NotificationRouting) => x.handlePushNotifData({ data: { type: 'news' } }),
    ],
    ['a payload that is no JSON', (x: NotificationRouting) => x.parseLocalPayload('{oops')],
    ['a payload that is no map', (x: NotificationRouting) => x.parseLocalPayload('[1,2]')],
    ['a payload whose model is no text', (x: NotificationRouting) => x.parseLocalPayload('{"model":5}')],
  ])('%s is caught and recorded, and opens nothing', async (_case, road) => {
    const { r, steps } = routes();
    await expect(road(new NotificationRouting(r))).resolves.toBeUndefined();
    // No dialog step either: these payloads fail while being read, before anything is queued.
    expect(steps).toEqual([]);
    expect(errors()).toBe(1);
  });
});
