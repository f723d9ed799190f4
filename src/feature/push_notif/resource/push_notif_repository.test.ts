/*
 * Runs PushNotifRepository against an in-memory database and an in-memory messaging service, with
 * plain objects standing in for the homepage and the account. Within one test every repository
 * shares the same driver, so a second set-up behaves like the next start of the app: the rows
 * survive, the list kept in memory does not. Checks look at up to four places: the returned list,
 * the stored rows, the recorded messaging calls and the count of account reads. Work the
 * repository starts without waiting for has to be let through before its effects are checked.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import '@/test/database_code';

import { ValueNotifier } from '@/common/bloc/value_notifier';
import { Env } from '@/common/constant/env';
import { AppDatabase } from '@/common/database/app_database';
import { MemorySqlDriver } from '@/common/database/sql_driver_memory';
import { ApiProvider } from '@/common/http/api_provider';
import { client } from '@/common/http/client';
import { DataResponse } from '@/common/http/response';
import { Category } from '@/common/model/category';
import { Notification } from '@/common/model/notification';
import { topicMessagingPort } from '@/common/platform/topic_messaging';
import type { MemoryTopicMessaging } from '@/common/platform/topic_messaging_memory';
import { SharedPref } from '@/common/preference/shared_pref';

import {
  PushNotifRepository,
  UNAUTHENTICATED,
  type TopicMenu,
  type TopicSource,
} from './push_notif_repository';

/**
 * The status is on here, so a topic that reads "off" in a test got that from a stored choice and
 * not from the build.
 */
const menu = (id: number, slug: string): TopicMenu => ({
  slug,
  toNotification: () => new Notification(id, slug.toUpperCase(), true, `${slug}-np`, slug),
});

const category = (id: number, slug: string) =>
  new Category({
    id,
    title: slug.toUpperCase(),
    titleNp: undefined,
    type: undefined,
    parentId: undefined,
    mediaId: undefined,
    slug,
    parent: undefined,
    media: undefined,
    advertisement: undefined,
  });

/**
 * Replaced before each test but not by a second set-up inside one, which is what carries the rows
 * from one simulated start to the next.
 */
let driver: MemorySqlDriver;
const topics = () => topicMessagingPort.get() as MemoryTopicMessaging;

beforeEach(() => {
  driver = new MemorySqlDriver();
});

/**
 * The source is handed over as a function returning this same object, so a test may change its
 * menus later and the repository sees them at its next read. No messaging argument is passed, so
 * the repository falls back to the port that `topics()` inspects.
 */
function setUp(source: TopicSource, signedIn = false) {
  const db = new AppDatabase({ driver });
  const profileReads: number[] = [];
  const account = {
    isLoggedIn: new ValueNotifier(signedIn),
    // Each account read adds one entry, so the array's length is the number of reads.
    updateServerNotification: async () => {
      profileReads.push(1);
      return DataResponse.success(undefined);
    },
  };
  const repository = new PushNotifRepository(
    new ApiProvider(client()),
    db.notificationsDBDao,
    new Env(),
    () => source,
    account,
  );
  return { repository, db, profileReads, account };
}

/**
 * Reads the table itself, not the repository's kept list, so a change made in memory alone does
 * not show up here.
 */
const rows = async (db: AppDatabase) =>
  (await db.notificationsDBDao.getNotification()).map((t) => `${t.slug}:${t.status ? 'on' : 'off'}`);

