/*
 * Checks how stored topics are split into a top-level list and a news list, and what the cubit
 * does when one is switched. An in-memory repository stands behind the cubit and logs each call,
 * so the tests can compare the states shown with the changes handed on. Each cubit test fetches
 * first, since the lists that a switch works on come from that fetch. The news rule, whether news
 * is followed at all, is logged apart from the topic changes.
 */
import { describe, expect, it } from 'vitest';

import { recordStates } from '@/common/bloc/cubit';
import { Notification } from '@/common/model/notification';

import { PushNotifCubit, topicLists, type TopicRepository } from './push_notif_cubit';
import { PushNotifNoTopics, StateDataFetchSuccesss, StateStatusChanged } from './push_notif_state';

/**
 * Without a parent id the topic is top-level; with one, the last argument is filled in as well.
 * The slug serves for several fields, as the tests tell topics apart by it.
 */
const topic = (id: number, slug: string, status = false, parentId?: number) =>
  new Notification(
    id,
    slug.toUpperCase(),
    status,
    slug,
    slug,
    parentId,
    parentId === undefined ? undefined : 'news',
  );

/** The topic repository in memory: records the news rule; `refuse` makes every change fail. */
class MemoryTopics implements TopicRepository {
  /**
   * Read at each change, so a test can fetch normally and set it afterwards to make only the later
   * changes fail.
   */
  refuse = false;
  /**
   * Holds each value in order, repeats included, so a test sees how often the rule was sent and
   * not just where it ended.
   */
  readonly news: boolean[] = [];
  readonly changes: string[] = [];
  constructor(public rows: Notification[]) {}
  async fetchAndinsertAllSlugsIntoNotifs() {
    // A copy, so that nothing done to the returned list can reorder the rows held here.
    return [...this.rows];
  }
  async updateNotifSubscription(t: Notification) {
    // Logged before the answer is given, so a refused change appears in the log too. The rows
    // themselves are not updated.
    this.changes.push(`${t.slug}:${t.status ? 'on' : 'off'}`);
    return !this.refuse;
  }
  async setNewsSubcription(on: boolean) {
    this.news.push(on);
  }
}

const slugs = (list: readonly Notification[]) => list.map((t) => t.slug);

describe('topicLists', () => {
  it.each([
    {
      stored: [topic(3, 'forex'), topic(-2, 'news'), topic(-1, 'tidewire'), topic(9, 'sports', false, -2)],
      top: ['tidewire', 'news', 'forex'],
      sub: ['sports'],
    },
    // Without the app's topic, "news" still takes the second place.
    {
      stored: [topic(3, 'forex'), topic(4, 'memes'), topic(-2, 'news')],
      top: ['forex', 'news', 'memes'],
      sub: [],
    },
    { stored: [topic(3, 'forex'), topic(4, 'memes')], top: ['forex', 'memes'], sub: [] },
    // A sub-topic of another parent is not a news sub-topic.
    { stored: [topic(-2, 'news'), topic(9, 'sports', false, 7)], top: ['news'], sub: [] },
  ])('orders $top', ({ stored, top, sub }) => {
    // Both lists are compared at once, so a topic landing in the wrong one fails the case. In the
    // first row "tidewire" and "news" move ahead of "forex" although they are stored after it, and
    // "sports" leaves the top list because its parent is the news topic.
    const lists = topicLists(stored);
    expect([slugs(lists.topics), slugs(lists.newsTopics)]).toEqual([top, sub]);
  });
});

