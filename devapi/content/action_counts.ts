import { accountReader, readerActions, type ItemActionState } from '../routes/item_actions';

export interface BaseCounts {
  likes: number;
  shares: number;
  views: number;
}

/** The reader key of a feed request's signed-in account; none for a guest. */
export const readerOfUser = (userName: string | undefined): string | undefined =>
  userName ? accountReader(userName) : undefined;

/**
 * An item's counts as the service answers them: its sample counts plus the
 * session's own likes, shares and views, and whether this reader likes it.
 */
export function actionCounts(
  state: ItemActionState,
  reader: string | undefined,
  key: string,
  base: BaseCounts,
): { like_count: number; share_count: number; view_count: number; liked: boolean } {
  const counts = state.counts.get(key);
  return {
    like_count: base.likes + (counts?.likes ?? 0),
    share_count: base.shares + (counts?.shares ?? 0),
    view_count: base.views + (counts?.views ?? 0),
    liked: reader !== undefined && readerActions(state, reader).reactions.get(key) === 'like',
  };
}
