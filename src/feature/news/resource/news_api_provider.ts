import { Env } from '@/common/constant/env';
import type { ApiProvider } from '@/common/http/api_provider';
import type { ApiResult } from '@/common/http/api_response';
import type { TokenSource } from '@/common/repository/token_source';

/** The poll vote; the other news actions go through the shared item actions. */
export class NewsApiProvider {
  constructor(
    private readonly api: ApiProvider,
    private readonly user: TokenSource,
    private readonly baseUrl: string = Env.apiBaseUrl,
  ) {}

  answerPoll(answer: string, pollId: number): Promise<ApiResult> {
    return this.api.post(
      `${this.baseUrl}/poll-results/create`,
      { pollId, answer },
      { token: this.user.token },
    );
  }
}
