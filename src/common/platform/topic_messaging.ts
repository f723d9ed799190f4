import { definePort } from './port';

/** The messaging topics this device follows (the service sends a push message to a topic). */
export interface TopicMessaging {
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** The topics followed now, in the order first followed. */
  subscribedTopics(): readonly string[];
}

export const topicMessagingPort = definePort<TopicMessaging>('TopicMessaging');
