/*
 * Turns the congratulation and condolence template requests into a `DataResponse`. The two public
 * methods differ only in the provider call they hand to `read`. That method gives the call a check
 * for the body, parses the body that comes back and converts whatever is thrown on the way into an
 * error response, so callers inspect the response and need no catch of their own.
 */
import type { Env } from '@/common/constant/env';
import type { AcceptAnswer, ApiProvider } from '@/common/http/api_provider';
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
    return this.read((accept) => this.templateApiProvider.fetchAllCongratulationTemplate(accept));
  }

  fetchAllCondolence(): Promise<DataResponse<Template[]>> {
    return this.read((accept) => this.templateApiProvider.fetchAllCondolenceTemplate(accept));
  }

  private async read(
    request: (accept: AcceptAnswer) => Promise<ApiResult>,
  ): Promise<DataResponse<Template[]>> {
    // One parser serves twice: as the accept callback its list is dropped and only a throw counts,
    // and afterwards it builds the list that is returned.
    const readTemplates = (body: unknown) => readList(body, 'data', Template.fromJson);
    try {
      const result = await request((body) => void readTemplates(body));
      return DataResponse.success(readTemplates(result.data));
    } catch (e) {
      // A `CustomException` passes its message on without a log line; anything else is logged and
      // reduced to text first.
      if (e instanceof CustomException) return DataResponse.error(e.message);
      Log.e(`Templates unusable: ${errorText(e)}`);
      return DataResponse.error(errorText(e));
    }
  }
}
