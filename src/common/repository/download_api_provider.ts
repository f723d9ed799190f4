import type { ApiProvider, DownloadResult } from '../http/api_provider';

/** Byte downloads into the app's files. */
export class DownloadApiProvider {
  constructor(private readonly api: ApiProvider) {}

  /** Nothing when the file could not be written; a failing reply throws its `CustomException` kind. */
  downloadFile(url: string, path: string): Promise<DownloadResult | undefined> {
    return this.api.download(url, path);
  }
}
