import { Cubit } from '@/common/bloc/cubit';
import type { DataResponse } from '@/common/http/response';
import type { User } from '@/common/model/user';
import { UserRepository } from '@/feature/authentication/resource/user_repository';

import { MY_LIST_SUPERSEDED } from '../resource/congratulation_repository';

/** What one kind's list shows: its posts, loading, none, or a failure (`dummy` changes nothing). */
export type OwnListView<T> =
  | { kind: 'initial' }
  | { kind: 'dummy' }
  | { kind: 'loading' }
  | { kind: 'posts'; posts: readonly T[] }
  | { kind: 'empty' }
  | { kind: 'error'; message: string };

/** The states of one kind's own list, made by that kind's classes, and what each shows. */
export interface OwnListStates<T, S> {
  initial(): S;
  loading(): S;
  dummy(): S;
  success(posts: T[]): S;
  noData(): S;
  error(message: string): S;
  view(state: S): OwnListView<T>;
}

/** Calls `onChange` when another account (or none) takes over; returns the unsubscribe. */
export type AccountChanges = (onChange: () => void) => () => void;

export const accountChanges: AccountChanges = (onChange) =>
  UserRepository.user.subscribe((next: User | undefined, previous: User | undefined) => {
    if (next?.id !== previous?.id) onChange();
  });

export interface OwnListSource<T> {
  fetch(): Promise<DataResponse<T[]>>;
  cached?(): DataResponse<T[]>;
  loadMore(index: number): Promise<DataResponse<T[]> | undefined>;
  replace(post: T): T[];
  clear(): void;
}

/**
 * The reader's own posts of one kind, one per page of a vertical pager. The list
 * of the account that signs out is forgotten at once, so the next reader never
 * sees it, and a load that a newer one replaced never reaches the screen.
 */
export class MyGreetingsCubit<T, S> extends Cubit<S> {
  private load = 0;
  private readonly stopListening: () => void;

  constructor(
    private readonly source: OwnListSource<T>,
    private readonly states: OwnListStates<T, S>,
    private readonly fallbackError: string,
    changes: AccountChanges = accountChanges,
  ) {
    super(states.initial());
    this.stopListening = changes(() => {
      this.load += 1;
      this.source.clear();
      this.emit(this.states.initial());
    });
  }

  /** What a state shows. */
  viewOf(state: S): OwnListView<T> {
    return this.states.view(state);
  }

  /** Loads the list afresh (a page opening). */
  async fetchAll(): Promise<void> {
    const mine = ++this.load;
    this.emit(this.states.loading());
    const stored = this.source.cached?.();
    if (stored?.data && stored.data.length > 0) this.emit(this.states.success([...stored.data]));
    const r = await this.source.fetch();
    if (mine !== this.load || r.message === MY_LIST_SUPERSEDED) return;
    if (!r.data) this.emit(this.states.error(r.message || this.fallbackError));
    else if (r.data.length > 0) this.emit(this.states.success([...r.data]));
    else this.emit(this.states.noData());
  }

  /** The page in view: loads the next page when due; an empty page or a failure changes nothing. */
  async checkIndexAndFetchMore(index: number): Promise<void> {
    const mine = this.load;
    const r = await this.source.loadMore(index);
    if (mine !== this.load || !r?.data || r.data.length === 0) return;
    // The answer is every post so far: an empty page (past the last) adds none.
    const shown = this.states.view(this.state);
    if (shown.kind === 'posts' && r.data.length === shown.posts.length) return;
    this.emit(this.states.dummy());
    this.emit(this.states.success([...r.data]));
  }

  /** An edited post in place of its old copy. */
  update(post: T): void {
    this.emit(this.states.dummy());
    this.emit(this.states.success(this.source.replace(post)));
  }

  protected override onClose(): void {
    this.stopListening();
  }
}
