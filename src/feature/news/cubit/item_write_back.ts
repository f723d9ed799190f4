import i18next from 'i18next';

import type { DataResponse } from '@/common/http/response';
import { CustomToast } from '@/common/widget/custom_toast';

import {
  countOf,
  reactionAfter,
  reactionOf,
  type ReactionAction,
  type ReactionFields,
} from '../utils/news_article_utils';

/** What an item action needs of the feed: changing the stored item of a type key and id. */
export interface FeedItemWriter {
  updateItem<T>(type: string, id: number, update: (old: T) => T): void;
}

interface Copyable<T> {
  copyWith(changes: Partial<ReactionFields & { bookMark: boolean; shareCount: number }>): T;
}

type Reactable<T> = ReactionFields & Copyable<T>;
type Bookmarkable<T> = { readonly bookMark: boolean } & Copyable<T>;
type Shareable<T> = { readonly shareCount?: number } & Copyable<T>;

/** The text of a failed reaction (the item is put back as it was). */
export const REACTION_FAILED_KEY = 'newsAction.failed';

/**
 * Writes the result of the reader's action into the stored item (the one of that
 * type key and id) rather than the copy on screen: the copy may be the Nepali one,
 * and only the counts, flags and reaction change hands. Every action shows at
 * once and is undone, with a toast, when the service refuses it.
 */
export class ItemWriteBack {
  constructor(private readonly feed: () => FeedItemWriter | undefined) {}

  /** Applies the reaction at once, sends it, and puts the reaction fields back if it fails. */
  async reaction<T extends Reactable<T>>(
    type: string,
    id: number | undefined,
    action: ReactionAction,
    request: (id: number) => Promise<DataResponse<unknown>>,
    failureText: () => string = () => i18next.t(REACTION_FAILED_KEY),
  ): Promise<boolean> {
    if (id === undefined) return false;
    let before: ReactionFields | undefined;
    this.feed()?.updateItem<T>(type, id, (old) => {
      before ??= reactionOf(old);
      return old.copyWith(reactionAfter(old, action));
    });
    const r = await request(id);
    if (r.isSuccess) return true;
    const restore = before;
    if (restore) this.feed()?.updateItem<T>(type, id, (old) => old.copyWith(restore));
    CustomToast.show(failureText());
    return false;
  }

  /**
   * Sends the reaction and changes the stored item only once the service has
   * taken it; a refusal leaves the item as it is, without a word.
   */
  async confirmedReaction<T extends Reactable<T>>(
    type: string,
    id: number | undefined,
    action: ReactionAction,
    request: (id: number) => Promise<DataResponse<unknown>>,
  ): Promise<boolean> {
    if (id === undefined) return false;
    const r = await request(id);
    if (!r.isSuccess) return false;
    this.feed()?.updateItem<T>(type, id, (old) => old.copyWith(reactionAfter(old, action)));
    return true;
  }

  /**
   * Sets the saved flag at once, sends it, and puts the flag back if the service
   * refuses (its message shown as a toast unless `silentFailure`). `onChange` sees
   * the copy to show: the changed one first, the given one again after a failure.
   */
  async bookmark<T extends Bookmarkable<T>>(
    type: string,
    item: T & { readonly id?: number },
    saved: boolean,
    request: (id: number) => Promise<DataResponse<unknown>>,
    onChange: (shown: T) => void = () => undefined,
    { silentFailure = false }: { silentFailure?: boolean } = {},
  ): Promise<boolean> {
    const id = item.id;
    if (id === undefined) return false;
    let before: boolean | undefined;
    this.feed()?.updateItem<T>(type, id, (old) => {
      before ??= old.bookMark;
      return old.copyWith({ bookMark: saved });
    });
    onChange(item.copyWith({ bookMark: saved }));
    const r = await request(id);
    if (r.isSuccess) return true;
    const restore = before ?? item.bookMark;
    this.feed()?.updateItem<T>(type, id, (old) => old.copyWith({ bookMark: restore }));
    onChange(item);
    if (r.message && !silentFailure) CustomToast.show(r.message);
    return false;
  }

  /** Counts one share once the service took it; a failed one changes nothing. */
  async share<T extends Shareable<T>>(
    type: string,
    id: number | undefined,
    request: (id: number) => Promise<DataResponse<unknown>>,
  ): Promise<boolean> {
    if (id === undefined) return false;
    const r = await request(id);
    if (!r.isSuccess) return false;
    this.feed()?.updateItem<T>(type, id, (old) => old.copyWith({ shareCount: countOf(old.shareCount) + 1 }));
    return true;
  }
}
