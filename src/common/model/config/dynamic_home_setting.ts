/*
 * Turns a home-settings entry into a read-only object and back under the same three keys; a value
 * left undefined drops out once the result of `toJson` is stringified.
 */
import type { JsonReader } from '@/common/utils/json_reader';

/** One entry of "dynamic_home_settings"; nothing acts on it yet. */
export class DynamicHomeSetting {
  constructor(
    readonly menu: string | undefined,
    readonly priority: number | undefined,
    readonly frequency: number | undefined,
  ) {}

  static fromJson(r: JsonReader): DynamicHomeSetting {
    return new DynamicHomeSetting(r.optString('menu'), r.optInt('priority'), r.optInt('frequency'));
  }

  toJson(): Record<string, unknown> {
    return { menu: this.menu, priority: this.priority, frequency: this.frequency };
  }
}
