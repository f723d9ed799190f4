import type { Notification } from '@/common/model/notification';

/**
 * What a switch row of the notification settings hands to the topic container:
 * the topic of that id, looked up in the row's own list (top-level topics and
 * the sub-topics of "news" come from different tables, so their ids may
 * repeat across the two), with the status the switch now shows. Looking the topic
 * up by id rather than by row position keeps a reordered or refreshed list from
 * switching a neighbour. Undefined when the topic is no longer listed.
 */
export function switchedTopic(
  list: readonly Notification[],
  id: number,
  on: boolean,
): Notification | undefined {
  return list.find((topic) => topic.id === id)?.copyWith({ status: on });
}
