import { SharedPref } from '../preference/shared_pref';
import { isJsonObject, type JsonObject } from '../utils/json_reader';
import type { HttpReply } from './client';
import {
  BadRequestException,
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

/** Maps an HTTP reply to a result or to one of the `CustomException` kinds. */
export class ApiREsponse {
  async response(reply: HttpReply, url: string, cacheResult = false): Promise<ApiResult> {
    const body: unknown = reply.data;
    const object: JsonObject = isJsonObject(body) ? body : {};
    const result: ApiResult = { data: body, statusCode: reply.status };
    switch (reply.status) {
      case 200:
        if (cacheResult) {
          try {
            await SharedPref.setRestApiData(url, JSON.stringify(object));
          } catch (e) {
            // A full store must not turn a good answer into a failure.
            console.warn('Could not cache the answer of', url, e);
          }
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
