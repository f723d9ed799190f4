/*
 * Checks that a topic is looked up by id within the list it is given, comes back with the
 * requested status, and is undefined when the id is absent.
 */
import { describe, expect, it } from 'vitest';

import { Notification } from '@/common/model/notification';

import { switchedTopic } from './notification_topic_switch';

const topic = (id: number, slug: string, status: boolean, parentId?: number) =>
  new Notification(id, slug, status, '', slug, parentId);

describe('switchedTopic', () => {
  const topLevel = [topic(-1, 'thekavu', true), topic(4, 'news', true), topic(7, 'forex', false)];
  // Id 7 also belongs to "forex" in topLevel, so the sub-topic case yields "news-sports" only if
  // the search stays in the list passed in.
  const subTopics = [topic(7, 'news-sports', true, 4), topic(9, 'news-world', false, 4)];

  it.each([
    ['a top-level topic', topLevel, 7, true, 'forex'],
    ['a sub-topic whose id a top-level topic also has', subTopics, 7, false, 'news-sports'],
    ['the app topic', topLevel, -1, false, 'thekavu'],
  ])('%s is found by id in its own list and takes the new status', (_l, list, id, on, slug) => {
    const switched = switchedTopic(list, id, on);
    expect([switched?.slug, switched?.status]).toEqual([slug, on]);
  });

  it('a list in another order still switches the right topic, and leaves the list as it was', () => {
    const reordered = [...topLevel].reverse();
    expect(switchedTopic(reordered, 4, false)?.slug).toBe('news');
    // News still reads true after being switched off above, so the result is a copy and the listed
    // entry is untouched.
    expect(reordered.map((t) => t.status)).toEqual([false, true, true]);
  });

  it('a topic no longer listed gives nothing', () => {
    expect(switchedTopic(topLevel, 99, true)).toBeUndefined();
  });
});
