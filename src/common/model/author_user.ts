import { capitalize } from '../utils/text_utils';
import type { JsonReader } from '../utils/json_reader';

/** The author shown on a post, question, comment or article. */
export class AuthorUser {
  constructor(
    readonly id: number,
    readonly firstName: string,
    readonly lastName: string,
    readonly profileImage?: string,
    readonly name?: string,
  ) {}

  /** The placeholder author of an item that carries none. */
  static dummy(): AuthorUser {
    return new AuthorUser(0, '', '');
  }

  static fromJson(r: JsonReader): AuthorUser {
    const id = r.int('id');
    const name = r.optString('name');
    const firstName = r.stringOr('first_name', '');
    const lastName = r.stringOr('last_name', '');
    const profileImage = r.optString('profile_image');
    // Checked for their type, then dropped: an author never carries contact data.
    r.optString('phone');
    r.optString('email');
    r.optString('username');
    return new AuthorUser(id, firstName, lastName, profileImage, name);
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name ?? null,
      first_name: this.firstName,
      last_name: this.lastName,
      profile_image: this.profileImage ?? null,
    };
  }

  /** The name when there is one (even empty), else first and last name; each word capitalised. */
  get fullname(): string {
    const text = this.name ?? `${this.firstName} ${this.lastName}`.trim();
    return capitalize(text);
  }
}
