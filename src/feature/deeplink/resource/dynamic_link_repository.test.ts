/*
 * Runs `DynamicLinkRepository` on an in-memory link service, together with `openLinksOf`, which
 * plays the part of a dashboard. Links go in through the service, are numbered and published by
 * the repository, and end up in a dashboard's `opened` list. Opening happens in a promise queue,
 * so the tests wait with `settle` before they read that list.
 */
import { describe, expect, it } from 'vitest';

import { MemoryDynamicLinks } from '@/common/platform/dynamic_links_memory';

import { SharedLink, SharedLinkType } from '../model/shared_link';
import { openLinksOf } from '../utils/dashboard_links';
import { DynamicLinkRepository } from './dynamic_link_repository';

function repository(initial?: string) {
  const service = new MemoryDynamicLinks(initial);
  return { service, repository: new DynamicLinkRepository(() => service) };
}

/** A dashboard that records the links it opens. */
function dashboard(repository: DynamicLinkRepository) {
  const opened: string[] = [];
  const stop = openLinksOf(repository, async (link) => {
    opened.push(`${link.type} ${link.id}`);
  });
  return { opened, stop };
}

/**
 * A zero timeout fires after the pending promise callbacks, by which time the queue in
 * `openLinksOf` has opened what it was given.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('DynamicLinkRepository', () => {
  it('publishes the launching link and every link opened later', async () => {
    const { service, repository: repo } = repository('https://kavu.app/?type=news&id=5&language=en');
    await repo.initDynamicLinks();
    const d = dashboard(repo);
    service.open('https://kavu.app/?type=memes&id=8');
    // Names no known kind, so it is dropped without taking a number; two links are numbered and
    // two are opened.
    service.open('https://kavu.app/?type=photographs&id=1');
    await settle();
    expect(d.opened).toEqual(['News 5', 'Meme 8']);
    expect(repo.handled).toBe(true);
  });

  it('a dashboard started later gets the last link, but never opens it a second time', async () => {
    const { service, repository: repo } = repository();
    await repo.initDynamicLinks();
    service.open('https://kavu.app/?type=articles&id=17');
    // The link has number 1 while the last handled number is still 0, since publishing alone does
    // not mark it.
    expect(repo.handled).toBe(false);
    const first = dashboard(repo);
    await settle();
    first.stop();
    // Receives the link at once on listening, but its number 1 is not above the handled 1, so it
    // is skipped.
    const second = dashboard(repo);
    await settle();
    expect([first.opened, second.opened]).toEqual([['Article 17'], []]);
  });

  it('a link without an id publishes nothing and never brings an older link back', async () => {
    const { service, repository: repo } = repository();
    await repo.initDynamicLinks();
    service.open('https://kavu.app/?type=memes&id=8');
    const first = dashboard(repo);
    await settle();
    // The empty id makes the repository return before it changes anything: the memes link stays
    // the last one, already handled, and the second dashboard skips it.
    service.open('https://kavu.app/?type=news');
    const second = dashboard(repo);
    await settle();
    expect([first.opened, second.opened]).toEqual([['Meme 8'], []]);
  });

  it('a link that arrives before any dashboard waits for one', async () => {
    const { repository: repo } = repository('https://kavu.app/?type=chronicles&id=3');
    await repo.initDynamicLinks();
    await settle();
    const d = dashboard(repo);
    await settle();
    expect(d.opened).toEqual(['Insight 3']);
  });

  it('a launching link that cannot be read and a failing stream are only logged', async () => {
    const { service, repository: repo } = repository();
    service.failInitialLink = true;
    // The read error is caught inside, and listening starts all the same, which the link opened
    // below relies on.
    await expect(repo.initDynamicLinks()).resolves.toBeUndefined();
    service.fail(new Error('link service down'));
    service.open('https://kavu.app/?type=news&id=1');
    // Number 1 shows that neither failure used up a number.
    expect(repo.links.value).toEqual(new SharedLink(SharedLinkType.News, '1', 1));
  });

  it('starts listening once, however often it is asked', async () => {
    const { service, repository: repo } = repository();
    await repo.initDynamicLinks();
    await repo.initDynamicLinks();
    service.open('https://kavu.app/?type=news&id=1');
    service.open('https://kavu.app/?type=news&id=2');
    // Two links and a count of 2: each was handled once, because the second call returned on
    // `started`.
    expect(repo.links.value?.seq).toBe(2);
  });
});
