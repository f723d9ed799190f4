import type { Env } from '@/common/constant/env';
import type { ApiProvider } from '@/common/http/api_provider';
import { CustomException, errorText } from '@/common/http/custom_exception';
import { DataResponse } from '@/common/http/response';
import { Zodiac } from '@/common/model/zodiac';
import type { TokenSource } from '@/common/repository/token_source';
import { JsonReader, readList } from '@/common/utils/json_reader';
import { Log } from '@/common/utils/log';

import { ZodiacApiProvider } from './zodiac_api_provider';

export const ZODIAC_FETCH_ERROR = 'An error occurred while fetching zodiacs data';

/** The signs of a reply body, at `data.data`. */
function readSigns(body: unknown): Zodiac[] {
  return readList(JsonReader.of(body, 'zodiacs').object('data').json, 'data', Zodiac.fromJson);
}

/** The zodiac signs (stored copy and live answer) and the account's favourite sign. Never rejects. */
export class ZodiacRepository {
  readonly zodiacApiProvider: ZodiacApiProvider;

  constructor(
    readonly api: ApiProvider,
    readonly env: Env,
    readonly user: TokenSource,
  ) {
    this.zodiacApiProvider = new ZodiacApiProvider(api, user);
  }

  async fetchAllZodics(): Promise<DataResponse<Zodiac[]>> {
    try {
      const result = await this.zodiacApiProvider.fetchAllZodiacs(false, (body) => void readSigns(body));
      return DataResponse.success(readSigns(result.data));
    } catch (e) {
      return DataResponse.error(e instanceof CustomException ? errorText(e) : ZODIAC_FETCH_ERROR);
    }
  }

  /** Nothing stored reads as an error (an empty list has no signs of its own), which counts as no copy. */
  async fetchZodiacsCache(): Promise<DataResponse<Zodiac[]>> {
    try {
      return DataResponse.success(readSigns(JSON.parse(this.zodiacApiProvider.fetchAllZodiacs(true))));
    } catch (e) {
      Log.e(e);
      Log.d(e instanceof Error ? e.stack : undefined);
      return DataResponse.error(errorText(e));
    }
  }

  async postZodiacSelection(id: number): Promise<DataResponse<boolean>> {
    try {
      await this.zodiacApiProvider.postZodiacSelection(id);
      return DataResponse.success(true);
    } catch (e) {
      return DataResponse.error(errorText(e));
    }
  }
}
