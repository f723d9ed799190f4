import { Cubit } from '@/common/bloc/cubit';
import type { DataResponse } from '@/common/http/response';
import { CustomToast } from '@/common/widget/custom_toast';

import type { CommentModel } from '../model/comment_response_model';
import type { CommentRepository } from '../resource/comment_repository';
import {
  CommentError,
  CommentFetchSuccess,
  CommentInitial,
  CommentLoading,
  type CommentState,
} from './comment_state';

/** A page's comments after the ones already shown, without any shown twice. */
function appended(shown: readonly CommentModel[], next: readonly CommentModel[]): CommentModel[] {
  const ids = new Set(shown.flatMap((c) => (c.id === undefined ? [] : [c.id])));
  return [...shown, ...next.filter((c) => c.id === undefined || !ids.has(c.id))];
}

/**
 * The app-wide answers of the question whose page is open. One question at a time:
 * a reply that arrives after another question (or a newer load of the same one)
 * was asked for is dropped, so a page never shows another question's answers.
 */
export class CommentCubit extends Cubit<CommentState> {
  private load = 0;

  constructor(readonly commentRepository: CommentRepository) {
    super(new CommentInitial());
  }

  /**
   * The first page of a question's answers. `keepShown`: the answers already on
   * screen stay until the new page is in (a refresh after a post).
   */
  async getAllComments(id: number, { keepShown = false }: { keepShown?: boolean } = {}): Promise<void> {
    const mine = ++this.load;
    const current = this.state;
    if (!(keepShown && current instanceof CommentFetchSuccess && current.questionId === id))
      this.emit(new CommentLoading(id));
    const r = await this.commentRepository.getAllComments(id);
    if (mine !== this.load) return;
    if (r.isSuccess && r.data) this.emit(new CommentFetchSuccess(id, r.data, r.data.comments));
    else this.emit(new CommentError(id, r.message ?? ''));
  }

  /** The next page of the answers on screen, added below them. */
  async loadMore(): Promise<void> {
    const shown = this.state;
    if (!(shown instanceof CommentFetchSuccess) || !shown.hasMore || shown.loadingMore) return;
    const mine = ++this.load;
    const id = shown.questionId;
    const next = (shown.commentResponseModel.meta?.current ?? 1) + 1;
    this.emit(new CommentFetchSuccess(id, shown.commentResponseModel, shown.comments, true));
    const r = await this.commentRepository.getAllComments(id, next);
    if (mine !== this.load) return;
    if (r.isSuccess && r.data) {
      this.emit(new CommentFetchSuccess(id, r.data, appended(shown.comments, r.data.comments)));
      return;
    }
    this.emit(new CommentFetchSuccess(id, shown.commentResponseModel, shown.comments));
    if (r.message) CustomToast.show(r.message);
  }

  /**
   * Posts an answer. On success the question's answers are read again (the ones
   * shown stay until then); on failure nothing on screen changes and the caller
   * keeps the text for another try.
   */
  async createComment(comment: string, id: number): Promise<DataResponse<boolean>> {
    const r = await this.commentRepository.createComment(comment, id);
    if (!r.isSuccess) return r;
    await this.getAllComments(id, { keepShown: true });
    return r;
  }
}
