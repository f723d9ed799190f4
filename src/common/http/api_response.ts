import { SharedPref } from '../preference/shared_pref';
import { isJsonObject, type JsonObject } from '../utils/json_reader';
import type { HttpReply } from './client';
import { FirebaseUtils } from '../utils/firebase_utils';
import { Log } from '../utils/log';
import {
  BadRequestException,
  FetchDataException,
  InternalServerErrorException,
  NoInternetException,
  ResourceNotFoundException,
  UNMAPPED_STATUS_MESSAGE,
  UnauthorisedException,
} from './custom_exception';

/** What `get`, `post` and `upload` return: the body as received and the status. */
export interface ApiResult {
  data: unknown;
  statusCode: number;
}

/**
 * Throws for a 200 body the caller cannot read, after one breadcrumb: a body that
 * is not JSON as `FetchDataException`; one that `accept` refuses with the reader's
 * own failure, so the repository reports it exactly as it reports a body it could
 * not read itself. Either way nothing is kept.
 */
function readable(body: unknown, url: string, accept: ((body: unknown) => void) | undefined): void {
  let reason: string | undefined;
  let refusal: unknown;
  if (typeof body !== 'object' || body === null) {
    reason = typeof body === 'string' ? 'a body that is not JSON' : `the JSON value ${String(body)}`;
  } else {
    try {
      accept?.(body);
    } catch (e) {
      refusal = e;
      reason = e instanceof Error ? e.message : String(e);
    }
  }
  if (reason === undefined) return;
  const path = url.split('?')[0] ?? url;
  const line = `HttpFailure [unreadable answer]: GET ${path} answered 200 with ${reason}`;
  Log.e(line);
  FirebaseUtils.logCrashEvent(line);
  if (refusal !== undefined) throw refusal;
  throw new FetchDataException();
}

/** Maps an HTTP reply to a result or to one of the `CustomException` kinds. */
export class ApiREsponse {
  /**
   * With `cacheResult` (a GET), a 200 body must be JSON, an object or a list, and
   * pass `accept` when given; otherwise the answer is unreadable: it fails and the
   * cached copy stays as it was.
   */
  async response(
    reply: HttpReply,
    url: string,
    cacheResult = false,
    accept?: (body: unknown) => void,
    /**
     * Set when the answer was fetched with the reader's token: the account's sign-in
     * epoch at the time of the request. The answer is the account's, and is not kept
     * once that account has signed out.
     */
    accountEpoch?: number,
  ): Promise<ApiResult> {
    const body: unknown = reply.data;
    const object: JsonObject = isJsonObject(body) ? body : {};
    const result: ApiResult = { data: body, statusCode: reply.status };
    switch (reply.status) {
      case 200:
        if (cacheResult) {
          readable(body, url, accept);
          if (accountEpoch !== undefined && accountEpoch !== SharedPref.accountEpoch) return result;
          // The kept copy is readable at once; its write to the device goes on while
          // the caller draws the answer. A full store must not turn a good answer into a failure.
          SharedPref.setRestApiData(url, JSON.stringify(body), accountEpoch !== undefined).catch(
            (e: unknown) => console.warn('Could not cache the answer of', url, e),
          );
        }
        return result;
      case 204:
      case 201:
        return result;
      case 400:
      case 422:
        throw new BadRequestException(this.getErrorMessage(object), reply.status);
      case 404:
        throw new ResourceNotFoundException(this.getErrorMessage(object), reply.status);
      case 401:
      case 402:
      case 403:
        throw new UnauthorisedException(this.getErrorMessage(object), reply.status);
      case 500:
        throw new InternalServerErrorException(this.getErrorMessage(object), reply.status);
      default:
        throw new NoInternetException(UNMAPPED_STATUS_MESSAGE);
    }
  }

  /** The error text of a body; reading stops at the first surprise and keeps what it has. */
  getErrorMessage(body: unknown): string {
    if (!isJsonObject(body)) return '';
    let text = '';
    try {
      if ('error' in body && body.error !== undefined) {
        const error = body.error;
        const message = isJsonObject(error) ? error.message : undefined;
        return typeof message === 'string' ? message : '';
      }
      const message = body.message;
      if (Array.isArray(message)) {
        const first: unknown = message[0];
        if (!isJsonObject(first) || !Array.isArray(first.messages)) return text;
        for (const m of first.messages as unknown[]) {
          if (!isJsonObject(m) || typeof m.message !== 'string') return text;
          text += `${m.message}\n`;
        }
        return text;
      }
      if (typeof message === 'string') return message;
      return '';
    } catch {
      return text;
    }
  }
}
