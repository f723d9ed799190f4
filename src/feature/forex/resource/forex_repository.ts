import type { Env } from '@/common/constant/env';
import type { ApiProvider } from '@/common/http/api_provider';
import { CustomException, errorText } from '@/common/http/custom_exception';
import { DataResponse } from '@/common/http/response';
import { SharedPref } from '@/common/preference/shared_pref';
import type { TokenSource } from '@/common/repository/token_source';
import { readList } from '@/common/utils/json_reader';
import { Log } from '@/common/utils/log';

import { Forex } from '../model/forex';
import { ForexApiProvider } from './forex_api_provider';

export const FOREX_FETCH_ERROR = 'An error occurred while fetching forex data';

/** The rates of a body: its list "data". */
function readRates(body: unknown): Forex[] {
  return readList(body, 'data', Forex.fromJson);
}

function logged(e: unknown): string {
  Log.e(e);
  Log.d(e instanceof Error ? e.stack : undefined);
  return errorText(e);
}

/** The rate list (stored copy and live answer) and the account's favourite currency. Never rejects. */
export class ForexRepository {
  readonly forexApiProvider: ForexApiProvider;

  constructor(
    readonly api: ApiProvider,
    readonly env: Env,
    readonly user: TokenSource,
  ) {
    this.forexApiProvider = new ForexApiProvider(api, user);
  }

  /** The list of the last answer; an empty list when nothing is stored. */
  async fetchAllForexDataCache(): Promise<DataResponse<Forex[]>> {
    try {
      const stored: unknown = JSON.parse(this.forexApiProvider.fetchAllForexData({ fromCache: true }));
      return DataResponse.success(this._changeForexListWithUserSelectedAtFirst(readRates(stored)));
    } catch (e) {
      return DataResponse.error(logged(e));
    }
  }

  async fetchAllForexData(): Promise<DataResponse<Forex[]>> {
    try {
      const result = await this.forexApiProvider.fetchAllForexData({
        accept: (body) => void readRates(body),
      });
      return DataResponse.success(this._changeForexListWithUserSelectedAtFirst(readRates(result.data)));
    } catch (e) {
      if (e instanceof CustomException) return DataResponse.error(e.message);
      logged(e);
      return DataResponse.error(FOREX_FETCH_ERROR);
    }
  }

  /**
   * Saves the favourite currency on the account and on the device together.
   * The device keeps the choice ("AppForex") whatever the service answers; the
   * settings value follows only an accepted post (the cubit's part).
   */
  async postSelectedCurrency(code: string): Promise<DataResponse<boolean>> {
    const [posted] = await Promise.allSettled([
      this.forexApiProvider.postSelectedCurrency(code),
      SharedPref.setForex(code),
    ]);
    if (posted.status === 'fulfilled') return DataResponse.success(true);
    const e: unknown = posted.reason;
    if (!(e instanceof CustomException)) {
      Log.i(e);
      Log.d(e instanceof Error ? e.stack : undefined);
    }
    return DataResponse.error(errorText(e));
  }

  /** The favourite currency (exact code) moved to the front; the others keep their order. */
  _changeForexListWithUserSelectedAtFirst(list: readonly Forex[]): Forex[] {
    const out = [...list];
    const code = SharedPref.getForex();
    if (code === '') return out;
    const i = out.findIndex((f) => f.code === code);
    if (i > 0) out.unshift(...out.splice(i, 1));
    return out;
  }
}
