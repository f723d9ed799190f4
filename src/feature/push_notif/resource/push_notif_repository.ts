import type { ValueNotifier } from '@/common/bloc/value_notifier';
import type { Env } from '@/common/constant/env';
import type { NotificationsDBDao } from '@/common/database/notifications_db_dao';
import type { ApiProvider } from '@/common/http/api_provider';
import { DataResponse } from '@/common/http/response';
import type { Category } from '@/common/model/category';
import { Notification } from '@/common/model/notification';
import { topicMessagingPort, type TopicMessaging } from '@/common/platform/topic_messaging';
import { SharedPref } from '@/common/preference/shared_pref';
import { Log } from '@/common/utils/log';

export const APP_TOPIC = new Notification(-1, 'App Notification', true, 'अनुप्रयोग सूचना', 'thekavu');
/** The news topic made up when the homepage has no news menu. */
export const MADE_UP_NEWS_TOPIC = new Notification(-2, 'News', true, 'समाचार', 'news');
export const NEWS_TOPIC_SLUG = 'news';
export const UNAUTHENTICATED = 'UnAuthenticated';

/** A homepage menu as far as the topics go. */
export interface TopicMenu {
  readonly slug: string;
  toNotification(): Notification;
}

/** Where the topics come from: the homepage's menus and its news categories (empty until loaded). */
export interface TopicSource {
  readonly menus: readonly TopicMenu[];
  readonly categories: readonly Category[];
}

/** The account, as far as the topics go. */
export interface TopicAccount {
  readonly isLoggedIn: ValueNotifier<boolean>;
  updateServerNotification(): Promise<DataResponse<unknown>>;
}

export type TopicTable = Pick<
  NotificationsDBDao,
  'getNotification' | 'updateNotification' | 'replaceAllNotifications' | 'deleteAll'
>;

/**
 * Topics are keyed by their table and id: a menu and a news category may share an
 * id, so a sub-topic (it has a parent) is never taken for a top-level topic.
 */
export function topicKey(topic: Notification): string {
  return `${topic.parentId === undefined ? 'menu' : 'category'}:${topic.id}`;
}

function sameRow(a: Notification, b: Notification): boolean {
  return a.id === b.id && a.slug === b.slug;
}

/** The first of each (id, slug), as the table keeps them. */
function unique(list: readonly Notification[]): Notification[] {
  return list.filter((t, i) => list.findIndex((u) => sameRow(u, t)) === i);
}

/**
 * The topics of one build, in order: the app's topic, one per menu (a news topic
 * first among them when no menu is "news"), then one per news category under
 * the news topic. A menu or category that cannot be a topic is left out.
 */
export function buildTopics(menus: readonly TopicMenu[], categories: readonly Category[]): Notification[] {
  const menuTopics: Notification[] = [];
  for (const menu of menus) {
    try {
      menuTopics.push(menu.toNotification());
    } catch (e) {
      Log.e(`Menu ${menu.slug} is no topic: ${String(e)}`);
    }
  }
  if (!menus.some((m) => m.slug === NEWS_TOPIC_SLUG)) menuTopics.unshift(MADE_UP_NEWS_TOPIC);
  const news = menuTopics.find((t) => t.slug === NEWS_TOPIC_SLUG) ?? MADE_UP_NEWS_TOPIC;
  const subTopics: Notification[] = [];
  for (const category of categories) {
    try {
      subTopics.push(category.toNotification(news.id, news.slug));
    } catch (e) {
      Log.e(`Category ${category.slug} is no topic: ${String(e)}`);
    }
  }
  return [APP_TOPIC, ...menuTopics, ...subTopics];
}

/**
 * The notification topics of the device and the reader's choice for each: built
 * from the homepage's menus and news categories, kept in the local database,
 * followed through the messaging service. One instance for the whole run.
 */
export class PushNotifRepository {
  private topics: Notification[] = [];
  private settingUp: Promise<void> | undefined;

  constructor(
    readonly apiProvider: ApiProvider,
    private readonly table: TopicTable,
    readonly env: Env,
    private readonly source: () => TopicSource,
    private readonly account: TopicAccount,
    private readonly messaging: () => TopicMessaging = () => topicMessagingPort.get(),
  ) {}

