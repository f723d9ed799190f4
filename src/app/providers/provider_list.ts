import { Locator, type Type } from '@/common/bloc/locator';

/** One line of a root provider list. */
export interface ProviderEntry<T = unknown> {
  readonly type: Type<T>;
  /** Builds the object; looks its collaborators up by class in the list (and the lists above). */
  readonly create: (read: <U>(type: Type<U>) => U) => T;
  /** Made when the list is built, rather than at the first lookup. */
  readonly eager?: boolean;
}

/**
 * A line whose class comes with its own code, fetched once the first screen is drawn
 * or when a view asks for an object of the list before then. Its place in the list
 * stands: it is registered, and made if eager, in list order once the code is in.
 */
export interface DeferredEntry<T = unknown> {
  /** The class's name, for the list's order and for errors. */
  readonly name: string;
  readonly load: () => Promise<Omit<ProviderEntry<T>, 'eager'>>;
  readonly eager?: boolean;
}

export type ListEntry = ProviderEntry | DeferredEntry;

export function entry<T>(type: Type<T>, create: ProviderEntry<T>['create'], eager = false): ProviderEntry<T> {
  return { type, create, eager };
}

export function deferred<T>(
  name: string,
  load: () => Promise<Omit<ProviderEntry<T>, 'eager'>>,
  eager = false,
): DeferredEntry<T> {
  return { name, load, eager };
}

function isDeferred(e: ListEntry): e is DeferredEntry {
  return 'load' in e;
}

/** The name a line of the list stands under. */
export function entryName(e: ListEntry): string {
  return isDeferred(e) ? e.name : e.type.name;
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
  /**
   * Fetches the code of the deferred lines (and of the lists above) and registers them;
   * resolves at once when there is none left. A failed fetch is asked again next time.
   */
  complete(): Promise<void>;
  /** Closes what the list made (the root view going away; tests). */
  dispose(): void;
}

/**
 * Registers the entries in order, outermost first, in one scope over `parent`. A
 * later entry of the same class wins the lookup, as in a provider list; eager
 * entries are made as the list is built, in list order, and deferred eager ones in
 * list order once their code is in.
 */
export function buildProviderList(entries: readonly ListEntry[], parent?: Locator): BuiltList {
  const locator = new Locator(parent);
  const created: Type<unknown>[] = [];
  const made: unknown[] = [];
  const read = <U>(type: Type<U>): U => locator.read(type);
  let disposed = false;
  const register = (e: ProviderEntry, eager: boolean) => {
    locator.register(
      e.type,
      () => {
        const value = e.create(read);
        created.push(e.type);
        made.push(value);
        return value;
      },
      eager,
    );
  };
  const later = entries.filter(isDeferred);
  for (const e of entries) if (!isDeferred(e)) register(e, e.eager ?? false);
  if (later.length > 0) {
    locator.deferEntries(async () => {
      const loaded = await Promise.all(later.map((e) => e.load()));
      for (const e of loaded) register(e, false);
      if (disposed) return;
      loaded.forEach((e, i) => {
        if (later[i]?.eager) locator.read(e.type);
      });
    });
  }
  return {
    locator,
    created,
    complete: () => locator.completing() ?? Promise.resolve(),
    dispose() {
      disposed = true;
      for (const v of [...made].reverse()) if (isClosable(v)) v.close();
    },
  };
}
