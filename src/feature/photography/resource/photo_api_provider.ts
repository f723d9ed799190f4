import { Env } from '@/common/constant/env';
import type { ApiProvider } from '@/common/http/api_provider';
import type { ApiResult } from '@/common/http/api_response';
import { SharedPref } from '@/common/preference/shared_pref';
import { readerOwnRequest } from '@/common/repository/reader_own_request';
import { JsonReader } from '@/common/utils/json_reader';
import type { TokenSource } from '@/common/repository/token_source';

/** The details of a photograph post: texts, the category, the portrait flag and "images[i]" file references. */
export type PhotographyDetails = Record<string, string | number>;

/**
 * A multipart form with one field per key. Only real values are appended: a
 * missing value never travels as the text "null".
 */
export function toFormData(body: Readonly<Record<string, string | number | null | undefined>>): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(body)) {
    if (value !== null && value !== undefined) form.append(key, String(value));
  }
  return form;
}

/** The reader's photographs, the photograph upload and edit, and the photograph categories. */
export class PhotoApiProvider {
  constructor(
    private readonly api: ApiProvider,
    private readonly user: TokenSource,
    private readonly baseUrl: string = Env.apiBaseUrl,
  ) {}

  get myPhotosUrl(): string {
    return `${this.baseUrl}/photographies/mine`;
  }

  fetchMyPhotosContributions(): Promise<ApiResult> {
    const url = this.myPhotosUrl;
    return readerOwnRequest(this.user, url, () =>
      this.api.get(url, {
        token: this.user.token,
        // The list must be there; a bad photograph is left out when read.
        accept: (body) => void JsonReader.of(body, 'body').list('data', (v) => v),
      }),
    );
  }

  /** The body text last stored for the reader's photographs (an empty "data" list when none). */
  fetchMyPhotosContributionsFromCache(): string {
    return SharedPref.getRestApiData(this.myPhotosUrl);
  }

  /** A new photograph as a multipart form; an edit of photograph `id` as JSON. */
  uploadPhotography(
    isPortrait: boolean,
    isEdit: boolean,
    body: PhotographyDetails,
    id: number | undefined,
  ): Promise<ApiResult> {
    const details = { ...body, is_portrait: isPortrait ? 1 : 0 };
    if (isEdit) {
      return this.api.post(`${this.baseUrl}/photography/${encodeURIComponent(String(id))}`, details, {
        token: this.user.token,
      });
    }
    return this.api.post(`${this.baseUrl}/photography`, toFormData(details), {
      token: this.user.token,
      slug: 'photographs',
    });
  }
}
