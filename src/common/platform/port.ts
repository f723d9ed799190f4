/**
 * A platform service chosen once at start: the browser implementation in the app,
 * the in-memory one in tests. Nothing outside `common/platform` imports a vendor SDK.
 */
export interface Port<T> {
  readonly name: string;
  install(impl: T): void;
  /** The installed implementation (or the fallback); throws when neither exists. */
  get(): T;
  readonly installed: boolean;
}

export function definePort<T>(name: string, fallback?: () => T): Port<T> {
  let impl: T | undefined;
  return {
    name,
    install(next: T) {
      impl = next;
    },
    get(): T {
      if (impl === undefined && fallback) impl = fallback();
      if (impl === undefined) throw new Error(`The platform service ${name} was not installed at start`);
      return impl;
    },
    get installed() {
      return impl !== undefined;
    },
  };
}
