import {
  Component,
  createContext,
  lazy,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useLocation, useNavigate, useNavigationType, type NavigateFunction } from 'react-router-dom';

import { TRANSITIONS, transitionKeyframes } from '../navigation_animation/animated_navigation';
import { Log } from '../utils/log';
import { AppErrorBoundary } from '../widget/app_error_boundary';
import './app_navigator.css';
import type * as SheetModalModule from './sheet_modal';
import type { HistoryDriver, NavHistoryState } from './history_driver';
import type { NavEntry, StackNavigator } from './stack_navigator';

// ---------------------------------------------------------------- route context

interface RouteScope {
  readonly entry: NavEntry;
  readonly navigator: StackNavigator;
}

const RouteContext = createContext<RouteScope | undefined>(undefined);

/** The arguments the page was pushed with (route table arguments or the route's own). */
export function useRouteArgs<T = unknown>(): T | undefined {
  return useContext(RouteContext)?.entry.route?.args as T | undefined;
}

/** The name of the route this view sits in. */
export function useRouteName(): string | undefined {
  return useContext(RouteContext)?.entry.name;
}

/** Whether this view's route is the top of the stack (nothing above it, not even a sheet). */
export function useIsRouteOnTop(): boolean {
  const scope = useContext(RouteContext);
  const navigator = scope?.navigator;
  useSyncExternalStore(
    (notify) => navigator?.subscribe(notify) ?? (() => undefined),
    () => navigator?.snapshot ?? 0,
  );
  return scope !== undefined && navigator?.top.id === scope.entry.id;
}

/** Whether a page lies over a route (dialogs and sheets do not count), asked when it matters. */
export interface RouteCover {
  isCovered(): boolean;
  /** Calls `onChange` on every change of the stack, as it happens; returns the way to stop. */
  subscribe(onChange: () => void): () => void;
}

/** The cover of this view's route; none outside any route. */
export function useRouteCover(): RouteCover | undefined {
  const scope = useContext(RouteContext);
  return useMemo(
    () =>
      scope && {
        isCovered: () => scope.navigator.routes.findLast((e) => e.kind === 'page')?.id !== scope.entry.id,
        subscribe: (onChange) => scope.navigator.subscribe(onChange),
      },
    [scope],
  );
}

/**
 * The page's say on the device back button while it is on top: return false to stay
 * (a frame that must not be left, a double-back window). Code that pops explicitly
 * is not asked.
 */
export function useWillPop(willPop: (() => boolean) | undefined): void {
  const scope = useContext(RouteContext);
  const ref = useRef(willPop);
  useLayoutEffect(() => {
    ref.current = willPop;
  });
  const enabled = willPop !== undefined;
  useEffect(() => {
    if (!scope || !enabled) return;
    scope.navigator.setWillPop(scope.entry, () => ref.current?.() ?? true);
    return () => scope.navigator.setWillPop(scope.entry, undefined);
  }, [scope, enabled]);
}

// ---------------------------------------------------------------- browser history

/**
 * The browser history driven through react-router, so the router's location always
 * matches the top route. Steps asked for before the router has mounted wait for it.
 */
export class ReactRouterHistoryDriver implements HistoryDriver {
  private navigate: NavigateFunction | undefined;
  private pending: ((navigate: NavigateFunction) => void)[] = [];
  private readonly listeners = new Set<(state: NavHistoryState | undefined) => void>();

  attach(navigate: NavigateFunction): void {
    this.navigate = navigate;
    const waiting = this.pending;
    this.pending = [];
    for (const step of waiting) step(navigate);
  }

  detach(navigate: NavigateFunction): void {
    if (this.navigate === navigate) this.navigate = undefined;
  }

  private run(step: (navigate: NavigateFunction) => void): void {
    if (this.navigate) step(this.navigate);
    else this.pending.push(step);
  }

  push(url: string, state: NavHistoryState): void {
    this.run((n) => n(url, { state: { nav: state } }));
  }

