/*
 * Reduces the configuration JSON to the few typed values the first screen needs, with fallbacks
 * for some of them.
 */
import type { JsonReader } from '../../common/utils/json_reader';

/** What the first screen shows of the server configuration. */
export class ConfigSummary {
  constructor(
    readonly environment: string,
    readonly languages: { english: boolean; nepali: boolean; hindi: boolean },
    readonly currentVersion: string,
    readonly googleAds: boolean,
  ) {}

  /**
   * The environment, version and ads flag are read with defaults, while the three language flags
   * are read without one from the nested language object.
   */
  static fromJson(r: JsonReader): ConfigSummary {
    const l = r.object('language_setting');
    return new ConfigSummary(
      r.stringOr('NODE_ENV', 'production'),
      { english: l.bool('english'), nepali: l.bool('nepali'), hindi: l.bool('hindi') },
      r.stringOr('currentVersion', '1.0.0'),
      r.boolOr('googleAds', true),
    );
  }
}
