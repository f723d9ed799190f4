import type { JsonReader } from '@/common/utils/json_reader';

/** The update block of the server configuration, read by the update check. */
export class AppUpdate {
  constructor(
    readonly googleAds: boolean,
    readonly localAds: boolean,
    readonly versionCode: string,
    readonly currentVersion: string,
    readonly minimumVersionSupport: string,
    readonly whatsNew: string,
  ) {}

  /** Reads the block from the top level of the configuration body. */
  static fromJson(r: JsonReader): AppUpdate {
    const versionCode = r.optInt('versionCode');
    return new AppUpdate(
      r.boolOr('googleAds', false),
      r.boolOr('localAds', true),
      versionCode === undefined ? '1.0.0' : String(versionCode),
      r.stringOr('currentVersion', '1.0.0'),
      r.stringOr('minimumVersionSupport', '1.0.0'),
      r.stringOr('whatsNew', ''),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      googleAds: this.googleAds,
      localAds: this.localAds,
      versionCode: this.versionCode,
      currentVersion: this.currentVersion,
      minimumVersionSupport: this.minimumVersionSupport,
      whatsNew: this.whatsNew,
    };
  }
}