/** Lets the first-run subscription, started without waiting, finish. */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the topic table', () => {
  it('a first start builds the app topic, the menus and the news sub-topics, all on, and follows them once', async () => {
    const { repository, db } = setUp({
      menus: [menu(1, 'news'), menu(2, 'forex')],
      categories: [category(11, 'sports'), category(12, 'politics')],
    });
    const list = await repository.fetchAndinsertAllSlugsIntoNotifs();
    // The list is returned while the first subscriptions may still be running; without this wait
    // the calls and the set-up mark could be checked too early.
    await settle();
    expect(list.map((t) => [t.id, t.slug, t.parentId])).toEqual([
      [-1, 'thekavu', undefined],
      [1, 'news', undefined],
      [2, 'forex', undefined],
      [11, 'news-sports', 1],
      [12, 'news-politics', 1],
    ]);
    expect(await rows(db)).toEqual([
      'thekavu:on',
      'news:on',
      'forex:on',
      'news-sports:on',
      'news-politics:on',
    ]);
    // The topics are followed one after another in list order, so the exact sequence can be
    // compared.
    expect(topics().calls).toEqual(['+thekavu', '+news', '+forex', '+news-sports', '+news-politics']);
    expect(SharedPref.getNotification()).toBe(true);
    // The list is kept for the run: nothing is read or followed again.
    await repository.fetchAndinsertAllSlugsIntoNotifs();
    await settle();
    // Still the five calls of the first build: the second read returns the kept list before it
    // reaches the table or the set-up.
    expect(topics().calls).toHaveLength(5);
  });

  // The made-up news topic is not part of the expected count: one menu, one category and the app
  // topic give 3, while the table holds 4 rows. The two never match, so each start builds again,
  // and the stored choices have to survive that.
  it('without a news menu a news topic leads the menus, and every start rebuilds with the choices kept', async () => {
    const source = { menus: [menu(2, 'forex')], categories: [category(11, 'sports')] };
    const first = setUp(source);
    const built = await first.repository.fetchAndinsertAllSlugsIntoNotifs();
    expect(built.map((t) => [t.id, t.slug, t.parentId])).toEqual([
      [-1, 'thekavu', undefined],
      [-2, 'news', undefined],
      [2, 'forex', undefined],
      [11, 'news-sports', -2],
    ]);
    // Written straight to the table, past the first repository, so the next one can learn of the
    // choice from the stored row alone.
    await first.db.notificationsDBDao.updateNotification(built[3]!.copyWith({ status: false }));

    const next = setUp(source, true);
    await next.repository.fetchAndinsertAllSlugsIntoNotifs();
    expect(await rows(next.db)).toEqual(['thekavu:on', 'news:on', 'forex:on', 'news-sports:off']);
    // The rebuild itself reads the account when somebody is signed in; no topic was switched here.
    expect(next.profileReads).toHaveLength(1);
  });

  // Three stored rows against 3 menus + 0 categories + 1 = 4 trigger the rebuild. "forex" finds
  // its old status by slug, while "memes" has none stored and keeps the one its menu gave it.
  it('a new menu rebuilds the table: old choices carry over by slug, the new topic is on', async () => {
    const first = setUp({ menus: [menu(1, 'news'), menu(2, 'forex')], categories: [] });
    await first.repository.fetchAndinsertAllSlugsIntoNotifs();
    const [, , forex] = await first.db.notificationsDBDao.getNotification();
    await first.db.notificationsDBDao.updateNotification(forex!.copyWith({ status: false }));

    const next = setUp({ menus: [menu(1, 'news'), menu(2, 'forex'), menu(3, 'memes')], categories: [] });
    await next.repository.fetchAndinsertAllSlugsIntoNotifs();
    expect(await rows(next.db)).toEqual(['thekavu:on', 'news:on', 'forex:off', 'memes:on']);
  });

  it('before the homepage has loaded, the stored choices stand and are rebuilt once it has', async () => {
    const first = setUp({ menus: [menu(1, 'news'), menu(2, 'forex')], categories: [] });
    await first.repository.fetchAndinsertAllSlugsIntoNotifs();
    const [, , forex] = await first.db.notificationsDBDao.getNotification();
    await first.db.notificationsDBDao.updateNotification(forex!.copyWith({ status: false }));

    const source: { menus: TopicMenu[]; categories: Category[] } = { menus: [], categories: [] };
    const next = setUp(source);
    // With no menus the stored rows are returned but not kept in memory, which is why the same
    // repository can still rebuild at the later call.
    const early = await next.repository.fetchAndinsertAllSlugsIntoNotifs();
    expect(early.map((t) => t.slug)).toEqual(['thekavu', 'news', 'forex']);
    expect(await rows(next.db)).toEqual(['thekavu:on', 'news:on', 'forex:off']);

    // Changes the object the repository already reads from, as when the homepage finishes loading
    // during the run.
    source.menus = [menu(1, 'news'), menu(2, 'forex'), menu(3, 'memes')];
    await next.repository.fetchAndinsertAllSlugsIntoNotifs();
    expect(await rows(next.db)).toEqual(['thekavu:on', 'news:on', 'forex:off', 'memes:on']);
  });

  // The build yields 4 topics, the app topic, "news" and "news-sports" twice; the second with the
  // same id and slug is dropped before the table is replaced.
  it('a category repeated by the service is stored once, and the table is never left empty', async () => {
    const { repository, db } = setUp({
      menus: [menu(1, 'news')],
      categories: [category(11, 'sports'), category(11, 'sports')],
    });
    const list = await repository.fetchAndinsertAllSlugsIntoNotifs();
    expect(list.map((t) => t.slug)).toEqual(['thekavu', 'news', 'news-sports']);
    expect(await rows(db)).toEqual(['thekavu:on', 'news:on', 'news-sports:on']);
  });

  it('a first-run subscription that fails leaves the set-up to run again', async () => {
    // Third in the list, so the set-up has already followed two topics when it stops, and the mark
    // is not written.
    topics().failing.add('forex');
    const { repository } = setUp({ menus: [menu(1, 'news'), menu(2, 'forex')], categories: [] });
    await repository.fetchAndinsertAllSlugsIntoNotifs();
    await settle();
    expect(SharedPref.getNotification()).toBe(false);

    topics().failing.clear();
    // The 3 stored rows match 2 + 0 + 1, so nothing is rebuilt; the set-up runs again purely
    // because its mark is missing.
    await setUp({
      menus: [menu(1, 'news'), menu(2, 'forex')],
      categories: [],
    }).repository.fetchAndinsertAllSlugsIntoNotifs();
    await settle();
    expect(SharedPref.getNotification()).toBe(true);
    expect(topics().subscribedTopics()).toEqual(['thekavu', 'news', 'forex']);
  });
});

