import type { JsonReader } from '../utils/json_reader';

/** Which sign-in ways the login screens offer. */
export class LoginConfig {
  constructor(
    readonly phone: boolean,
    readonly google: boolean,
  ) {}

  static readonly initial = new LoginConfig(true, true);

  static fromJson(r: JsonReader): LoginConfig {
    return new LoginConfig(r.boolOr('phone', true), r.boolOr('google', true));
  }
}

/**
 * The app data taken from the server configuration. Only the environment tag is
 * stored; read back from the store, both sign-in ways are offered.
 */
export class AppData {
  constructor(
    readonly nodeEnv: string,
    readonly login: LoginConfig,
  ) {}

  static readonly initial = new AppData('production', LoginConfig.initial);

  static fromJson(r: JsonReader): AppData {
    const login = r.optObject('login');
    return new AppData(
      r.stringOr('NODE_ENV', 'production'),
      login ? LoginConfig.fromJson(login) : LoginConfig.initial,
    );
  }

  toJson(): { NODE_ENV: string } {
    return { NODE_ENV: this.nodeEnv };
  }
}
