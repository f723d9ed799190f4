import { Env } from '@/common/constant/env';
import type { ApiProvider } from '@/common/http/api_provider';
import type { ApiResult } from '@/common/http/api_response';
import { SharedPref } from '@/common/preference/shared_pref';
import { readerOwnRequest } from '@/common/repository/reader_own_request';
import { JsonReader } from '@/common/utils/json_reader';
import type { TokenSource } from '@/common/repository/token_source';

/** The uploader block of a greeting post as the service reads it. */
export interface UploaderBody {
  fullname: string;
  address: string;
  number: string;
}

export interface CongratulationCreateBody {
  name: string;
  message: string;
  /** The uploaded photo's file reference; null without a photo. */
  media: string | null;
  contact: string;
  expire_date: '';
}

export interface CondolenceCreateBody {
  name: string;
  message: string;
  media: string | null;
  /** "yyyy/MM/dd". */
  birth: string;
  demise: string;
  contact: string;
}

export interface CongratulationUpdateBody {
  name: string;
  message: string;
  templateId: number;
  uploadDetails: UploaderBody;
  /** Only when a new photo was uploaded. */
  mediaId?: string;
}

export interface CondolenceUpdateBody {
  name: string;
  message: string;
  /** Null when no new photo was uploaded. */
  mediaId: string | null;
  birth: string;
  demise: string;
  templateId: number;
  uploadDetails: UploaderBody;
}

/** A page of the reader's own greetings has its list "data.data"; a bad post is left out when read. */
function acceptOwnGreetings(body: unknown): void {
  JsonReader.of(body, 'body')
    .object('data')
    .list('data', (v) => v);
}

/** Greeting posts: create, edit, and the reader's own lists. */
export class CongratulationApiProvider {
  constructor(
    private readonly api: ApiProvider,
    private readonly user: TokenSource,
    private readonly baseUrl: string = Env.apiBaseUrl,
  ) {}

  get myCongratulationsUrl(): string {
    return `${this.baseUrl}/congratulations/mine`;
  }

  get myCondolencesUrl(): string {
    return `${this.baseUrl}/condolences/mine`;
  }

  uploadCongratulation(body: CongratulationCreateBody): Promise<ApiResult> {
    return this.api.post(`${this.baseUrl}/congratulation`, body, {
      token: this.user.token,
      slug: 'congratulations',
    });
  }

  uploadCondolence(body: CondolenceCreateBody): Promise<ApiResult> {
    return this.api.post(`${this.baseUrl}/condolence`, body, { token: this.user.token, slug: 'condolence' });
  }

  updateCongratulation(id: number, body: CongratulationUpdateBody): Promise<ApiResult> {
    return this.api.post(`${this.baseUrl}/congratulation/${encodeURIComponent(id)}`, body, {
      token: this.user.token,
    });
  }

  updateCondolence(id: number, body: CondolenceUpdateBody): Promise<ApiResult> {
    return this.api.post(`${this.baseUrl}/condolence/${encodeURIComponent(id)}`, body, {
      token: this.user.token,
    });
  }

  /** The page goes as a query parameter, so every page shares one stored copy. */
  fetchMyCongratulation(page: number): Promise<ApiResult> {
    const url = this.myCongratulationsUrl;
    return readerOwnRequest(this.user, url, () =>
      this.api.get(url, { token: this.user.token, queryParams: { page }, accept: acceptOwnGreetings }),
    );
  }

  fetchMyCondolence(page: number): Promise<ApiResult> {
    const url = this.myCondolencesUrl;
    return readerOwnRequest(this.user, url, () =>
      this.api.get(url, { token: this.user.token, queryParams: { page }, accept: acceptOwnGreetings }),
    );
  }

  /** The body text last stored for the condolence list (an empty "data" list when none). */
  fetchMyCondolenceFromCache(): string {
    return SharedPref.getRestApiData(this.myCondolencesUrl);
  }
}
