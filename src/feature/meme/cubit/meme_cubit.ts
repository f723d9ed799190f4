import { Cubit } from '@/common/bloc/cubit';
import { NavigationService } from '@/common/navigation/navigation_service';
import type { CommonRepository } from '@/common/repository/common_repository';
import { FeedCubit } from '@/feature/feed/cubit/feed_cubit';

import type { Meme } from '../model/meme';

/** The meme cubit's one state; the card never listens to it. */
export abstract class MemeState {}
export class StateInitial extends MemeState {}

/** The feed's write-back of a changed meme (the app's feed by default). */
export type MemeFeed = Pick<FeedCubit, 'updateItem'>;

const ACTION_TYPE = 'meme';

/**
 * The actions on a meme. What the service accepted is applied to the feed's own
 * copy of the meme (its counts and the reader's like), never by putting the
 * card's display copy (the Nepali one) in its place; each action answers whether
 * it went through, so the card can take its change back.
 */
export class MemeCubit extends Cubit<MemeState> {
  constructor(
    private readonly commonRepository: CommonRepository,
    private readonly feed: () => MemeFeed | undefined = () => NavigationService.maybeRead(FeedCubit),
  ) {
    super(new StateInitial());
  }

  async like(meme: Meme, type = 'memes'): Promise<boolean> {
    const ok = (await this.commonRepository.like(meme.id, ACTION_TYPE)).data === true;
    if (ok)
      this.writeBack(type, meme.id, (old) =>
        old.copyWith({ likeCount: (old.likeCount ?? 0) + 1, isLiked: true }),
      );
    return ok;
  }

  /** Withdraws the reader's like (it does not record a dislike). */
  async unlike(meme: Meme, type = 'memes'): Promise<boolean> {
    const ok = (await this.commonRepository.deleteAction(meme.id, ACTION_TYPE)).data === true;
    if (ok)
      this.writeBack(type, meme.id, (old) =>
        old.copyWith({ likeCount: Math.max(0, (old.likeCount ?? 1) - 1), isLiked: false }),
      );
    return ok;
  }

  async increaseShareCount(meme: Meme, type = 'memes'): Promise<boolean> {
    const ok = (await this.commonRepository.increaseShareCount(meme.id, ACTION_TYPE)).data === true;
    if (ok) this.writeBack(type, meme.id, (old) => old.copyWith({ shareCount: (old.shareCount ?? 0) + 1 }));
    return ok;
  }

  /** Reports one view; the outcome changes nothing. */
  increaseViewCount(id: number): void {
    void this.commonRepository.increaseViewCount(id, ACTION_TYPE);
  }

  private writeBack(type: string, id: number, update: (old: Meme) => Meme): void {
    this.feed()?.updateItem<Meme>(type, id, update);
  }
}
