import type { AppDatabase } from '../database/app_database';
import { AnimationsDBCompanion } from '../database/rows';
import type { ApiProvider } from '../http/api_provider';
import { CustomException, errorText } from '../http/custom_exception';
import { DataResponse } from '../http/response';
import type { AppFile } from '../platform/app_files';
import { joinAppPath } from '../platform/app_files';
import { hashedFileName } from '../utils/file_names';
import { Log } from '../utils/log';
import { DownloadApiProvider } from './download_api_provider';

/** The folder of downloaded animations, inside the app's documents. */
export const ANIMATION_FOLDER = 'animation';

export const DOWNLOAD_FAILED = 'The file could not be downloaded';

/**
 * Where the download of `url` is kept: "documents/animation/<hash>.<ext>". The
 * name is the URL's SHA-256, so two URLs that end in the same file name never
 * share a file, and no text of the URL (a query, "..") reaches the path.
 */
export async function animationPathFor(url: string): Promise<string> {
  return joinAppPath('documents', ANIMATION_FOLDER, await hashedFileName(url));
}

/**
 * Downloads a greeting animation into the app's files and records where it
 * lies, so that `AnimationsDBDao.animationExist(url)` finds it next time.
 */
export class DownloadRepository {
  readonly downloadApiProvider: DownloadApiProvider;

  constructor(
    readonly apiProvider: ApiProvider,
    readonly appDatabase: AppDatabase,
  ) {
    this.downloadApiProvider = new DownloadApiProvider(apiProvider);
  }

  async downloadFile(url: string): Promise<DataResponse<AppFile>> {
    try {
      const target = await animationPathFor(url);
      const result = await this.downloadApiProvider.downloadFile(url, target);
      if (!result) return DataResponse.error(DOWNLOAD_FAILED);
      // Recorded without waiting: a failed record only means a new download next time.
      this.appDatabase.animationsDBDao
        .addAnimation(AnimationsDBCompanion.insert(url, result.data.path))
        .catch((e: unknown) => Log.e(`Could not record the animation of ${url}: ${String(e)}`));
      return DataResponse.success(result.data);
    } catch (e) {
      if (e instanceof CustomException) return DataResponse.error(e.message);
      return DataResponse.error(errorText(e));
    }
  }
}
