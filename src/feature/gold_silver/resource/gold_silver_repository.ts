import type { Env } from '@/common/constant/env';
import type { ApiProvider } from '@/common/http/api_provider';
import { CustomException, errorText } from '@/common/http/custom_exception';
import { DataResponse } from '@/common/http/response';
import type { TokenSource } from '@/common/repository/token_source';
import { item, JsonReader } from '@/common/utils/json_reader';
import { Log } from '@/common/utils/log';

import { GoldSilver } from '../model/gold_silver';
import { GoldSilverApiProvider } from './gold_silver_api_provider';

export const GOLD_SILVER_FETCH_ERROR = 'An error occured while fetching gold silver data';

/** The rows of a reply body: `data.data`, each carrying the reply's `data.date`. */
function readRows(body: unknown): GoldSilver[] {
  const data = JsonReader.of(body, 'gold-silver').object('data');
  const date = data.optString('date');
  return data.list(
    'data',
    item.model((r) => GoldSilver.fromJson(r, { date })),
  );
}

function log(e: unknown): void {
  Log.e(e);
  Log.d(e instanceof Error ? e.stack : undefined);
}

/** The day's gold and silver prices: the stored copy and the live answer. Never rejects. */
export class GoldSilverRepository {
  readonly goldSilverApiProvider: GoldSilverApiProvider;

  constructor(
    readonly api: ApiProvider,
    readonly env: Env,
    readonly user: TokenSource,
  ) {
    this.goldSilverApiProvider = new GoldSilverApiProvider(api, user);
  }

  async fetchGoldSilverData(): Promise<DataResponse<GoldSilver[]>> {
    try {
      const result = await this.goldSilverApiProvider.fetchGoldSilver({
        accept: (body) => void readRows(body),
      });
      return DataResponse.success(readRows(result.data));
    } catch (e) {
      log(e);
      return DataResponse.error(e instanceof CustomException ? errorText(e) : GOLD_SILVER_FETCH_ERROR);
    }
  }

  /** Nothing stored reads as an error (an empty list has no rows of its own), which counts as no copy. */
  async fetchGoldSilverDataCache(): Promise<DataResponse<GoldSilver[]>> {
    try {
      const text = this.goldSilverApiProvider.fetchGoldSilver({ fromCache: true });
      return DataResponse.success(readRows(JSON.parse(text)));
    } catch (e) {
      log(e);
      return DataResponse.error(GOLD_SILVER_FETCH_ERROR);
    }
  }
}
