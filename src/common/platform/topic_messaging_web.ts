import type { PreferencesStore } from './preferences_store';
import { preferencesPort } from './ports';
import type { TopicMessaging } from './topic_messaging';

/** Where the followed topics are kept on this device. */
export const SUBSCRIBED_TOPICS_KEY = 'kavu.subscribedTopics';

/**
 * A web client cannot subscribe itself to messaging topics (only the service can,
 * for a token), and nothing sends the followed topics to the service: they are
 * kept on the device, across restarts, for the notification settings' own rules.
 * Push messages that reach the browser are not filtered by them.
 */
export class WebTopicMessaging implements TopicMessaging {
  constructor(private readonly prefs: () => PreferencesStore = () => preferencesPort.get()) {}

  async subscribeToTopic(topic: string): Promise<void> {
    const topics = this.subscribedTopics();
    if (!topics.includes(topic)) await this.write([...topics, topic]);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    const topics = this.subscribedTopics();
    if (topics.includes(topic)) await this.write(topics.filter((t) => t !== topic));
  }

  subscribedTopics(): readonly string[] {
    const stored = this.prefs().get(SUBSCRIBED_TOPICS_KEY);
    if (typeof stored !== 'string') return [];
    try {
      const list: unknown = JSON.parse(stored);
      return Array.isArray(list) ? list.filter((t): t is string => typeof t === 'string') : [];
    } catch {
      return [];
    }
  }

  private write(topics: readonly string[]): Promise<void> {
    return this.prefs().set(SUBSCRIBED_TOPICS_KEY, JSON.stringify(topics));
  }
}
