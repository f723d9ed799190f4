import type { Env } from '@/common/constant/env';
import type { ApiProvider } from '@/common/http/api_provider';
import type { ApiResult } from '@/common/http/api_response';
import { CustomException, errorText } from '@/common/http/custom_exception';
import { DataResponse } from '@/common/http/response';
import type { TokenSource } from '@/common/repository/token_source';
import { readList } from '@/common/utils/json_reader';
import { Log } from '@/common/utils/log';

import { Template } from '../model/template';
import { TemplateApiProvider } from './template_api_provider';

/** The templates the greeting form offers, per kind. Never throws. */
export class TemplateRepository {
  readonly templateApiProvider: TemplateApiProvider;

  constructor(
    readonly apiProvider: ApiProvider,
    readonly env: Env,
    readonly userRepository: TokenSource,
  ) {
    this.templateApiProvider = new TemplateApiProvider(apiProvider, userRepository);
  }

  fetchAllCongratulation(): Promise<DataResponse<Template[]>> {
    return this.read(() => this.templateApiProvider.fetchAllCongratulationTemplate());
  }

  fetchAllCondolence(): Promise<DataResponse<Template[]>> {
    return this.read(() => this.templateApiProvider.fetchAllCondolenceTemplate());
  }

  private async read(request: () => Promise<ApiResult>): Promise<DataResponse<Template[]>> {
    try {
      const result = await request();
      return DataResponse.success(readList(result.data, 'data', Template.fromJson));
    } catch (e) {
      if (e instanceof CustomException) return DataResponse.error(e.message);
      Log.e(`Templates unusable: ${errorText(e)}`);
      return DataResponse.error(errorText(e));
    }
  }
}
