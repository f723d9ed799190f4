/*
 * Tests three browser services against in-memory counterparts of what they depend on. Topics are
 * kept as a record in the preferences store, which has no fallback and so must be installed before
 * these tests run. Links come from the page's URL and from a hand-driven launch queue, and updates
 * from `MemoryServiceWorkerUpdates` together with a scripted answer to the restart question.
 */
import { describe, expect, it } from 'vitest';

import { WebAppUpdate } from './app_update_web';
import { WebDynamicLinks } from './dynamic_links_web';
import { preferencesPort } from './ports';
import { MemoryServiceWorkerUpdates } from './service_worker_updates_memory';
import { SUBSCRIBED_TOPICS_KEY, WebTopicMessaging } from './topic_messaging_web';

describe('WebTopicMessaging', () => {
  it('records the followed topics on the device, once each, in the order first followed', async () => {
    const topics = new WebTopicMessaging();
    await topics.subscribeToTopic('news');
    await topics.subscribeToTopic('forex');
    await topics.subscribeToTopic('news');
    await topics.unsubscribeFromTopic('news');
    await topics.unsubscribeFromTopic('memes');
    // Following `news` twice stores it once, so one unsubscribe removes it; `memes` was never
    // followed and its removal changes nothing. That leaves `forex`.
    expect(topics.subscribedTopics()).toEqual(['forex']);
    // A second instance shares no fields with the first, so it can only have read the stored
    // record.
    expect(new WebTopicMessaging().subscribedTopics()).toEqual(['forex']);
  });

  it.each([['not json'], ['{"a":1}'], ['[1,"news"]']])(
    'a damaged record %j reads as what it can',
    async (stored) => {
      // Text that is not JSON and JSON that is not an array both read as no topics; in
      // `[1,"news"]` only the string survives.
      await preferencesPort.get().set(SUBSCRIBED_TOPICS_KEY, stored);
      expect(new WebTopicMessaging().subscribedTopics()).toEqual(stored === '[1,"news"]' ? ['news'] : []);
    },
  );
});

describe('WebDynamicLinks', () => {
  function queue() {
    // Stays undefined until the links object registers itself, and `launch` does nothing before
    // that.
    let consumer: ((p: { targetURL?: string }) => void) | undefined;
    return {
      launchQueue: { setConsumer: (c: (p: { targetURL?: string }) => void) => (consumer = c) },
      launch: (targetURL?: string) => consumer?.({ targetURL }),
    };
  }

  it.each([
    ['https://kavu.app/?type=news&id=5', 'https://kavu.app/?type=news&id=5'],
    ['https://kavu.app/', undefined],
    ['https://kavu.app/articles', 'https://kavu.app/articles'],
  ])('the page loaded at %s was launched by %s', async (url, link) => {
    expect(await new WebDynamicLinks(url).getInitialLink()).toBe(link);
  });

  it('links the installed app receives later arrive once each; the launch that loaded the page is not one', () => {
    const q = queue();
    const links = new WebDynamicLinks('https://kavu.app/?type=news&id=5', q.launchQueue);
    const got: string[] = [];
    links.onLink((l) => got.push(l));
    q.launch('https://kavu.app/?type=news&id=5');
    q.launch('https://kavu.app/?type=memes&id=8');
    q.launch(undefined);
    q.launch('https://kavu.app/?type=news&id=5');
    // Of four launches two arrive. The first repeats the URL the page was loaded with and is
    // skipped, and the one without a URL is ignored. The last has that same first URL but is a new
    // launch, so it counts: the skip applies once, not to the address for good.
    expect(got).toEqual(['https://kavu.app/?type=memes&id=8', 'https://kavu.app/?type=news&id=5']);
  });
});

describe('WebAppUpdate', () => {
  // `waiting` says whether a new build is ready and `restart` is the reader's answer; `asked`
  // grows by one each time the question is put.
  function store(waiting: boolean, restart: boolean) {
    const updates = new MemoryServiceWorkerUpdates();
    if (waiting) updates.announce();
    const asked: number[] = [];
    const flow = new WebAppUpdate(
      () => updates,
      async () => {
        asked.push(1);
        return restart;
      },
    );
    return { updates, flow, asked };
  }

  it('a waiting build is offered; accepted, the app switches to it', async () => {
    const { updates, flow, asked } = store(true, true);
    expect(await flow.checkForUpdate()).toEqual({
      updateAvailable: true,
      immediateUpdateAllowed: false,
      flexibleUpdateAllowed: true,
    });
    expect(await flow.startFlexibleUpdate()).toBe(true);
    await flow.completeFlexibleUpdate();
    // One question and one switch: completing the update must not ask again.
    expect([asked.length, updates.applied]).toEqual([1, 1]);
  });

  it('declined, the app goes on with its version; with no new build nobody is asked', async () => {
    const declined = store(true, false);
    expect(await declined.flow.startFlexibleUpdate()).toBe(false);
    const none = store(false, true);
    expect((await none.flow.checkForUpdate()).flexibleUpdateAllowed).toBe(false);
    expect(await none.flow.startFlexibleUpdate()).toBe(false);
    // The answer would have been yes, so the false result above comes from there being no build,
    // not from a refusal.
    expect(none.asked).toEqual([]);
  });
});
