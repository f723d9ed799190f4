/*
 * Turns the stored text and the live answer for a slug into a `DataResponse`, with a thrown error
 * becoming an error response. Both ways end in `DynamicHtml.fromJson`, so a stored page and a live
 * one are read by the same rules.
 */
import type { Env } from '@/common/constant/env';
import type { ApiProvider } from '@/common/http/api_provider';
import { errorMessage } from '@/common/http/custom_exception';
import { DataResponse } from '@/common/http/response';
import type { TokenSource } from '@/common/repository/token_source';
import { JsonReader, readObject } from '@/common/utils/json_reader';

import { DynamicHtml } from '../model/dynamic_html';
import { DynamicHtmlApiProvider } from './dynamic_html_api_provider';

export const NO_STORED_PAGE = 'Unable to fetch data!!';

/**
 * Used twice for a live answer: first as the check before storing, then to build the page.
 */
const readPage = (body: unknown) => readObject(body, 'data', DynamicHtml.fromJson);

/** One information page: the stored copy and the live one. Never rejects. */
export class DynamicHtmlRepository {
  readonly dynamicHtmlApiProvider: DynamicHtmlApiProvider;

  constructor(
    readonly api: ApiProvider,
    readonly env: Env,
    readonly user: TokenSource,
  ) {
    this.dynamicHtmlApiProvider = new DynamicHtmlApiProvider(api, user);
  }

  async fetchCacheData(slug: string): Promise<DataResponse<DynamicHtml>> {
    try {
      const stored = JsonReader.parse(this.dynamicHtmlApiProvider.fetchCached(slug), 'page');
      // Nothing stored reads as an empty list: no page.
      const data = stored.raw('data');
      // The list test is needed because `typeof []` is also 'object'.
      if (typeof data !== 'object' || Array.isArray(data)) return DataResponse.error(NO_STORED_PAGE);
      return DataResponse.success(DynamicHtml.fromJson(JsonReader.of(data, 'page.data')));
    } catch (e) {
      return DataResponse.error(errorMessage(e) || NO_STORED_PAGE);
    }
  }

  async fetchData(slug: string): Promise<DataResponse<DynamicHtml>> {
    try {
      // The check matters only for what it throws: a body that cannot be read as a page fails here
      // and does not replace the stored copy.
      const result = await this.dynamicHtmlApiProvider.fetchData(slug, (body) => void readPage(body));
      return DataResponse.success(readPage(result.data));
    } catch (e) {
      // The message may be empty; the cubit then puts its own text in place.
      return DataResponse.error(errorMessage(e));
    }
  }
}
