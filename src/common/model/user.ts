import { item, type JsonReader } from '../utils/json_reader';
import { Zodiac } from './zodiac';

export interface UserFields {
  id: number;
  username: string;
  firstName: string;
  lastName: string;
  phone: string;
  name: string;
  email: string;
  emailVerified: boolean;
  phoneVerified: boolean;
  /** The favourite sign's id, read from the same place as `zodiac`. */
  zodiacId: number | undefined;
  forexCurrency: string | undefined;
  language: string | undefined;
  zodiac: Zodiac | undefined;
  /** Slugs of the notification topics the reader follows. */
  subscription: readonly string[];
  profileImage: string | undefined;
  coverImage: string | undefined;
}

/** The signed-in account, as the profile and login answers send it and as it is stored. */
export class User implements UserFields {
  readonly id: number;
  readonly username: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string;
  readonly name: string;
  readonly email: string;
  readonly emailVerified: boolean;
  readonly phoneVerified: boolean;
  readonly zodiacId: number | undefined;
  readonly forexCurrency: string | undefined;
  readonly language: string | undefined;
  readonly zodiac: Zodiac | undefined;
  readonly subscription: readonly string[];
  readonly profileImage: string | undefined;
  readonly coverImage: string | undefined;

  constructor(fields: UserFields) {
    this.id = fields.id;
    this.username = fields.username;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.phone = fields.phone;
    this.name = fields.name;
    this.email = fields.email;
    this.emailVerified = fields.emailVerified;
    this.phoneVerified = fields.phoneVerified;
    this.zodiacId = fields.zodiacId;
    this.forexCurrency = fields.forexCurrency;
    this.language = fields.language;
    this.zodiac = fields.zodiac;
    this.subscription = [...fields.subscription];
    this.profileImage = fields.profileImage;
    this.coverImage = fields.coverImage;
  }

  static fromJson(r: JsonReader): User {
    const id = r.intOr('id', 0);
    const name = r.stringOr('name', '');
    const username = r.stringOr('username', '');
    const firstName = r.stringOr('first_name', '');
    const lastName = r.stringOr('last_name', '');
    const phone = r.stringOr('phone', '');
    const email = r.stringOr('email', '');
    const emailVerified = r.boolOr('email_verified', false);
    const phoneVerified = r.boolOr('phone_verified', false);
    const setting = r.optObject('setting');
    const zodiacJson = setting?.optObject('zodiac');
    const zodiacId = zodiacJson?.optInt('id');
    const forexCurrency = setting?.optString('forex_currency');
    const language = setting?.optString('language');
    const zodiac = zodiacJson ? Zodiac.fromJson(zodiacJson) : undefined;
    const subscription = setting?.listOr('subscription', item.string) ?? [];
    return new User({
      id,
      username,
      firstName,
      lastName,
      phone,
      name,
      email,
      emailVerified,
      phoneVerified,
      zodiacId,
      forexCurrency,
      language,
      zodiac,
      subscription,
      profileImage: r.optString('profile_image'),
      coverImage: r.optString('cover_image'),
    });
  }

  /**
   * The stored form ("AppUser"). It keeps the id and writes the sign with the
   * keys its reader reads, so `User.fromJson(user.toJson())` equals `user`.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      username: this.username,
      first_name: this.firstName,
      name: this.name,
      last_name: this.lastName,
      phone: this.phone,
      email: this.email,
      email_verified: this.emailVerified,
      phone_verified: this.phoneVerified,
      profile_image: this.profileImage ?? null,
      cover_image: this.coverImage ?? null,
      setting: {
        // The sign's id is the account's zodiac id (absent stays absent).
        zodiac: this.zodiac ? { ...this.zodiac.toJson(), id: this.zodiacId ?? null } : null,
        forex_currency: this.forexCurrency ?? null,
        language: this.language ?? null,
        subscription: [...this.subscription],
      },
    };
  }

  /** First name, phone and email are all filled in. */
  get isCompleted(): boolean {
    return this.firstName !== '' && this.phone !== '' && this.email !== '';
  }

  /** The first character of the first name ("" when there is none). */
  get firstLetter(): string {
    return Array.from(this.firstName)[0] ?? '';
  }
}
