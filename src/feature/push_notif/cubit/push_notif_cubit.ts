import { Cubit } from '@/common/bloc/cubit';
import type { Notification } from '@/common/model/notification';

import { NEWS_TOPIC_SLUG, topicKey, type PushNotifRepository } from '../resource/push_notif_repository';
import {
  PushNotifInitial,
  PushNotifNoTopics,
  StateDataFetchSuccesss,
  StateStatusChanged,
  type PushNotifState,
} from './push_notif_state';

export { NEWS_TOPIC_SLUG };
/** The topic that leads the list when the service has one. */
export const APP_TOPIC_SLUG = 'tidewire';

/**
 * The two lists the settings page shows: the topics without a parent, in stored
 * order with "tidewire" first and the news topic second, and the sub-topics of
 * "news".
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

export type TopicRepository = Pick<
  PushNotifRepository,
  'fetchAndinsertAllSlugsIntoNotifs' | 'updateNotifSubscription' | 'setNewsSubcription'
>;

/**
 * The notification topics of the settings page. Each switch is shown at once;
 * after every toggle, of any topic, the device is set to follow the messaging
 * topic "news" exactly when one of its sub-topics is on. A change the repository could not keep is taken back on
 * screen (`subOrUnSubToNotif` resolves false, and the page says so).
 */
export class PushNotifCubit extends Cubit<PushNotifState> {
  private topics: Notification[] = [];
  private newsTopics: Notification[] = [];

  constructor(private readonly repository: TopicRepository) {
    super(new PushNotifInitial());
  }

  async fetchAllNotification(): Promise<void> {
    const all = await this.repository.fetchAndinsertAllSlugsIntoNotifs();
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
    const at = (sub ? this.newsTopics : this.topics).findIndex((t) => topicKey(t) === topicKey(topic));
    if (at < 0) return false;
    const before = (sub ? this.newsTopics : this.topics)[at]!;
    const change = this.repository.updateNotifSubscription(topic);
    this.replace(sub, at, topic);
    void this.followNews();
    if (await change) return true;
    // Unless a later change of the same topic has replaced this one meanwhile.
    if ((sub ? this.newsTopics : this.topics)[at] === topic) {
      this.replace(sub, at, before);
      void this.followNews();
    }
    return false;
  }

  private followNews(): Promise<void> {
    return this.repository.setNewsSubcription(this.newsTopics.some((t) => t.status));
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
