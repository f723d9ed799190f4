import { Locator, type Type } from '@/common/bloc/locator';

/** One line of a root provider list. */
export interface ProviderEntry<T = unknown> {
  readonly type: Type<T>;
  /** Builds the object; looks its collaborators up by class in the list (and the lists above). */
  readonly create: (read: <U>(type: Type<U>) => U) => T;
  /** Made when the list is built, rather than at the first lookup. */
  readonly eager?: boolean;
}

export function entry<T>(type: Type<T>, create: ProviderEntry<T>['create'], eager = false): ProviderEntry<T> {
  return { type, create, eager };
}

/** Something a list may close when the root goes away (cubits). */
interface Closable {
  close(): void;
}

function isClosable(v: unknown): v is Closable {
  return typeof v === 'object' && v !== null && typeof (v as Closable).close === 'function';
}

export interface BuiltList {
  readonly locator: Locator;
  /** The classes made so far, in the order they were made. */
  readonly created: readonly Type<unknown>[];
  /** Closes what the list made (the root view going away; tests). */
  dispose(): void;
}

/**
 * Registers the entries in order, outermost first, in one scope over `parent`. A
 * later entry of the same class wins the lookup, as in a provider list; eager
 * entries are made as the list is built, in list order.
 */
export function buildProviderList(entries: readonly ProviderEntry[], parent?: Locator): BuiltList {
  const locator = new Locator(parent);
  const created: Type<unknown>[] = [];
  const made: unknown[] = [];
  const read = <U>(type: Type<U>): U => locator.read(type);
  for (const e of entries) {
    locator.register(
      e.type,
      () => {
        const value = e.create(read);
        created.push(e.type);
        made.push(value);
        return value;
      },
      e.eager,
    );
  }
  return {
    locator,
    created,
    dispose() {
      for (const v of [...made].reverse()) if (isClosable(v)) v.close();
    },
  };
}