describe('switching one topic', () => {
  async function ready(signedIn = true) {
    // "forex" and the "sports" category share id 11 on purpose, so a lookup by id alone would
    // confuse them.
    const s = setUp(
      { menus: [menu(1, 'news'), menu(11, 'forex')], categories: [category(11, 'sports')] },
      signedIn,
    );
    await s.repository.fetchAndinsertAllSlugsIntoNotifs();
    await settle();
    // Emptied in place because the account object pushes into this very array. The first build,
    // when signed in, has already read the account once and would spoil the counts.
    s.profileReads.length = 0;
    topics().calls.length = 0;
    return s;
  }

  it('follows or leaves the topic, stores it and reads the account again', async () => {
    const { repository, db, profileReads } = await ready();
    const [, , forex] = await repository.fetchAndinsertAllSlugsIntoNotifs();
    expect(await repository.updateNotifSubscription(forex!.copyWith({ status: false }))).toBe(true);
    // The account is read after the switch has resolved, and only once the table has been read
    // again, so it needs this wait.
    await settle();
    expect(topics().calls).toEqual(['-forex']);
    expect(await rows(db)).toEqual(['thekavu:on', 'news:on', 'forex:off', 'news-sports:on']);
    expect(profileReads).toHaveLength(1);
  });

  // The keys are "menu:11" for "forex" and "category:11" for "news-sports". Matched by id alone,
  // the search would stop at "forex", which comes earlier in the list.
  it('a sub-topic with the id of a menu switches only itself', async () => {
    const { repository, db } = await ready();
    const sports = (await repository.fetchAndinsertAllSlugsIntoNotifs())[3]!;
    expect([sports.id, sports.parentId]).toEqual([11, 1]);
    await repository.updateNotifSubscription(sports.copyWith({ status: false }));
    const kept = await repository.fetchAndinsertAllSlugsIntoNotifs();
    expect(kept.map((t) => `${t.slug}:${t.status ? 'on' : 'off'}`)).toEqual([
      'thekavu:on',
      'news:on',
      'forex:on',
      'news-sports:off',
    ]);
    expect(await rows(db)).toEqual(['thekavu:on', 'news:on', 'forex:on', 'news-sports:off']);
  });

  // The kept list is changed before the device is asked, so the failure has to put the old topic
  // back; the table and the account come later and are not reached.
  it('a subscription that fails changes nothing: not the list, not the table, not the account', async () => {
    const { repository, db, profileReads } = await ready();
    const forex = (await repository.fetchAndinsertAllSlugsIntoNotifs())[2]!;
    topics().failing.add('forex');
    expect(await repository.updateNotifSubscription(forex.copyWith({ status: false }))).toBe(false);
    expect((await repository.fetchAndinsertAllSlugsIntoNotifs())[2]!.status).toBe(true);
    expect(await rows(db)).toContain('forex:on');
    expect(profileReads).toHaveLength(0);
  });

  it('a row that cannot be stored is undone on the device too', async () => {
    const { repository } = await ready();
    // A topic the table does not hold: its row cannot be replaced.
    const stranger = new Notification(99, 'Stranger', false, '', 'stranger');
    expect(await repository.updateNotifSubscription(stranger)).toBe(false);
    // The topic is off, so it is left first; once the row is refused, the opposite call follows it
    // again.
    expect(topics().calls).toEqual(['-stranger', '+stranger']);
  });

  // One case lacks the sign-in and the other the rows; either alone is enough for the refusal.
  it.each([
    [false, true],
    [true, false],
  ])('reading the account again: signed in %s with rows %s is refused', async (signedIn, withRows) => {
    const s = withRows ? await ready(signedIn) : setUp({ menus: [], categories: [] }, signedIn);
    const r = await s.repository.updateNotificationServer();
    expect([r.status, r.message]).toEqual(['Error', UNAUTHENTICATED]);
    expect(s.profileReads).toHaveLength(0);
  });

  it('the news rule follows and leaves the messaging topic "news"', async () => {
    const { repository } = await ready();
    await repository.setNewsSubcription(false);
    await repository.setNewsSubcription(true);
    expect(topics().calls).toEqual(['-news', '+news']);
  });
});

