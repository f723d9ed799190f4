import type { AppFile } from '../platform/app_files';
import { SharedPref } from '../preference/shared_pref';
import { appFilesPort } from '../platform/ports';
import { FirebaseUtils } from '../utils/firebase_utils';
import { Log } from '../utils/log';
import { lookupMimeType } from '../utils/mime';
import { NotAPictureError, pictureTypeOf } from '../utils/picture_type';
import { ApiREsponse, type ApiResult } from './api_response';
import { HttpClientFailure, uploadClient, type HttpClient } from './client';
import { FetchDataException, NO_INTERNET_MESSAGE, NoInternetException } from './custom_exception';

/** Throws when a body is not of the shape its reader reads. */
export type AcceptAnswer = (body: unknown) => void;

interface CommonGetOptions {
  /** Query parameters added by the client; not part of the cache key. */
  queryParams?: Record<string, string | number | boolean | undefined>;
  /** Sent as the "model" header (feed slugs). */
  slug?: string;
  /** The bearer token; empty sends no "Authorization" header. */
  token?: string;
  /** The page preloads this address (see `RequestOptions.preloaded`). */
  preloaded?: boolean;
}

/**
 * A GET either keeps its answer for next time, and then names the reader that
 * answer must pass first, or keeps nothing (answers that must always be fresh,
 * such as a search).
 */
export type GetOptions = CommonGetOptions &
  (
    | {
        cache?: true;
        /**
         * Throws when a 200 body is not of the shape the caller reads (an empty object,
         * a list, `{"data": null}`, a maintenance notice). Such an answer fails like an
         * unreadable one and never replaces the cached copy. Usually the caller's own
         * reader, its result dropped.
         */
        accept: AcceptAnswer;
      }
    | { cache: false; accept?: undefined }
  );

export interface PostOptions {
  slug?: string;
  token?: string;
}

/** A download's result: the written file. */
export interface DownloadResult {
  data: AppFile;
  statusCode: 200;
}

function callHeaders(slug: string | undefined, token: string | undefined): Record<string, string> {
  const headers: Record<string, string> = {};
  if (token) headers.Authorization = `Bearer ${token}`;
  if (slug !== undefined && slug !== '') headers.model = slug;
  return headers;
}

/**
 * The one HTTP client of the app. A 200 GET body is kept under the URL text as
 * passed (query parameters passed separately are not part of that key), so that
 * screens can show it first next time; a body that is not JSON, or not of the
 * shape the caller reads, fails the request and leaves the kept copy alone.
 * Failures arrive as `CustomException` kinds, each written once to the crash log.
 */
export class ApiProvider {
  constructor(
    private readonly http: HttpClient,
    private readonly makeUploadClient: () => HttpClient = () => uploadClient(),
  ) {}

  async get(url: string, options: GetOptions): Promise<ApiResult> {
    // An answer fetched for an account that signed out meanwhile must not be kept.
    const account = options.token ? SharedPref.accountEpoch : undefined;
    try {
      const reply = await this.http.get(url, {
        queryParams: options.queryParams,
        headers: callHeaders(options.slug, options.token),
        ...(options.preloaded ? { preloaded: true } : {}),
      });
      return await new ApiREsponse().response(reply, url, options.cache !== false, options.accept, account);
    } catch (e) {
      if (e instanceof HttpClientFailure) return this.handleErrorResponse(e);
      throw e;
    }
  }

  /** `body` is sent as JSON, or as a multipart form when it is `FormData`. */
  async post(url: string, body: unknown, options: PostOptions = {}): Promise<ApiResult> {
    try {
      const reply = await this.http.post(url, body, { headers: callHeaders(options.slug, options.token) });
      return await new ApiREsponse().response(reply, url);
    } catch (e) {
      if (e instanceof HttpClientFailure) return this.handleErrorResponse(e);
      throw e;
    }
  }

  /**
   * Multipart POST of one picked picture under the field "file", its bytes as
   * picked and labelled with the kind its first bytes show. Returns nothing, and
   * sends nothing, when the name's type is unknown; throws `NotAPictureError`,
   * sending nothing, when the file is empty or its bytes are no picture.
   */
  async upload(url: string, file: File, token: string): Promise<ApiResult | undefined> {
    const name = file.name.split('/').pop() ?? file.name;
    if (!name.includes('.') || !lookupMimeType(name)) return undefined;
    let type: string | undefined;
    try {
      type = await pictureTypeOf(file);
    } catch (e) {
      Log.e(`Picked file unreadable: ${String(e)}`);
    }
    if (!type) throw new NotAPictureError(name);
    try {
      const form = new FormData();
      form.append('file', new File([file], name, { type }), name);
      const reply = await this.makeUploadClient().post(url, form, { headers: callHeaders(undefined, token) });
      return await new ApiREsponse().response(reply, url);
    } catch (e) {
      if (e instanceof HttpClientFailure) return this.handleErrorResponse(e);
      Log.e(`Upload failed: ${String(e)}`);
      return undefined;
    }
  }

  /**
   * Downloads raw bytes into the app's files at `path`. Only a 2xx reply is written;
   * an error page never becomes the file. Returns nothing when the file could not
   * be written.
   */
  async download(url: string, path: string): Promise<DownloadResult | undefined> {
    try {
      const reply = await this.http.getBytes(url);
      const file = await appFilesPort.get().write(path, reply.data);
      return { data: file, statusCode: 200 };
    } catch (e) {
      if (e instanceof HttpClientFailure) {
        await this.handleErrorResponse(e);
        return undefined;
      }
      Log.e(`Download to ${path} failed: ${String(e)}`);
      return undefined;
    }
  }

  private async handleErrorResponse(failure: HttpClientFailure): Promise<ApiResult> {
    FirebaseUtils.logCrashEvent(failure.description);
    // A request that never reached the server (offline, refused, DNS): no internet.
    if (failure.kind === 'socket') throw new NoInternetException(NO_INTERNET_MESSAGE);
    if (!failure.reply) throw new FetchDataException();
    return new ApiREsponse().response(failure.reply, '');
  }
}
