/*
 * Loads the feed item behind one notification and publishes the progress as states: initial,
 * loading, then either success with the item or an error with a message. The repository does the
 * reading; the cubit only translates its result.
 */
import { Cubit } from '@/common/bloc/cubit';
import type { Feed } from '@/feature/feed/model/feed';

import type { NotificationRepository } from '../resource/notification_repository';

export abstract class NotificationDetailsState {}
export class NotificationDetailsInitial extends NotificationDetailsState {}
export class NotificationDetailsLoading extends NotificationDetailsState {}
export class NotificationDetailsSuccess extends NotificationDetailsState {
  constructor(readonly feed: Feed) {
    super();
  }
}
export class NotificationDetailsError extends NotificationDetailsState {
  constructor(readonly message: string) {
    super();
  }
}

export const UNABLE_TO_FETCH = 'Unable to fetch';

/** The item one notification is about, for its details page. */
export class NotificationDetailsCubit extends Cubit<NotificationDetailsState> {
  /**
   * Set before the first await and not reset, so a repeated call, even during loading, returns
   * without a second request.
   */
  private started = false;

  constructor(private readonly repository: NotificationRepository) {
    super(new NotificationDetailsInitial());
  }

  async fetchDetails(modelId: number, model: string, type: string): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.emit(new NotificationDetailsLoading());
    const r = await this.repository.getNotificationDetails(modelId, model, type);
    // A successful answer without data also counts as an error. The || replaces an empty message
    // as well as an absent one.
    if (r.isSuccess && r.data) this.emit(new NotificationDetailsSuccess(r.data));
    else this.emit(new NotificationDetailsError(r.message || UNABLE_TO_FETCH));
  }
}
