/*
 * Sends the list read and the two reports for own advertisements through the shared ApiProvider,
 * handing its promise back untouched, so a failed call is the caller's to handle. The user's token
 * is read at the moment of each call rather than kept from construction.
 */
import { Env } from '@/common/constant/env';
import type { AcceptAnswer, ApiProvider } from '@/common/http/api_provider';
import type { ApiResult } from '@/common/http/api_response';
import type { TokenSource } from '@/common/repository/token_source';

/** The own-advertisement calls of the service ("bigyapan"). */
export class AdsApiProvider {
  constructor(
    private readonly api: ApiProvider,
    private readonly user: TokenSource,
    private readonly baseUrl: string = Env.apiBaseUrl,
  ) {}

  /** One page of the advertisement list. */
  fetchFeedsAds(page: number, accept: AcceptAnswer): Promise<ApiResult> {
    return this.api.get(`${this.baseUrl}/bigyapan`, {
      queryParams: { page },
      token: this.user.token,
      accept,
    });
  }

  increaseViewCount(deviceId: string, adId: number): Promise<ApiResult> {
    return this.api.post(`${this.baseUrl}/views/bigyapan/${adId}`, { deviceId }, { token: this.user.token });
  }

  /**
   * Posts to the same path as a view; `type: 'clicked'` in the body is all that tells the two
   * apart.
   */
  addClickCount(deviceId: string, adId: number): Promise<ApiResult> {
    return this.api.post(
      `${this.baseUrl}/views/bigyapan/${adId}`,
      { deviceId, type: 'clicked' },
      { token: this.user.token },
    );
  }
}
