import { describe, expect, it } from 'vitest';
import { ValueNotifier } from '../../../common/bloc/value_notifier';
import { recordStates } from '../../../common/bloc/cubit';
import { Notification } from '../../../common/model/notification';
import { PushNotifCubit, topicLists, type TopicStore } from './push_notif_cubit';
import { PushNotifNoTopics, StateDataFetchSuccesss, StateStatusChanged } from './push_notif_state';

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

/** The topic table in memory; `failWrites` makes every write fail. */
class MemoryTopics implements TopicStore {
  failWrites = false;
  constructor(public rows: Notification[]) {}
  async getNotification() {
    return [...this.rows];
  }
  async updateNotification(t: Notification) {
    if (this.failWrites) throw new Error('disk full');
    const at = this.rows.findIndex((r) => r.id === t.id && r.slug === t.slug);
    if (at < 0) return false;
    this.rows[at] = t;
    return true;
  }
}

function account(signedIn: boolean) {
  const refreshes: number[] = [];
  return {
    refreshes,
    user: {
      isLoggedIn: new ValueNotifier(signedIn),
      updateServerNotification: async () => {
        refreshes.push(1);
        return undefined as never;
      },
    },
  };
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
    const lists = topicLists(stored);
    expect([slugs(lists.topics), slugs(lists.newsTopics)]).toEqual([top, sub]);
  });
});

describe('PushNotifCubit', () => {
  it('an empty table ends in the no-topics state, not in waiting', async () => {
    const cubit = new PushNotifCubit(new MemoryTopics([]), account(true).user);
    await cubit.fetchAllNotification();
    expect(cubit.state).toBeInstanceOf(PushNotifNoTopics);
  });

  it('each change is stored and shown as a new state, alternating the two list states', async () => {
    const store = new MemoryTopics([topic(-2, 'news', true), topic(9, 'sports', true, -2)]);
    const { user, refreshes } = account(true);
    const cubit = new PushNotifCubit(store, user);
    const { states } = recordStates(cubit);
    await cubit.fetchAllNotification();
    const sports = () => (cubit.state as StateDataFetchSuccesss).newsTopics[0]!;
    expect(await cubit.subOrUnSubToNotif(sports().copyWith({ status: false }))).toBe(true);
    expect(await cubit.subOrUnSubToNotif(sports().copyWith({ status: true }))).toBe(true);
    expect(states.map((s) => s.constructor)).toEqual([
      StateDataFetchSuccesss,
      StateStatusChanged,
      StateDataFetchSuccesss,
    ]);
    expect(store.rows[1]!.status).toBe(true);
    expect(refreshes).toHaveLength(2);
  });

  it('a change that cannot be stored is taken back and reported', async () => {
    const store = new MemoryTopics([topic(3, 'forex', false)]);
    const cubit = new PushNotifCubit(store, account(false).user);
    await cubit.fetchAllNotification();
    store.failWrites = true;
    expect(await cubit.subOrUnSubToNotif(topic(3, 'forex', true))).toBe(false);
    expect((cubit.state as StateDataFetchSuccesss).topics[0]!.status).toBe(false);
  });

  it('a guest’s change is stored without asking the service', async () => {
    const store = new MemoryTopics([topic(3, 'forex', false)]);
    const { user, refreshes } = account(false);
    const cubit = new PushNotifCubit(store, user);
    await cubit.fetchAllNotification();
    expect(await cubit.subOrUnSubToNotif(topic(3, 'forex', true))).toBe(true);
    expect([store.rows[0]!.status, refreshes.length]).toEqual([true, 0]);
  });

  it('a topic of the same id in the other list is left alone', async () => {
    // Top-level and news sub-topics come from different tables: their ids may repeat.
    const store = new MemoryTopics([
      topic(-2, 'news', true),
      topic(5, 'forex', false),
      topic(5, 'sports', true, -2),
    ]);
    const cubit = new PushNotifCubit(store, account(false).user);
    await cubit.fetchAllNotification();
    await cubit.subOrUnSubToNotif(topic(5, 'sports', false, -2));
    const state = cubit.state as StateStatusChanged;
    expect([state.topics.find((t) => t.slug === 'forex')!.status, state.newsTopics[0]!.status]).toEqual([
      false,
      false,
    ]);
    expect(store.rows.map((r) => r.status)).toEqual([true, false, false]);
  });
});