describe('PushNotifCubit', () => {
  it('an empty list ends in the no-topics state, not in waiting', async () => {
    const cubit = new PushNotifCubit(new MemoryTopics([]));
    await cubit.fetchAllNotification();
    // The fetch succeeds here and merely brings nothing, which has to be told apart from a fetch
    // still under way.
    expect(cubit.state).toBeInstanceOf(PushNotifNoTopics);
  });

  it('each change is handed on and shown as a new state, alternating the two list states', async () => {
    const repository = new MemoryTopics([topic(-2, 'news', true), topic(9, 'sports', true, -2)]);
    const cubit = new PushNotifCubit(repository);
    // Recording starts before the fetch, so the state the fetch leads to is the first one in the
    // list.
    const { states } = recordStates(cubit);
    await cubit.fetchAllNotification();
    // A function and not a value: each change brings a new state, and the topic has to be read
    // from the current one.
    const sports = () => (cubit.state as StateDataFetchSuccesss).newsTopics[0]!;
    expect(await cubit.subOrUnSubToNotif(sports().copyWith({ status: false }))).toBe(true);
    expect(await cubit.subOrUnSubToNotif(sports().copyWith({ status: true }))).toBe(true);
    // One state from the fetch and one per change. The classes take turns, so two changes in a row
    // never give the same class twice.
    expect(states.map((s) => s.constructor)).toEqual([
      StateDataFetchSuccesss,
      StateStatusChanged,
      StateDataFetchSuccesss,
    ]);
    expect(repository.changes).toEqual(['sports:off', 'sports:on']);
  });

  it('"news" is followed exactly while one of its sub-topics is on, whatever the news topic says', async () => {
    const repository = new MemoryTopics([
      topic(-2, 'news', true),
      topic(9, 'sports', true, -2),
      topic(10, 'politics', false, -2),
    ]);
    const cubit = new PushNotifCubit(repository);
    await cubit.fetchAllNotification();
    // Turns off the only sub-topic that was on, so the rule becomes false although the news topic
    // itself is still on. Switching "politics" on next makes it true again.
    await cubit.subOrUnSubToNotif(topic(9, 'sports', false, -2));
    await cubit.subOrUnSubToNotif(topic(10, 'politics', true, -2));
    expect(repository.news).toEqual([false, true]);
  });

  it('a change the repository could not keep is taken back, the news rule with it', async () => {
    const repository = new MemoryTopics([topic(-2, 'news', true), topic(9, 'sports', true, -2)]);
    const cubit = new PushNotifCubit(repository);
    await cubit.fetchAllNotification();
    // Set after the fetch, so the cubit starts with good lists and only the switch fails.
    repository.refuse = true;
    expect(await cubit.subOrUnSubToNotif(topic(9, 'sports', false, -2))).toBe(false);
    // The topic is back on after the refusal, and the caller learns of it from the false result
    // above.
    expect((cubit.state as StateDataFetchSuccesss).newsTopics[0]!.status).toBe(true);
    // Two entries show the course of it: the rule is sent as false for the attempted change, then
    // as true once "sports" is on again.
    expect(repository.news).toEqual([false, true]);
  });

  it('a topic of the same id in the other list is left alone', async () => {
    // Top-level and news sub-topics come from different tables: their ids may repeat.
    const repository = new MemoryTopics([
      topic(-2, 'news', true),
      topic(5, 'forex', false),
      topic(5, 'sports', true, -2),
    ]);
    const cubit = new PushNotifCubit(repository);
    await cubit.fetchAllNotification();
    await cubit.subOrUnSubToNotif(topic(5, 'sports', false, -2));
    const state = cubit.state as StateStatusChanged;
    expect([state.topics.find((t) => t.slug === 'forex')!.status, state.newsTopics[0]!.status]).toEqual([
      false,
      false,
    ]);
  });

  // The last column has two values because the test makes two switches, and each sends the rule
  // once. Both values equal the state of the one sub-topic, which neither switch touches.
  it.each([
    ['no sub-topic on', false, [false, false]],
    ['a sub-topic on', true, [true, true]],
  ])('a top-level switch works the news rule out again too: %s', async (_case, subOn, news) => {
    const repository = new MemoryTopics([
      topic(-2, 'news', true),
      topic(3, 'forex', true),
      topic(9, 'sports', subOn, -2),
    ]);
    const cubit = new PushNotifCubit(repository);
    await cubit.fetchAllNotification();
    await cubit.subOrUnSubToNotif(topic(3, 'forex', false));
    // The news topic's own switch counts for nothing.
    await cubit.subOrUnSubToNotif(topic(-2, 'news', false));
    // With "sports" on, the rule stays true even after "news:off", although that switch is still
    // handed on to the repository like any other.
    expect([repository.changes, repository.news]).toEqual([['forex:off', 'news:off'], news]);
  });
});
