import type { Notification } from '@/common/model/notification';

export abstract class PushNotifState {}

/** Until the topics have been read. */
export class PushNotifInitial extends PushNotifState {}

/** No topic is stored yet: the page shows its empty view rather than waiting for ever. */
export class PushNotifNoTopics extends PushNotifState {}

/** The top-level topics and the sub-topics of "news". */
export class StateDataFetchSuccesss extends PushNotifState {
  constructor(
    readonly topics: readonly Notification[],
    readonly newsTopics: readonly Notification[],
  ) {
    super();
  }
}

/** The same two lists after a change; the two list states alternate, so each change is a new state. */
export class StateStatusChanged extends PushNotifState {
  constructor(
    readonly topics: readonly Notification[],
    readonly newsTopics: readonly Notification[],
  ) {
    super();
  }
}
