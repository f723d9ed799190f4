import { Env } from '@/common/constant/env';
import type { ApiProvider } from '@/common/http/api_provider';
import type { ApiResult } from '@/common/http/api_response';

/** The one position of a placement advertisement the app uses: inside the currency converter. */
export const INSIDE_FOREX = 'inside_forex';

/**
 * The placement advertisement call; it carries no token. Its answer is a bare text
 * (the picture's address), not a JSON object, and nothing reads a kept copy: it
 * is not cached.
 */
export class PlacementAdsApiProvider {
  constructor(
    private readonly api: ApiProvider,
    private readonly baseUrl: string = Env.apiBaseUrl,
  ) {}

  getPlacementAd(): Promise<ApiResult> {
    return this.api.get(`${this.baseUrl}/placement-ad`, {
      queryParams: { position: INSIDE_FOREX },
      cache: false,
    });
  }
}
