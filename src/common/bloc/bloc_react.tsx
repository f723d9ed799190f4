import {
  createContext,
  use,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { Cubit } from './cubit';
import { Locator, type Type } from './locator';

const LocatorContext = createContext<Locator>(new Locator());

/** The nearest provider scope (for views that hand it to code outside the tree). */
export function useLocator(): Locator {
  return useContext(LocatorContext);
}

/**
 * The object of class `type` provided above this view. An entry whose code is still
 * on its way suspends the view (the nearest `Suspense` shows its fallback) until it
 * has come; one provided nowhere fails as before.
 */
export function useRead<T>(type: Type<T>): T {
  const locator = useContext(LocatorContext);
  const found = locator.maybeRead(type);
  if (found !== undefined) return found;
  const completing = locator.completing();
  if (completing) use(completing);
  return locator.read(type);
}

/**
 * Keeps an object for the life of the view and disposes of it on unmount.
 * StrictMode unmounts and mounts again at once: the disposal is deferred and
 * cancelled by the second mount, so the object is not closed while still in use.
 */
export function useOwned<T>(create: () => T, dispose: (value: T) => void): T {
  const [value] = useState(create);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    if (pending.current !== undefined) {
      clearTimeout(pending.current);
      pending.current = undefined;
    }
    return () => {
      pending.current = setTimeout(() => dispose(value), 0);
    };
    // The object and its disposal stay the same for the life of the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);
  return value;
}

type ProviderEntry = {
  type: Type<unknown>;
  value: unknown;
};

function ScopeProvider({ entries, children }: { entries: ProviderEntry[]; children?: ReactNode }) {
  const parent = useContext(LocatorContext);
  const [scope] = useState(() => {
    const s = new Locator(parent);
    for (const e of entries) s.registerValue(e.type, e.value);
    return s;
  });
  return <LocatorContext.Provider value={scope}>{children}</LocatorContext.Provider>;
}

/** Provides an existing object (not owned: it outlives this view). */
export function RepositoryProvider<T>(props: { type: Type<T>; value: T; children?: ReactNode }) {
  return <ScopeProvider entries={[{ type: props.type, value: props.value }]}>{props.children}</ScopeProvider>;
}

/**
 * Provides a cubit to the views below. With `create` the provider owns it and closes
 * it on unmount; with `value` it only passes an existing one on.
 */
/** Anything a provider can own: it is closed when the provider leaves the tree. */
export interface Closable {
  close(): void;
}

export function BlocProvider<C extends Closable>(
  props: { type: Type<C>; children?: ReactNode } & ({ create: () => C } | { value: C }),
) {
  return 'create' in props ? (
    <OwnedBlocProvider type={props.type} create={props.create}>
      {props.children}
    </OwnedBlocProvider>
  ) : (
    <ScopeProvider entries={[{ type: props.type, value: props.value }]}>{props.children}</ScopeProvider>
  );
}

function OwnedBlocProvider<C extends Closable>(props: {
  type: Type<C>;
  create: () => C;
  children?: ReactNode;
}) {
  const cubit = useOwned(props.create, (c) => c.close());
  return <ScopeProvider entries={[{ type: props.type, value: cubit }]}>{props.children}</ScopeProvider>;
}

/** Provides several existing objects in one scope. */
export function MultiProvider(props: { entries: ProviderEntry[]; children?: ReactNode }) {
  return <ScopeProvider entries={props.entries}>{props.children}</ScopeProvider>;
}

/** Provides the given locator itself (the root lists, built outside render). */
export function LocatorProvider(props: { locator: Locator; children?: ReactNode }) {
  return <LocatorContext.Provider value={props.locator}>{props.children}</LocatorContext.Provider>;
}

export function provide<T>(type: Type<T>, value: T): ProviderEntry {
  return { type, value };
}

/**
 * The cubit's state for rendering. With `buildWhen`, the view keeps the last state
 * it was built with until `buildWhen(built, next)` says yes.
 */
export function useBlocState<S>(cubit: Cubit<S>, buildWhen?: (previous: S, next: S) => boolean): S {
  // The state this view was last built with, per cubit.
  const built = useRef<{ cubit: Cubit<S>; state: S } | null>(null);
  const whenRef = useRef(buildWhen);
  useLayoutEffect(() => {
    whenRef.current = buildWhen;
  });
  const snapshot = useCallback(() => {
    if (built.current?.cubit !== cubit) built.current = { cubit, state: cubit.state };
    return built.current.state;
  }, [cubit]);
  const subscribe = useCallback(
    (notify: () => void) => {
      const offer = (next: S) => {
        const holder =
          built.current?.cubit === cubit ? built.current : (built.current = { cubit, state: next });
        if (next === holder.state) return;
        if (!whenRef.current || whenRef.current(holder.state, next)) {
          holder.state = next;
          notify();
        }
      };
      // A state published between render and subscription still counts.
      offer(cubit.state);
      return cubit.subscribe(offer);
    },
    [cubit],
  );
  return useSyncExternalStore(subscribe, snapshot);
}

/** The provided cubit of class `type` and its state. */
export function useCubit<S, C extends Cubit<S>>(
  type: Type<C>,
  buildWhen?: (previous: S, next: S) => boolean,
): [S, C] {
  const cubit = useRead(type);
  return [useBlocState(cubit as Cubit<S>, buildWhen), cubit];
}

/** Calls `listener` for each new state (not the current one), as long as the view is mounted. */
export function useBlocListener<S>(
  cubit: Cubit<S>,
  listener: (state: S, previous: S) => void,
  listenWhen?: (previous: S, next: S) => boolean,
): void {
  const listenerRef = useRef(listener);
  const whenRef = useRef(listenWhen);
  useLayoutEffect(() => {
    listenerRef.current = listener;
    whenRef.current = listenWhen;
  });
  useEffect(
    () =>
      cubit.subscribe((next, previous) => {
        if (!whenRef.current || whenRef.current(previous, next)) listenerRef.current(next, previous);
      }),
    [cubit],
  );
}

/** @public One of the state library's bindings, beside `useBlocState`. */
export function BlocBuilder<S>(props: {
  cubit: Cubit<S>;
  buildWhen?: (previous: S, next: S) => boolean;
  builder: (state: S) => ReactNode;
}) {
  const state = useBlocState(props.cubit, props.buildWhen);
  return <>{props.builder(state)}</>;
}

/** @public One of the state library's bindings, beside `useBlocListener`. */
export function BlocListener<S>(props: {
  cubit: Cubit<S>;
  listenWhen?: (previous: S, next: S) => boolean;
  listener: (state: S, previous: S) => void;
  children?: ReactNode;
}) {
  useBlocListener(props.cubit, props.listener, props.listenWhen);
  return <>{props.children}</>;
}
