import { Cubit } from '@/common/bloc/cubit';
import { tk } from '@/common/localization/translations';
import { UPLOAD_FAILED, type MediaRepository } from '@/common/repository/media_repository';

import type { ArticleRepository } from '../resource/article_repository';
import {
  ArticleAddError,
  ArticleAddInitial,
  ArticleAddLoading,
  ArticleAddSuccess,
  type ArticleAddState,
} from './article_add_state';

/** What the reader's toast says once an article was taken. */
export const ARTICLE_SENT = tk('citizenReportPage.articleSent');

export interface ArticleForm {
  categoryId?: number;
  description: string;
  photo?: File;
  sourceDescription: string;
  sourceUrl: string;
  title: string;
}

/** The app-wide poster of the reader's articles. */
export class ArticleAddCubit extends Cubit<ArticleAddState> {
  constructor(
    readonly articleRepository: ArticleRepository,
    readonly mediaRepository: MediaRepository,
  ) {
    super(new ArticleAddInitial());
  }

  setInitial(): void {
    this.emit(new ArticleAddInitial());
  }

  /**
   * Uploads the cover first, then posts the article with its stored name. A cover
   * that could not be stored stops the post with its message, so nothing goes out
   * without the picture the reader chose; the form keeps its input.
   */
  async addArticle(form: ArticleForm): Promise<void> {
    this.emit(new ArticleAddLoading());
    let coverImage = '';
    if (form.photo) {
      const upload = await this.mediaRepository.uploadMedia(form.photo);
      if (!upload.isSuccess || !upload.data?.file) {
        this.emit(new ArticleAddError(upload.message || UPLOAD_FAILED));
        return;
      }
      coverImage = upload.data.file;
    }
    const r = await this.articleRepository.createArticle({
      title: form.title,
      description: form.description,
      coverImage,
      categoryId: form.categoryId,
      sourceUrl: form.sourceUrl,
      sourceTitle: form.sourceDescription,
    });
    this.emit(r.isSuccess ? new ArticleAddSuccess(ARTICLE_SENT) : new ArticleAddError(r.message ?? ''));
  }
}
