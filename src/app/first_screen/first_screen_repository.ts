/*
 * Fetches the start-up data and wraps the outcome in a response object, so callers get failures as
 * values.
 */
import { errorText } from '../../common/http/custom_exception';
import { DataResponse } from '../../common/http/response';
import type { StartUpApiProvider } from '../../common/repository/start_up_api_provider';
import { JsonReader } from '../../common/utils/json_reader';
import { ConfigSummary } from './config_summary';

export class FirstScreenRepository {
  constructor(private readonly provider: StartUpApiProvider) {}

  async fetchConfig(): Promise<DataResponse<ConfigSummary>> {
    try {
      const result = await this.provider.fetchStartupData();
      // Parsing sits inside the try as well, so a body that cannot be read becomes an error
      // response like a failed request.
      return DataResponse.success(ConfigSummary.fromJson(JsonReader.of(result.data, 'config')));
    } catch (e) {
      return DataResponse.error(errorText(e));
    }
  }
}
