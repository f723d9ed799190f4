import { Cubit } from '../../../common/bloc/cubit';
import type { NotificationsDBDao } from '../../../common/database/notifications_db_dao';
import type { Notification } from '../../../common/model/notification';
import { Log } from '../../../common/utils/log';
import type { UserRepository } from '../../authentication/resource/user_repository';
import {
  PushNotifInitial,
  PushNotifNoTopics,
  StateDataFetchSuccesss,
  StateStatusChanged,
  type PushNotifState,
} from './push_notif_state';

/** The app's own topic and the news topic lead the list. */
export const APP_TOPIC_SLUG = 'tidewire';
export const NEWS_TOPIC_SLUG = 'news';

/** Where the topics and their follow status are kept (the local database's topic table). */
export type TopicStore = Pick<NotificationsDBDao, 'getNotification' | 'updateNotification'>;

/**
 * The two lists the settings page shows: the topics without a parent, in stored
 * order with the app's topic first and the news topic second, and the sub-topics
 * of "news".
 */
export function topicLists(all: readonly Notification[]): {
  topics: Notification[];
  newsTopics: Notification[];
} {
  const topics = all.filter((t) => t.parentId === undefined);
  const moveTo = (slug: string, place: number) => {
    const at = topics.findIndex((t) => t.slug === slug);
    if (at < 0) return;
    const [topic] = topics.splice(at, 1);
    topics.splice(Math.min(place, topics.length), 0, topic!);
  };
  moveTo(APP_TOPIC_SLUG, 0);
  moveTo(NEWS_TOPIC_SLUG, 1);
  const news = topics.find((t) => t.slug === NEWS_TOPIC_SLUG);
  const newsTopics = news ? all.filter((t) => t.parentId !== undefined && t.parentId === news.id) : [];
  return { topics, newsTopics };
}

/**
 * The notification topics of the settings page: reads the stored topics and
 * stores each switch change. A change that cannot be stored is taken back on
 * screen (`subOrUnSubToNotif` resolves false), so the switch never shows a
 * status that is not kept.
 */
export class PushNotifCubit extends Cubit<PushNotifState> {
  private topics: Notification[] = [];
  private newsTopics: Notification[] = [];

  constructor(
    private readonly store: TopicStore,
    private readonly userRepository: Pick<UserRepository, 'isLoggedIn' | 'updateServerNotification'>,
  ) {
    super(new PushNotifInitial());
  }

  async fetchAllNotification(): Promise<void> {
    let all: Notification[];
    try {
      all = await this.store.getNotification();
    } catch (e) {
      Log.e(`Notification topics unavailable: ${String(e)}`);
      all = [];
    }
    if (all.length === 0) {
      this.emit(new PushNotifNoTopics());
      return;
    }
    const lists = topicLists(all);
    this.topics = lists.topics;
    this.newsTopics = lists.newsTopics;
    this.emit(new StateDataFetchSuccesss([...this.topics], [...this.newsTopics]));
  }

  /** `topic` carries the status the reader just chose. Resolves whether it was kept. */
  async subOrUnSubToNotif(topic: Notification): Promise<boolean> {
    const sub = topic.parentId !== undefined;
    const list = sub ? this.newsTopics : this.topics;
    const at = list.findIndex((t) => t.id === topic.id && t.slug === topic.slug);
    if (at < 0) return false;
    const before = list[at]!;
    this.replace(sub, at, topic);
    let kept: boolean;
    try {
      kept = await this.store.updateNotification(topic);
    } catch (e) {
      Log.e(`Notification topic not stored: ${String(e)}`);
      kept = false;
    }
    if (!kept) {
      // Unless a later change of the same topic has replaced this one meanwhile.
      if ((sub ? this.newsTopics : this.topics)[at] === topic) this.replace(sub, at, before);
      return false;
    }
    // The account's followed topics come back with the profile.
    if (this.userRepository.isLoggedIn.value) void this.userRepository.updateServerNotification();
    return true;
  }

  private replace(sub: boolean, at: number, topic: Notification): void {
    const list = [...(sub ? this.newsTopics : this.topics)];
    list[at] = topic;
    if (sub) this.newsTopics = list;
    else this.topics = list;
    const State = this.state instanceof StateStatusChanged ? StateDataFetchSuccesss : StateStatusChanged;
    this.emit(new State([...this.topics], [...this.newsTopics]));
  }
}
