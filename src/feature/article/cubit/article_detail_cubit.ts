import i18next from 'i18next';

import { Cubit } from '@/common/bloc/cubit';
import { tk } from '@/common/localization/translations';

import type { ArticleRepository } from '../resource/article_repository';
import {
  ArticleDetailError,
  ArticleDetailInitial,
  ArticleDetailLoading,
  ArticleDetailSuccess,
  type ArticleDetailState,
} from './article_detail_state';

export const UNABLE_TO_FETCH_DATA = tk('Unable to fetch data');

/**
 * The app-wide full article of the detail page on screen. A reply that arrives
 * after another article was asked for is dropped: the page never shows another
 * article's story.
 */
export class ArticleDetailCubit extends Cubit<ArticleDetailState> {
  private load = 0;

  constructor(readonly articleRepository: ArticleRepository) {
    super(new ArticleDetailInitial());
  }

  async fetchArticleDetail(id: number): Promise<void> {
    const mine = ++this.load;
    this.emit(new ArticleDetailLoading(id));
    const r = await this.articleRepository.articleDetail(id);
    if (mine !== this.load) return;
    if (r.isSuccess && r.data) this.emit(new ArticleDetailSuccess(id, r.data));
    else this.emit(new ArticleDetailError(id, r.message || i18next.t(UNABLE_TO_FETCH_DATA)));
  }
}