  replace(url: string, state: NavHistoryState): void {
    this.run((n) => n(url, { replace: true, state: { nav: state } }));
  }

  go(delta: number): void {
    this.run((n) => n(delta));
  }

  listen(onPop: (state: NavHistoryState | undefined) => void): () => void {
    this.listeners.add(onPop);
    return () => {
      this.listeners.delete(onPop);
    };
  }

  /** A history move arrived at an entry (the router bridge reports it). */
  popped(state: unknown): void {
    const nav = (state as { nav?: NavHistoryState } | null | undefined)?.nav;
    for (const l of [...this.listeners]) l(nav);
  }
}

/** Hands react-router's navigate function to the driver and reports every history move. */
export function RouterBridge({ driver }: { driver: ReactRouterHistoryDriver }) {
  const navigate = useNavigate();
  const location = useLocation();
  const type = useNavigationType();
  const seen = useRef<string | undefined>(undefined);
  useEffect(() => {
    driver.attach(navigate);
    return () => driver.detach(navigate);
  }, [driver, navigate]);
  useEffect(() => {
    const first = seen.current === undefined;
    if (seen.current === location.key) return;
    seen.current = location.key;
    // The first location is where the app was opened, not a move.
    if (!first && type === 'POP') driver.popped(location.state);
  }, [driver, location, type]);
  return null;
}

// ---------------------------------------------------------------- the stack on screen

function canAnimate(el: Element | null): el is HTMLElement {
  if (!el || typeof (el as HTMLElement).animate !== 'function') return false;
  return !(
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

const EDGE = 24;

/** Commits together with the page's content, that is once its code has loaded. */
function Ready({ onReady }: { onReady: (ready: boolean) => void }) {
  useLayoutEffect(() => onReady(true), [onReady]);
  return null;
}

function PageHost(props: {
  entry: NavEntry;
  status: NavEntry['status'];
  visible: boolean;
  navigator: StackNavigator;
}) {
  const { entry, status, visible, navigator } = props;
  const ref = useRef<HTMLDivElement>(null);
  const spec = TRANSITIONS[entry.route?.transition ?? 'plain'];
  const [scope] = useState<RouteScope>(() => ({ entry, navigator }));
  // A page whose code is still loading waits, unseen, over the page it covers, so
  // the old page stays in view instead of a blank one.
  const [ready, setReady] = useState(false);

  // Coming in.
  useLayoutEffect(() => {
    if (status !== 'entering' || !ready) return;
    const el = ref.current;
    if (!entry.animated || !canAnimate(el) || spec.duration === 0) {
      navigator.settle(entry);
      return;
    }
    const animation = el.animate(transitionKeyframes(spec), { duration: spec.duration, easing: spec.easing });
    animation.onfinish = () => navigator.settle(entry);
    return () => animation.cancel();
  }, [entry, navigator, spec, status, ready]);

  // Going out.
  useLayoutEffect(() => {
    if (status !== 'leaving') return;
    const el = ref.current;
    if (!canAnimate(el) || spec.reverseDuration === 0) {
      navigator.finish(entry);
      return;
    }
    const from = el.style.transform;
    const keyframes = transitionKeyframes(spec);
    if (from) keyframes[1] = { ...keyframes[1], transform: from };
    const animation = el.animate(keyframes, {
      duration: spec.reverseDuration,
      easing: spec.easing,
      direction: 'reverse',
      fill: 'forwards',
    });
    animation.onfinish = () => navigator.finish(entry);
    return () => animation.cancel();
  }, [entry, navigator, spec, status]);

  // The iOS-style route closes with a swipe from the left edge.
  useEffect(() => {
    const el = ref.current;
    if (!el || entry.route?.transition !== 'ios') return;
    let start: { x: number; y: number; t: number } | undefined;
    let dragging = false;
    let dx = 0;
    const reset = () => {
      start = undefined;
      dragging = false;
      el.style.transform = '';
    };
    const down = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!t || e.touches.length > 1 || t.clientX > EDGE) return;
      if (navigator.top.id !== entry.id || !navigator.canPop()) return;
      start = { x: t.clientX, y: t.clientY, t: e.timeStamp };
      dragging = false;
      dx = 0;
    };
    const move = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!start || !t) return;
      dx = Math.max(0, t.clientX - start.x);
      if (!dragging) {
        // A mostly vertical move is a scroll, not a swipe back.
        if (Math.abs(t.clientY - start.y) > Math.abs(t.clientX - start.x)) {
          start = undefined;
          return;
        }
        dragging = dx > 4;
      }
      if (!dragging) return;
      e.preventDefault();
      el.style.transform = `translateX(${dx}px)`;
    };
    const up = (e: TouchEvent) => {
      if (!start || !dragging) {
        start = undefined;
        return;
      }
      const fast = dx / Math.max(1, e.timeStamp - start.t) > 0.5;
      start = undefined;
      dragging = false;
      if ((dx > el.clientWidth / 3 || fast) && navigator.maybePop() && navigator.top.id !== entry.id) return;
      reset();
    };
    el.addEventListener('touchstart', down, { passive: true });
    el.addEventListener('touchmove', move, { passive: false });
    el.addEventListener('touchend', up);
    el.addEventListener('touchcancel', reset);
    return () => {
      el.removeEventListener('touchstart', down);
      el.removeEventListener('touchmove', move);
      el.removeEventListener('touchend', up);
      el.removeEventListener('touchcancel', reset);
    };
  }, [entry, navigator]);

  return (
    <div
      ref={ref}
      className={`app-route${visible ? '' : ' app-route--hidden'}${ready ? '' : ' app-route--waiting'}`}
      data-route={entry.name ?? ''}
      aria-hidden={visible ? undefined : true}
      inert={!visible || status === 'leaving' ? true : undefined}
    >
      <RouteContext.Provider value={scope}>
        <AppErrorBoundary>
          <Suspense fallback={<div className="app-route__loading" />}>
            {entry.route?.page}
            <Ready onReady={setReady} />
          </Suspense>
        </AppErrorBoundary>
      </RouteContext.Provider>
    </div>
  );
}

