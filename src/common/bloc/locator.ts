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
  /** Registers the entries whose code comes later; unset once they are in. */
  private completer?: () => Promise<void>;
  private completion?: Promise<void>;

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

  /**
   * Some entries of this scope get their code only when it is asked for: `complete`
   * fetches it and registers them. Until it has, `completing` tells a reader to wait.
   */
  deferEntries(complete: () => Promise<void>): this {
    this.completer = complete;
    this.completion = undefined;
    return this;
  }

  /**
   * While entries of this scope or of one above still wait for their code: the promise
   * of all of them registered (their code is asked for now; a failed fetch is asked
   * again by the next call). Undefined once every scope up the chain is complete.
   */
  completing(): Promise<void> | undefined {
    const above = this.parent?.completing();
    const complete = this.completer;
    if (!complete) return above;
    this.completion ??= (above ? above.then(complete) : complete()).then(
      () => {
        this.completer = undefined;
      },
      (e: unknown) => {
        this.completion = undefined;
        throw e;
      },
    );
    return this.completion;
  }

  has(type: Type<unknown>): boolean {
    return this.maybeRead(type) !== undefined;
  }
}
