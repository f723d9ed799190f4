import { Cubit } from '@/common/bloc/cubit';
import { UPLOAD_FAILED, type MediaRepository } from '@/common/repository/media_repository';

import type { QuestionRepository } from '../resource/question_repository';
import {
  QuestionError,
  QuestionInitial,
  QuestionLoading,
  QuestionSuccess,
  type QuestionState,
} from './question_state';

export interface QuestionUpload {
  /** The picked picture; none for a question without one. */
  file?: File;
  hideUser: boolean;
  question: string;
  questionNp: string;
}

/** The app-wide poster of the reader's questions. */
export class QuestionCubit extends Cubit<QuestionState> {
  constructor(
    readonly questionRepository: QuestionRepository,
    readonly mediaRepository: MediaRepository,
  ) {
    super(new QuestionInitial());
  }

  /**
   * Uploads the picture first, then posts the question with its stored name. A
   * picture that could not be stored stops the post with its message: the reader
   * keeps the form and decides (try again, or remove the picture).
   */
  async uploadquestion({ file, hideUser, question, questionNp }: QuestionUpload): Promise<void> {
    this.emit(new QuestionLoading());
    let media: string | undefined;
    if (file) {
      const upload = await this.mediaRepository.uploadMedia(file);
      media = upload.data?.file;
      if (!upload.isSuccess || !media) {
        this.emit(new QuestionError(upload.message || UPLOAD_FAILED));
        return;
      }
    }
    const r = await this.questionRepository.uploadQuestion({ hideUser, media, question, questionNp });
    this.emit(r.isSuccess ? new QuestionSuccess() : new QuestionError(r.message ?? ''));
  }
}
