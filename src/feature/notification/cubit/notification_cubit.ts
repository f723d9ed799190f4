import { Cubit } from '@/common/bloc/cubit';

import type { NotificationPageModel } from '../model/notification_page_model';
import type { NotificationRepository } from '../resource/notification_repository';

export abstract class NotificationState {}
export class NotificationInitial extends NotificationState {}
export class NotificationLoading extends NotificationState {}
export class NotificationSuccess extends NotificationState {
  constructor(readonly notifications: readonly NotificationPageModel[]) {
    super();
  }
}
export class NotificationNoData extends NotificationState {}
export class NotificationError extends NotificationState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The notification list of one screen: the stored copy first, then the live
 * list, whose messages are reported to the service as delivered. A failed live
 * read shows the error view, also over a stored copy already shown.
 */
export class NotificationCubit extends Cubit<NotificationState> {
  private started = false;

  constructor(private readonly repository: NotificationRepository) {
    super(new NotificationInitial());
  }

  async fetchNotifications(): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.emit(new NotificationLoading());
    const stored = await this.repository.fetchCacheNotification();
    if (stored.data?.length) this.emit(new NotificationSuccess([...stored.data]));
    const live = await this.repository.fetchAllNotification();
    if (live.isSuccess && live.data) {
      if (live.data.length === 0) {
        this.emit(new NotificationNoData());
        return;
      }
      void this.repository.sendAllNotificationStatus();
      this.emit(new NotificationSuccess([...live.data]));
    } else {
      this.emit(new NotificationError(live.message ?? ''));
    }
  }
}
