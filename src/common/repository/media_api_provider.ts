import { Env } from '../constant/env';
import type { ApiProvider } from '../http/api_provider';
import type { ApiResult } from '../http/api_response';
import type { TokenSource } from './token_source';

/** The upload of one picture to "/upload/file" with the reader's token. */
export class MediaApiProvider {
  constructor(
    private readonly api: ApiProvider,
    private readonly user: TokenSource,
    private readonly baseUrl: string = Env.apiBaseUrl,
  ) {}

  /** Nothing when the file's type is unknown, `NotAPictureError` when its bytes are no picture (nothing is sent then). */
  uploadMedia(file: File): Promise<ApiResult | undefined> {
    return this.api.upload(`${this.baseUrl}/upload/file`, file, this.user.token);
  }
}
