// A class used as the key of a provided object.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Type<T> = abstract new (...args: any[]) => T;

export class ProviderNotFoundError extends Error {
  constructor(type: Type<unknown>) {
    super(`No ${type.name} was provided above this view`);
    this.name = 'ProviderNotFoundError';
  }
}

/**
 * Objects found by their class: each provider adds a scope over its parent. The
 * root scope also serves code outside the view tree (repositories, link handlers).
 */
export class Locator {
  private readonly entries = new Map<Type<unknown>, () => unknown>();

  constructor(readonly parent?: Locator) {}

  /** Registers an object under its class, created lazily on first read unless `eager`. */
  register<T>(type: Type<T>, create: () => T, eager = false): this {
    let made = false;
    let value: T | undefined;
    const get = () => {
      if (!made) {
        value = create();
        made = true;
      }
      return value as T;
    };
    this.entries.set(type, get);
    if (eager) get();
    return this;
  }

  registerValue<T>(type: Type<T>, value: T): this {
    this.entries.set(type, () => value);
    return this;
  }

  read<T>(type: Type<T>): T {
    const found = this.maybeRead(type);
    if (found === undefined) throw new ProviderNotFoundError(type);
    return found;
  }

  maybeRead<T>(type: Type<T>): T | undefined {
    const get = this.entries.get(type);
    if (get) return get() as T;
    return this.parent?.maybeRead(type);
  }

  has(type: Type<unknown>): boolean {
    return this.maybeRead(type) !== undefined;
  }
}
