import type { Env } from '@/common/constant/env';
import type { ApiProvider } from '@/common/http/api_provider';
import { errorText } from '@/common/http/custom_exception';
import { DataResponse } from '@/common/http/response';
import type { TokenSource } from '@/common/repository/token_source';
import { item, JsonReader, readArrayDroppingBad } from '@/common/utils/json_reader';
import { Log } from '@/common/utils/log';

import { ShowsModel } from '../model/shows_model';
import { ShowsApiProvider } from './shows_api_provider';

/** The shows of the shows page (the first page of the server's list). Never rejects. */
/** The show list of a body, "data.data"; a bad show is left out when it is read. */
function showRows(body: unknown): unknown[] {
  return JsonReader.of(body, 'body')
    .object('data')
    .list('data', (v) => v);
}

export class ShowsRepository {
  readonly showsApiProvider: ShowsApiProvider;

  constructor(
    readonly api: ApiProvider,
    readonly env: Env,
    readonly user: TokenSource,
  ) {
    this.showsApiProvider = new ShowsApiProvider(api, user);
  }

  async fetchAllShows(): Promise<DataResponse<ShowsModel[]>> {
    try {
      const result = await this.showsApiProvider.fetchMyShows((body) => void showRows(body));
      const rows = showRows(result.data);
      // One malformed show is left out (and logged) rather than emptying the page.
      const shows = readArrayDroppingBad(rows, 'body.data.data', item.model(ShowsModel.fromJson), (e, i) =>
        Log.e(`Show ${i} left out: ${errorText(e)}`),
      );
      return DataResponse.success(shows);
    } catch (e) {
      Log.e(e);
      if (e instanceof Error && e.stack) Log.e(e.stack);
      return DataResponse.error(errorText(e));
    }
  }
}
