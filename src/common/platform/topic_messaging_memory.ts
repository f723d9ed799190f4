import type { TopicMessaging } from './topic_messaging';

/** Topic subscriptions of tests: kept in a list; `failing` makes the calls for those topics fail. */
export class MemoryTopicMessaging implements TopicMessaging {
  private readonly topics: string[] = [];
  /** Every call in order, e.g. "+news", "-news". */
  readonly calls: string[] = [];
  readonly failing = new Set<string>();

  async subscribeToTopic(topic: string): Promise<void> {
    this.calls.push(`+${topic}`);
    if (this.failing.has(topic)) throw new Error(`subscription to ${topic} failed`);
    if (!this.topics.includes(topic)) this.topics.push(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.calls.push(`-${topic}`);
    if (this.failing.has(topic)) throw new Error(`unsubscription from ${topic} failed`);
    const at = this.topics.indexOf(topic);
    if (at >= 0) this.topics.splice(at, 1);
  }

  subscribedTopics(): readonly string[] {
    return [...this.topics];
  }
}
