/*
 * Reads three language flags into a read-only object and writes them back under the same keys.
 */
import type { JsonReader } from '@/common/utils/json_reader';

/** Which interface languages the service enables; each flag must be given. */
export class LanguageSetting {
  constructor(
    readonly english: boolean,
    readonly nepali: boolean,
    readonly hindi: boolean,
  ) {}

  /**
   * One shared instance with all flags off; its read-only fields let callers hold it together.
   */
  static readonly initial = new LanguageSetting(false, false, false);

  static fromJson(r: JsonReader): LanguageSetting {
    return new LanguageSetting(r.bool('english'), r.bool('nepali'), r.bool('hindi'));
  }

  toJson(): Record<string, boolean> {
    return { english: this.english, nepali: this.nepali, hindi: this.hindi };
  }
}