describe('the account’s topics at logout', () => {
  // "forex" is switched off beforehand, so logout leaves just the two topics still on. Its return
  // as "on" afterwards shows the old choice is gone.
  it('are left, their rows and the first set-up mark removed; the next reader starts from the defaults', async () => {
    const { repository, db } = setUp({ menus: [menu(1, 'news'), menu(2, 'forex')], categories: [] });
    await repository.fetchAndinsertAllSlugsIntoNotifs();
    await settle();
    const forex = (await db.notificationsDBDao.getNotification()).find((t) => t.slug === 'forex')!;
    expect(await repository.updateNotifSubscription(forex.copyWith({ status: false }))).toBe(true);
    expect(SharedPref.getNotification()).toBe(true);
    topics().calls.length = 0;

    await repository.clearAccountTopics();

    expect(topics().calls).toEqual(['-thekavu', '-news']);
    expect(await rows(db)).toEqual([]);
    expect(SharedPref.getNotification()).toBe(false);
    // Logout also empties the kept list; otherwise this read would return the old topics and the
    // table would stay empty.
    expect(await repository.fetchAndinsertAllSlugsIntoNotifs()).toHaveLength(3);
    expect(await rows(db)).toEqual(['thekavu:on', 'news:on', 'forex:on']);
  });
});