type SheetModalCode = typeof SheetModalModule;

let sheetModalCode: Promise<SheetModalCode> | undefined;

/**
 * The dialogs' and sheets' code: fetched once the first screen is drawn (so a sheet
 * opened later, offline too, shows at once) or with the first sheet if that comes
 * sooner. A failed fetch is tried again by the next sheet.
 */
export function loadSheetModal(): Promise<SheetModalCode> {
  sheetModalCode ??= import('./sheet_modal').catch((e: unknown) => {
    sheetModalCode = undefined;
    throw e;
  });
  return sheetModalCode;
}

/** A sheet whose code could not be fetched (offline before it ever was) closes instead of failing the app. */
class SheetLoadBoundary extends Component<
  { onFailed: (error: unknown) => void; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.onFailed(error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * While the modal's code loads, a clear layer over the screen takes the taps, so
 * none reaches the page under the sheet that is about to show.
 */
function ModalPending({ open, onGone }: { open: boolean; onGone: () => void }) {
  useEffect(() => {
    if (!open) onGone();
  }, [open, onGone]);
  return open ? <div className="app-modal-pending" data-testid="modal-pending" /> : null;
}

function ModalHost(props: {
  entry: NavEntry;
  status: NavEntry['status'];
  navigator: StackNavigator;
  covered: boolean;
}) {
  const { entry, status, navigator, covered } = props;
  // One per sheet, so that a sheet after a failed fetch fetches again.
  const [SheetModal] = useState(() => lazy(loadSheetModal));
  const modal = entry.modal!;
  const options = modal.options;
  const open = status === 'entering' || status === 'active';
  const cssClass = options.cssClass ?? (options.sheet ? 'app-sheet' : 'app-dialog');
  const [scope] = useState<RouteScope>(() => ({ entry, navigator }));
  useEffect(() => {
    if (status === 'entering') navigator.settle(entry);
  }, [entry, navigator, status]);
  const gone = useRef(false);
  const onGone = useCallback(() => {
    if (gone.current) return;
    gone.current = true;
    modal.close(undefined);
    // Let the modal take its contents down first; unmounting it in the same
    // update tears the DOM out from under it.
    setTimeout(() => navigator.finish(entry), 0);
  }, [entry, modal, navigator]);
  const onFailed = useCallback(
    (error: unknown) => {
      Log.e(`Sheet: ${String(error)}`);
      onGone();
    },
    [onGone],
  );
  return (
    <SheetLoadBoundary onFailed={onFailed}>
      <Suspense fallback={<ModalPending open={open} onGone={onGone} />}>
        <SheetModal
          isOpen={open}
          breakpoints={options.sheet ? (options.breakpoints ?? [0, 1]) : undefined}
          initialBreakpoint={options.sheet ? (options.initialBreakpoint ?? 1) : undefined}
          backdropDismiss={options.backdropDismiss ?? options.dismissible !== false}
          canDismiss={options.dismissible !== false || !open}
          // A page pushed from a sheet (a form opened from it) comes in above the sheet:
          // overlays float over every page, so the covered sheet hides and lets the
          // page's fields take the focus until the page goes.
          className={covered ? `${cssClass} app-modal--covered` : cssClass}
          focusTrap={!covered}
          onGone={onGone}
        >
          <RouteContext.Provider value={scope}>
            <Suspense fallback={null}>{modal.render(modal.close)}</Suspense>
          </RouteContext.Provider>
        </SheetModal>
      </Suspense>
    </SheetLoadBoundary>
  );
}

/** Which pages show: the top page and, while a page moves over it or away, the one under it. */
function visibility(entries: readonly NavEntry[]): Set<number> {
  const visible = new Set<number>();
  let reveal = true;
  for (let i = entries.length - 1; i >= 0; i--) {
    const e = entries[i]!;
    if (e.kind === 'modal') continue;
    if (!reveal) break;
    visible.add(e.id);
    reveal = e.status === 'entering' || e.status === 'leaving';
  }
  return visible;
}

/** The dialogs and sheets that have a page above them (one pushed while they were open). */
function coveredModals(entries: readonly NavEntry[]): Set<number> {
  const covered = new Set<number>();
  let pageAbove = false;
  for (let i = entries.length - 1; i >= 0; i--) {
    const e = entries[i]!;
    if (e.kind === 'page') pageAbove ||= e.status === 'entering' || e.status === 'active';
    else if (pageAbove) covered.add(e.id);
  }
  return covered;
}

/** The navigator's routes on screen. */
export function AppNavigatorView({ navigator }: { navigator: StackNavigator }): ReactNode {
  useSyncExternalStore(
    (notify) => navigator.subscribe(notify),
    () => navigator.snapshot,
  );
  // The hardware back button of a native shell (Ionic's event) does what a history back does.
  useEffect(() => {
    const onBack = (ev: Event) => {
      const detail = (ev as CustomEvent<{ register?: (priority: number, handler: () => void) => void }>)
        .detail;
      detail?.register?.(101, () => {
        navigator.maybePop();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [navigator]);
  const entries = navigator.entries;
  const visible = visibility(entries);
  const covered = coveredModals(entries);
  return (
    <div className="app-navigator">
      {entries.map((e) =>
        e.kind === 'page' ? (
          <PageHost
            key={e.id}
            entry={e}
            status={e.status}
            visible={visible.has(e.id)}
            navigator={navigator}
          />
        ) : (
          <ModalHost
            key={e.id}
            entry={e}
            status={e.status}
            navigator={navigator}
            covered={covered.has(e.id)}
          />
        ),
      )}
    </div>
  );
}
