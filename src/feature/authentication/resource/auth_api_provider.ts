import { Env } from '@/common/constant/env';
import type { ApiProvider } from '@/common/http/api_provider';
import type { ApiResult } from '@/common/http/api_response';
import { User } from '@/common/model/user';
import { readObject } from '@/common/utils/json_reader';
import { Log } from '@/common/utils/log';

/** The profile fields the reader can change; absent ones are not sent. */
export interface ProfileUpdate {
  firstName: string;
  lastName: string;
  email?: string;
  phone?: string;
  profileImage?: string;
  coverImage?: string;
}

/** The registration form's map, keys in the order the service expects. */
export interface RegistrationMap {
  username: string;
  email: string;
  password: string;
  first_name: string;
  last_name: string | null;
  phone: string;
  country_code: string;
}

/** Phone numbers are Nepali numbers. */
export const COUNTRY_CODE = '+977';

/**
 * The account calls. Sign-in, registration and the Google exchange go without a
 * bearer token, whatever the app holds; profile calls carry the token given.
 */
export class AuthApiProvider {
  constructor(
    private readonly api: ApiProvider,
    private readonly baseUrl: string = Env.apiBaseUrl,
  ) {}

  /** The account of `token`; an answer without a readable account is never kept. */
  fetchUser(token: string): Promise<ApiResult> {
    return this.api.get(`${this.baseUrl}/profile`, {
      token,
      accept: (body) => void readObject(body, 'data', User.fromJson),
    });
  }

  userNameLogin(username: string, password: string): Promise<ApiResult> {
    return this.api.post(`${this.baseUrl}/signin`, { username, password });
  }

  userNameRegister(map: RegistrationMap): Promise<ApiResult> {
    return this.api.post(`${this.baseUrl}/register`, map);
  }

  /** Exchanges a Google access token; any failure is logged and yields no answer. */
  async socialLogin(accessToken: string): Promise<ApiResult | undefined> {
    try {
      return await this.api.post(`${this.baseUrl}/social-login`, {
        provider: 'google',
        access_token: accessToken,
      });
    } catch (e) {
      Log.e(`Social Login Error: ${String(e)}`);
      return undefined;
    }
  }

  updateProfile(update: ProfileUpdate, token: string): Promise<ApiResult> {
    const body: Record<string, string> = { first_name: update.firstName, last_name: update.lastName };
    if (update.email !== undefined) body.email = update.email;
    if (update.phone !== undefined) {
      body.phone = update.phone;
      body.country_code = COUNTRY_CODE;
    }
    if (update.profileImage !== undefined) body.profile_image = update.profileImage;
    if (update.coverImage !== undefined) body.cover_image = update.coverImage;
    return this.api.post(`${this.baseUrl}/update-profile`, body, { token });
  }
}
