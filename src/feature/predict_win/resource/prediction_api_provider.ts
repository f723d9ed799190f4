/*
 * Builds the two contest requests, a POST for an answer and a GET for the winners, and hands back
 * the raw result for the repository to read.
 */
import { Env } from '@/common/constant/env';
import type { AcceptAnswer, ApiProvider } from '@/common/http/api_provider';
import type { ApiResult } from '@/common/http/api_response';
import type { TokenSource } from '@/common/repository/token_source';

export class PredictionApiProvider {
  constructor(
    private readonly api: ApiProvider,
    private readonly user: TokenSource,
    private readonly baseUrl: string = Env.apiBaseUrl,
  ) {}

  /**
   * The token is read from its source at the time of the call, so a later request picks up a
   * changed token.
   */
  answerPrediction(answer: string, predictWinId: number): Promise<ApiResult> {
    return this.api.post(`${this.baseUrl}/prediction`, { predictWinId, answer }, { token: this.user.token });
  }

  fetchPredictWinDetail(predictWinId: number, accept: AcceptAnswer): Promise<ApiResult> {
    return this.api.get(`${this.baseUrl}/winners/${predictWinId}`, { token: this.user.token, accept });
  }
}
