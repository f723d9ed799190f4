import { Env } from '@/common/constant/env';
import type { ApiProvider } from '@/common/http/api_provider';
import type { ApiResult } from '@/common/http/api_response';
import type { TokenSource } from '@/common/repository/token_source';

export interface QuestionPost {
  hideUser: boolean;
  /** The stored file name of the uploaded picture; none without one. */
  media?: string;
  question: string;
  questionNp: string;
}

export class QuestionApiProvider {
  constructor(
    private readonly api: ApiProvider,
    private readonly user: TokenSource,
    private readonly baseUrl: string = Env.apiBaseUrl,
  ) {}

  /** Posts a question as a multipart form; a question without a picture sends no "media" field. */
  uploadQuestion({ hideUser, media, question, questionNp }: QuestionPost): Promise<ApiResult> {
    const form = new FormData();
    form.append('question', question);
    form.append('question_np', questionNp);
    form.append('hide_user', hideUser ? '1' : '0');
    if (media !== undefined && media !== '') form.append('media', media);
    return this.api.post(`${this.baseUrl}/questions/ask`, form, { token: this.user.token });
  }
}
