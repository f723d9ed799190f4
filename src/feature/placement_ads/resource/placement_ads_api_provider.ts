import { Env } from '../../../common/constant/env';
import type { ApiProvider } from '../../../common/http/api_provider';
import type { ApiResult } from '../../../common/http/api_response';

/** The one position of a placement advertisement the app uses: inside the currency converter. */
export const INSIDE_FOREX = 'inside_forex';

/** The placement advertisement call; it carries no token. */
export class PlacementAdsApiProvider {
  constructor(
    private readonly api: ApiProvider,
    private readonly baseUrl: string = Env.apiBaseUrl,
  ) {}

  getPlacementAd(): Promise<ApiResult> {
    return this.api.get(`${this.baseUrl}/placement-ad`, { queryParams: { position: INSIDE_FOREX } });
  }
}
