import type { Env } from '@/common/constant/env';
import type { ApiProvider } from '@/common/http/api_provider';
import { errorText } from '@/common/http/custom_exception';
import { DataResponse } from '@/common/http/response';
import { JsonReadError } from '@/common/utils/json_reader';

import { PlacementAdsApiProvider } from './placement_ads_api_provider';

/** The picture the service places at a named position of a page. */
export class PlacementAdsRepository {
  readonly placementAdsApiProvider: PlacementAdsApiProvider;

  constructor(
    readonly apiProvider: ApiProvider,
    readonly env: Env,
    provider?: PlacementAdsApiProvider,
  ) {
    this.placementAdsApiProvider = provider ?? new PlacementAdsApiProvider(apiProvider);
  }

  /**
   * The picture's URL: the answer's body. A failure carries the failure's whole
   * text (an HTTP failure's prefix and message); a body that is not a text fails.
   */
  async getPlacementAd(): Promise<DataResponse<string>> {
    try {
      const result = await this.placementAdsApiProvider.getPlacementAd();
      if (typeof result.data !== 'string') throw new JsonReadError('body', 'a text', result.data);
      return DataResponse.success(result.data);
    } catch (e) {
      return DataResponse.error(errorText(e));
    }
  }
}
