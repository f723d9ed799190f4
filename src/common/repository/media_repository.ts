import i18next from 'i18next';

import type { ApiProvider } from '../http/api_provider';
import { CustomException } from '../http/custom_exception';
import { DataResponse } from '../http/response';
import { tk } from '../localization/translations';
import { FileResponseModel } from '../model/file_response_model';
import { readObject } from '../utils/json_reader';
import { Log } from '../utils/log';
import { NotAPictureError } from '../utils/picture_type';
import { MediaApiProvider } from './media_api_provider';
import type { TokenSource } from './token_source';

export const UPLOAD_FAILED = 'An error occurred while uploading file!';
/** Shown when a picked file is empty or no picture the service takes; nothing is sent. */
export const NOT_A_PICTURE_KEY = tk('imagePicker.notAPicture');

/**
 * Uploads a picked picture and answers the server's record of the stored file;
 * the forms then send its `file` reference. An empty file, or one whose bytes
 * are no picture, is refused in the reader's language before anything is sent.
 * Never throws.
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
      if (e instanceof NotAPictureError) return DataResponse.error(i18next.t(NOT_A_PICTURE_KEY));
      if (e instanceof CustomException) return DataResponse.error(e.message);
      Log.e(`Upload answer unusable: ${String(e)}`);
      return DataResponse.error(UPLOAD_FAILED);
    }
  }
}
