import type { ApiProvider } from '../http/api_provider';
import { CustomException } from '../http/custom_exception';
import { DataResponse } from '../http/response';
import { FileResponseModel } from '../model/file_response_model';
import { readObject } from '../utils/json_reader';
import { Log } from '../utils/log';
import { MediaApiProvider } from './media_api_provider';
import type { TokenSource } from './token_source';

export const UPLOAD_FAILED = 'An error occurred while uploading file!';

/**
 * Uploads a picked picture and answers the server's record of the stored file;
 * the forms then send its `file` reference. Never throws.
 */
export class MediaRepository {
  readonly mediaApiProvider: MediaApiProvider;

  constructor(
    readonly apiProvider: ApiProvider,
    readonly user: TokenSource,
  ) {
    this.mediaApiProvider = new MediaApiProvider(apiProvider, user);
  }

  async uploadMedia(file: File): Promise<DataResponse<FileResponseModel>> {
    try {
      const result = await this.mediaApiProvider.uploadMedia(file);
      if (!result) return DataResponse.error(UPLOAD_FAILED);
      return DataResponse.success(readObject(result.data, 'data', FileResponseModel.fromJson));
    } catch (e) {
      if (e instanceof CustomException) return DataResponse.error(e.message);
      Log.e(`Upload answer unusable: ${String(e)}`);
      return DataResponse.error(UPLOAD_FAILED);
    }
  }
}