  /**
   * The topic list: kept for the run once built. The table is rebuilt when its
   * count no longer matches the homepage's menus and categories (plus the app's
   * topic), the reader's choices carried over by slug. Until the homepage has
   * loaded its menus the stored list stands and nothing is rebuilt or kept, so a
   * homepage that failed to load never wipes the reader's choices.
   */
  async fetchAndinsertAllSlugsIntoNotifs(): Promise<Notification[]> {
    if (this.topics.length) return [...this.topics];
    let stored: Notification[] = [];
    try {
      stored = await this.table.getNotification();
    } catch (e) {
      Log.e(`The stored topics are not readable: ${String(e)}`);
    }
    const { menus, categories } = this.source();
    if (menus.length === 0) {
      if (stored.length) void this.initialNotificationSetup(stored);
      return stored;
    }
    let list = stored;
    if (stored.length !== menus.length + categories.length + 1) {
      const choices = new Map(stored.map((t) => [t.slug, t.status]));
      list = unique(buildTopics(menus, categories)).map((t) =>
        choices.has(t.slug) ? t.copyWith({ status: choices.get(t.slug)! }) : t,
      );
      if (this.account.isLoggedIn.value) void this.account.updateServerNotification();
      try {
        await this.table.replaceAllNotifications(list);
      } catch (e) {
        // The old rows are still there: show them, and try again at the next call.
        Log.e(`The topics could not be stored: ${String(e)}`);
        return stored.length ? stored : list;
      }
    }
    this.topics = [...list];
    void this.initialNotificationSetup(list);
    return [...list];
  }

  /**
   * Once per installation: follows every topic that is on and leaves every other,
   * in list order. A failure stops it and it runs again at the next read.
   */
  private initialNotificationSetup(list: readonly Notification[]): Promise<void> {
    if (SharedPref.getNotification()) return Promise.resolve();
    this.settingUp ??= (async () => {
      try {
        for (const topic of list) await this.follow(topic.slug, topic.status);
        await SharedPref.setNotificationSetup();
      } catch (e) {
        Log.e(`The first topic set-up stopped: ${String(e)}`);
      } finally {
        this.settingUp = undefined;
      }
    })();
    return this.settingUp;
  }

  /**
   * One topic switched: followed or left, its row stored, the account read again.
   * Resolves whether the change was kept; one that was not is undone (the kept
   * list and the subscription are as before).
   */
  async updateNotifSubscription(topic: Notification): Promise<boolean> {
    const at = this.topics.findIndex((t) => topicKey(t) === topicKey(topic));
    const before = at >= 0 ? this.topics[at] : undefined;
    if (at >= 0) this.replaceKept(at, topic);
    try {
      await this.follow(topic.slug, topic.status);
    } catch (e) {
      Log.e(`Topic ${topic.slug} not changed: ${String(e)}`);
      this.undo(topic, before);
      return false;
    }
    let stored = false;
    try {
      stored = await this.table.updateNotification(topic);
    } catch (e) {
      Log.e(`Topic ${topic.slug} not stored: ${String(e)}`);
    }
    if (!stored) {
      this.undo(topic, before);
      await this.follow(topic.slug, !topic.status).catch((e: unknown) =>
        Log.e(`Topic ${topic.slug} could not be set back: ${String(e)}`),
      );
      return false;
    }
    void this.updateNotificationServer();
    return true;
  }

  /** Reads the account again when there are topics and somebody is signed in. */
  async updateNotificationServer(): Promise<DataResponse<unknown>> {
    let rows = 0;
    try {
      rows = (await this.table.getNotification()).length;
    } catch (e) {
      Log.e(`The stored topics are not readable: ${String(e)}`);
    }
    if (rows === 0 || !this.account.isLoggedIn.value) return DataResponse.error(UNAUTHENTICATED);
    return this.account.updateServerNotification();
  }

  /**
   * At logout and deletion: the topics the account followed are left, their rows
   * and the mark of the first set-up removed, so the next reader on the device starts
   * from the defaults. Never rejects: a step that fails is logged.
   */
  async clearAccountTopics(): Promise<void> {
    let stored: Notification[] = [];
    try {
      stored = await this.table.getNotification();
    } catch (e) {
      Log.e(`The stored topics are not readable: ${String(e)}`);
    }
    const followed = new Set([...stored, ...this.topics].filter((t) => t.status).map((t) => t.slug));
    this.topics = [];
    for (const slug of followed) {
      await this.follow(slug, false).catch((e: unknown) =>
        Log.e(`Topic ${slug} could not be left: ${String(e)}`),
      );
    }
    try {
      await this.table.deleteAll();
    } catch (e) {
      Log.e(`The topics could not be removed: ${String(e)}`);
    }
    await SharedPref.removeNotificationSetup();
  }

  /** Follows or leaves the messaging topic "news"; a failure is logged. */
  async setNewsSubcription(on: boolean): Promise<void> {
    try {
      await this.follow(NEWS_TOPIC_SLUG, on);
    } catch (e) {
      Log.e(`The news topic could not be ${on ? 'followed' : 'left'}: ${String(e)}`);
    }
  }

  private follow(slug: string, on: boolean): Promise<void> {
    const messaging = this.messaging();
    return on ? messaging.subscribeToTopic(slug) : messaging.unsubscribeFromTopic(slug);
  }

  private replaceKept(at: number, topic: Notification): void {
    const next = [...this.topics];
    next[at] = topic;
    this.topics = next;
  }

  private undo(changed: Notification, before: Notification | undefined): void {
    const at = this.topics.indexOf(changed);
    if (at >= 0 && before) this.replaceKept(at, before);
  }
}
