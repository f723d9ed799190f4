import {
  StateDataFetchSuccess,
  StateError,
  StateInitial,
  StateNoData,
  type DataState,
} from '@/common/base/data_state';
import { Cubit } from '@/common/bloc/cubit';
import { NavigationService } from '@/common/navigation/navigation_service';
import type { CommonRepository } from '@/common/repository/common_repository';
import { FeedCubit } from '@/feature/feed/cubit/feed_cubit';

import type { Photography } from '../model/photography';
import { MY_PHOTOS_SUPERSEDED, type PhotoRepository } from '../resource/photo_repository';

/** The feed's write-back of a changed photograph (the app's feed by default). */
export type PhotographFeed = Pick<FeedCubit, 'updateItem' | 'updatePhotographFeeds'>;

const ACTION_TYPE = 'photograph';

/**
 * The actions on photographs and the reader's own photographs. A like, an
 * un-like or a share that the service accepted is applied to the feed's own copy
 * of the photograph, so a card built again shows it; each action answers whether
 * it went through, so the card can take its change back.
 */
export class PhotographyCubit extends Cubit<DataState> {
  private load = 0;

  constructor(
    private readonly photoRepository: PhotoRepository,
    private readonly commonRepository: CommonRepository,
    private readonly feed: () => PhotographFeed | undefined = () => NavigationService.maybeRead(FeedCubit),
  ) {
    super(new StateInitial());
  }

  async likePhotograph(photography: Photography, type = 'photographs'): Promise<boolean> {
    const r = await this.commonRepository.like(photography.id, ACTION_TYPE);
    if (!r.data) {
      this.feed()?.updatePhotographFeeds(photography, type);
      return false;
    }
    this.feed()?.updateItem<Photography>(type, photography.id, (old) =>
      old.copyWith({ likeCount: (old.likeCount ?? 0) + 1, isLiked: true }),
    );
    return true;
  }

  /** Withdraws the reader's like (it does not record a dislike). */
  async unlikeArticle(photography: Photography, type = 'photographs'): Promise<boolean> {
    const r = await this.commonRepository.deleteAction(photography.id, ACTION_TYPE);
    if (!r.data) return false;
    this.feed()?.updateItem<Photography>(type, photography.id, (old) =>
      old.copyWith({ likeCount: Math.max(0, (old.likeCount ?? 1) - 1), isLiked: false }),
    );
    return true;
  }

  async increaseShareCount(photography: Photography, type = 'photographs'): Promise<boolean> {
    const r = await this.commonRepository.increaseShareCount(photography.id, ACTION_TYPE);
    if (!r.data) return false;
    this.feed()?.updateItem<Photography>(type, photography.id, (old) =>
      old.copyWith({ shareCount: (old.shareCount ?? 0) + 1 }),
    );
    return true;
  }

  /** Reports one view; the outcome changes nothing. */
  increaseViewCount(id: number): void {
    void this.commonRepository.increaseViewCount(id, ACTION_TYPE);
  }

  /** The reader's photographs: the stored copy first, then the live list. */
  async fetchMyPhotosContributions(): Promise<void> {
    const mine = ++this.load;
    const cached = this.photoRepository.fetchMyPhotosContributionsCache().data ?? [];
    if (cached.length > 0) this.emit(new StateDataFetchSuccess([...cached]));
    const live = await this.photoRepository.fetchMyPhotosContributions();
    if (mine !== this.load || live.message === MY_PHOTOS_SUPERSEDED) return;
    if (live.data)
      this.emit(live.data.length > 0 ? new StateDataFetchSuccess([...live.data]) : new StateNoData());
    else if (cached.length === 0) this.emit(new StateError(live.message ?? ''));
  }

  /** An edited photograph in place of its old copy. */
  updatePhotoInExistingList(photography: Photography): void {
    this.emit(new StateDataFetchSuccess([...this.photoRepository.updatePhotoInExistingList(photography)]));
  }
}
