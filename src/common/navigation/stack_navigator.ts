import type { ReactNode } from 'react';

import { RouteGenerator } from '../route/route_generator';
import type { AppRoute } from './app_route';
import { isNavHistoryState, type HistoryDriver, type NavHistoryState } from './history_driver';
import type { AppNavigator, CloseModal, ModalOptions } from './navigation_service';
import { NavigationHistoryObserver, type RouteRecord } from './navigation_history_observer';

/**
 * Where an entry is in its life on screen: coming in, showing, going out after a pop,
 * or kept under the entry that replaced it until that one has come in.
 */
export type EntryStatus = 'entering' | 'active' | 'leaving' | 'replaced';

export interface ModalContent {
  readonly render: (close: CloseModal<unknown>) => ReactNode;
  readonly options: ModalOptions;
  readonly close: CloseModal<unknown>;
}

/** One route of the navigator: a page, or a dialog or sheet (which has no name). */
export interface NavEntry extends RouteRecord {
  readonly kind: 'page' | 'modal';
  readonly route: AppRoute | undefined;
  readonly modal: ModalContent | undefined;
  readonly url: string;
  /** Position of the entry's browser history entry; gaps appear where a lower entry was removed. */
  readonly historyIndex: number;
  status: EntryStatus;
  /** Whether the entry's arrival is animated (the first page simply appears). */
  readonly animated: boolean;
  /** The entries it replaced, shown under it until it has come in. */
  replaced: NavEntry[];
}

interface Internal extends NavEntry {
  settleResult: (value: unknown) => void;
  willPop: (() => boolean) | undefined;
}

type HistoryOp =
  | { kind: 'push'; url: string; index: number }
  | { kind: 'replace'; url: string; index: number }
  | { kind: 'go'; delta: number };

/** How long a `go` may take to report its arrival before the queue moves on regardless. */
const POP_TIMEOUT_MS = 1500;

export interface StackNavigatorOptions {
  /** The first route; the navigator names it "/" unless it has a name of its own. */
  home: AppRoute;
  history: HistoryDriver;
  observer?: NavigationHistoryObserver;
  /** The address the app was opened with (before the navigator rewrote it). */
  launchUrl?: string;
  session?: string;
}

let nextId = 1;

function newSession(): string {
  return typeof crypto !== 'undefined' && 'randomUUID' in crypto
    ? crypto.randomUUID()
    : `${Date.now()}-${Math.random()}`;
}

/**
 * The app's one navigator. It keeps the stack of routes, tells the route history of
 * every change as it happens, and keeps the browser history in step: each route has
 * a history entry of its own, so the device back button (a history back) closes the
 * top sheet or page, and a pop in code steps the history back with it.
 */
export class StackNavigator implements AppNavigator {
  readonly launchUrl: string;
  readonly observer: NavigationHistoryObserver;
  private readonly history: HistoryDriver;
  private readonly session: string;
  private stack: Internal[] = [];
  private shown: Internal[] = [];
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private readonly queue: HistoryOp[] = [];
  private waitingForPop = false;
  private popTimer: ReturnType<typeof setTimeout> | undefined;
  /** Where the browser history will be once every queued step has run. */
  private historyPos = 0;
  /**
   * While the first route is alone and has a say on the back button, one extra
   * history entry (index 1, the same address) sits above it, so a back press there
   * reaches the page instead of leaving the app.
   */
  private guardArmed = false;
  /** Until then the guard stays down, so the next back press leaves the app. */
  private releasedUntil = 0;
  private releaseTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly stopListening: () => void;

  constructor(options: StackNavigatorOptions) {
    this.history = options.history;
    this.observer = options.observer ?? NavigationHistoryObserver.instance;
    this.session = options.session ?? newSession();
    this.launchUrl = options.launchUrl ?? '/';
    this.stopListening = this.history.listen((state) => this.onPop(state));
    const home = this.makePage({ ...options.home, name: options.home.name ?? '/' }, 0, false);
    home.status = 'active';
    this.stack = [home];
    this.shown = [home];
    this.observer.didPush(home);
    this.enqueue({ kind: 'replace', url: home.url, index: 0 });
  }

  // ---- what the views read

  /** Every entry on screen, bottom first, including those going out. */
  get entries(): readonly NavEntry[] {
    return this.shown;
  }

  /** The routes of the stack, bottom first. */
  get routes(): readonly NavEntry[] {
    return this.stack;
  }

  get top(): NavEntry {
    return this.stack[this.stack.length - 1]!;
  }

  get snapshot(): number {
    return this.version;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The entry has finished coming in: what it replaced can go. */
  settle(entry: NavEntry): void {
    const e = this.shown.find((x) => x.id === entry.id);
    if (!e) return;
    let changed = false;
    if (e.status === 'entering') {
      e.status = 'active';
      changed = true;
    }
    if (e.replaced.length) {
      const gone = new Set(e.replaced.map((r) => r.id));
      this.shown = this.shown.filter((x) => !gone.has(x.id));
      e.replaced = [];
      changed = true;
    }
    if (changed) this.notify();
  }

  /** The entry has finished going out (or closing). */
  finish(entry: NavEntry): void {
    const before = this.shown.length;
    this.shown = this.shown.filter(
      (x) => x.id !== entry.id || x.status === 'active' || x.status === 'entering',
    );
    if (this.shown.length !== before) this.notify();
  }

  /** A page's own say on the back button: return false to stay. */
  setWillPop(entry: NavEntry, willPop: (() => boolean) | undefined): void {
    const e = this.stack.find((x) => x.id === entry.id);
    if (e) e.willPop = willPop;
    this.syncGuard();
  }

  /**
   * Lets the next back press on the first route leave the app, if it comes within
   * `ms` (the first press of a "press back again to exit" window); afterwards the
   * first route has its say again.
   */
  releaseBackGuard(ms: number): void {
    clearTimeout(this.releaseTimer);
    this.releasedUntil = Date.now() + ms;
    if (this.guardArmed && this.stack.length === 1) {
      this.guardArmed = false;
      this.enqueue({ kind: 'go', delta: -1 });
    }
    this.releaseTimer = setTimeout(() => {
      this.releasedUntil = 0;
      this.syncGuard();
    }, ms);
  }

  // ---- AppNavigator

  push<R>(name: string, args?: unknown): Promise<R | undefined> {
    return this.pushRoute<R>(RouteGenerator.generateRoute({ name, arguments: args }));
  }

  pushReplacement<R>(name: string, args?: unknown): Promise<R | undefined> {
    return this.pushReplacementRoute<R>(RouteGenerator.generateRoute({ name, arguments: args }));
  }

  pushAndRemoveAll(name: string, args?: unknown): void {
    void this.pushRouteAndRemoveAll(RouteGenerator.generateRoute({ name, arguments: args }));
  }

  pushRoute<R>(route: AppRoute): Promise<R | undefined> {
    const entry = this.makePage(route, this.top.historyIndex + 1, true);
    this.stack.push(entry);
    this.shown.push(entry);
    this.observer.didPush(entry);
    this.enqueue({ kind: 'push', url: entry.url, index: entry.historyIndex });
    this.notify();
    return this.promiseOf<R>(entry);
  }

  pushReplacementRoute<R>(route: AppRoute, result?: unknown): Promise<R | undefined> {
    this.dropGuard();
    const old = this.stack[this.stack.length - 1]!;
    const entry = this.makePage(route, old.historyIndex, true, this.stack[this.stack.length - 2]);
    this.stack[this.stack.length - 1] = entry;
    old.status = 'replaced';
    entry.replaced = [old];
    this.shown.push(entry);
    this.observer.didReplace(entry, old);
    this.enqueue({ kind: 'replace', url: entry.url, index: entry.historyIndex });
    old.settleResult(result);
    this.syncGuard();
    this.notify();
    return this.promiseOf<R>(entry);
  }

  pushRouteAndRemoveAll<R>(route: AppRoute): Promise<R | undefined> {
    // The history goes back to its first entry below; the guard above it goes with it.
    this.guardArmed = false;
    const old = this.stack;
    const entry = this.makePage(route, 0, true);
    for (const o of old) o.status = 'replaced';
    entry.replaced = [...old];
    this.stack = [entry];
    this.shown.push(entry);
    this.observer.didPush(entry);
    for (const o of [...old].reverse()) this.observer.didRemove(o);
    this.enqueue({ kind: 'go', delta: -this.historyPos });
    this.enqueue({ kind: 'replace', url: entry.url, index: 0 });
    for (const o of old) o.settleResult(undefined);
    this.notify();
    return this.promiseOf<R>(entry);
  }

  pop(result?: unknown): void {
    if (this.stack.length <= 1) return;
    this.removeTop(result);
    this.enqueue({ kind: 'go', delta: this.top.historyIndex - this.historyPos });
    this.syncGuard();
    this.notify();
  }

  popUntilFirst(): void {
    if (this.stack.length <= 1) return;
    while (this.stack.length > 1) this.removeTop(undefined);
    this.enqueue({ kind: 'go', delta: this.top.historyIndex - this.historyPos });
    this.syncGuard();
    this.notify();
  }

  /** The device back button: closes the top route unless it refuses; false when nothing can close. */
  maybePop(): boolean {
    if (this.stack.length <= 1) return false;
    if (this.mayPop(this.stack[this.stack.length - 1]!)) this.pop();
    return true;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  showModal<R>(
    render: (close: CloseModal<R>) => ReactNode,
    options: ModalOptions = {},
  ): Promise<R | undefined> {
    const below = this.top;
    const close: CloseModal<unknown> = (result) => this.closeEntry(made, result);
    const made = this.makeEntry({
      kind: 'modal',
      name: undefined,
      route: undefined,
      modal: { render: render as (close: CloseModal<unknown>) => ReactNode, options, close },
      url: below.url,
      historyIndex: below.historyIndex + 1,
      animated: true,
    });
    this.stack.push(made);
    this.shown.push(made);
    this.observer.didPush(made);
    this.enqueue({ kind: 'push', url: made.url, index: made.historyIndex });
    this.notify();
    return this.promiseOf<R>(made);
  }

  topRouteName(): string | undefined {
    return this.observer.topRouteName;
  }

  dispose(): void {
    this.stopListening();
    clearTimeout(this.popTimer);
    clearTimeout(this.releaseTimer);
    this.listeners.clear();
  }

  // ---- inside

  private closeEntry(entry: Internal, result: unknown): void {
    const at = this.stack.indexOf(entry);
    if (at < 0) return;
    if (at === this.stack.length - 1) {
      this.pop(result);
      return;
    }
    // A sheet under a page pushed from it: its history entry stays as a gap that the
    // next back skips.
    this.stack.splice(at, 1);
    entry.status = 'leaving';
    this.observer.didRemove(entry);
    entry.settleResult(result);
    this.notify();
  }

  private removeTop(result: unknown): void {
    const top = this.stack.pop()!;
    top.status = 'leaving';
    this.observer.didPop(top);
    top.settleResult(result);
  }

  private mayPop(entry: Internal): boolean {
    if (entry.kind === 'modal' && entry.modal?.options.dismissible === false) return false;
    try {
      return entry.willPop ? entry.willPop() !== false : true;
    } catch {
      return true;
    }
  }

  /** The user moved through the browser history (back, forward, or a pick from its list). */
  private onUserMove(state: NavHistoryState | undefined): void {
    if (!isNavHistoryState(state) || state.session !== this.session) {
      // An entry of an earlier run, or none: the user went back past the first route.
      while (this.stack.length > 1) this.removeTop(undefined);
      this.historyPos = 0;
      this.guardArmed = false;
      this.enqueue({ kind: 'replace', url: this.top.url, index: 0 });
      this.syncGuard();
      this.notify();
      return;
    }
    if (this.stack.length === 1 && this.guardArmed && state.index === 0) {
      this.onBackOnFirstRoute();
      return;
    }
    if (this.stack.length === 1 && !this.guardArmed && state.index === 1 && this.wantsGuard()) {
      // Forward onto the guard entry left above the first route: it stands again.
      this.historyPos = 1;
      this.guardArmed = true;
      return;
    }
    this.historyPos = state.index;
    let changed = false;
    while (this.stack.length > 1 && this.top.historyIndex > state.index) {
      if (!this.mayPop(this.stack[this.stack.length - 1]!)) break;
      this.removeTop(undefined);
      changed = true;
    }
    // Back on the top route's own entry: after a refusal, a gap, or a forward move.
    if (this.top.historyIndex !== this.historyPos) {
      this.enqueue({ kind: 'go', delta: this.top.historyIndex - this.historyPos });
    }
    this.syncGuard();
    if (changed) this.notify();
  }

  /** A back press took the guard entry away: the first route decides whether the app stays. */
  private onBackOnFirstRoute(): void {
    this.historyPos = 0;
    this.guardArmed = false;
    if (!this.mayPop(this.stack[0]!)) {
      this.syncGuard();
      return;
    }
    // The page lets the app go: leave the way the back button would have.
    this.history.go(-1);
  }

  private wantsGuard(): boolean {
    const first = this.stack[0];
    return (
      this.stack.length === 1 &&
      first !== undefined &&
      first.kind === 'page' &&
      first.willPop !== undefined &&
      Date.now() >= this.releasedUntil
    );
  }

  /** Puts the guard entry up or takes it down as the first route's say on the back button requires. */
  private syncGuard(): void {
    if (this.stack.length !== 1) return;
    const want = this.wantsGuard();
    if (want && !this.guardArmed) {
      this.enqueue({ kind: 'push', url: this.stack[0]!.url, index: 1 });
      this.guardArmed = true;
    } else if (!want && this.guardArmed) {
      this.dropGuard();
    }
  }

  /** Takes the guard entry down (the history steps back onto the first route's own entry). */
  private dropGuard(): void {
    if (!this.guardArmed) return;
    this.guardArmed = false;
    this.enqueue({ kind: 'go', delta: -1 });
  }

  private onPop(state: NavHistoryState | undefined): void {
    if (this.waitingForPop) {
      this.waitingForPop = false;
      clearTimeout(this.popTimer);
      this.run();
      return;
    }
    this.onUserMove(state);
  }

  private enqueue(op: HistoryOp): void {
    if (op.kind === 'push' && this.guardArmed && op.index === 1 && this.historyPos === 1) {
      // A route over the lone first route takes the guard entry's place.
      this.guardArmed = false;
      op = { kind: 'replace', url: op.url, index: 1 };
    }
    if (op.kind === 'go') {
      if (op.delta === 0) return;
      this.historyPos += op.delta;
    } else if (op.kind === 'push') {
      this.historyPos = op.index;
    }
    this.queue.push(op);
    this.run();
  }

  private run(): void {
    while (!this.waitingForPop && this.queue.length) {
      const op = this.queue.shift()!;
      const state = (index: number): NavHistoryState => ({ session: this.session, index });
      if (op.kind === 'push') this.history.push(op.url, state(op.index));
      else if (op.kind === 'replace') this.history.replace(op.url, state(op.index));
      else {
        this.waitingForPop = true;
        this.popTimer = setTimeout(() => {
          this.waitingForPop = false;
          this.run();
        }, POP_TIMEOUT_MS);
        this.history.go(op.delta);
      }
    }
  }

  private makePage(route: AppRoute, historyIndex: number, animated: boolean, below?: NavEntry): Internal {
    const url =
      route.name && route.name.startsWith('/')
        ? route.name
        : ((below ?? this.stack[this.stack.length - 1])?.url ?? '/');
    return this.makeEntry({
      kind: 'page',
      name: route.name,
      route,
      modal: undefined,
      url,
      historyIndex,
      animated: animated && route.transition !== 'none',
    });
  }

  private makeEntry(fields: Omit<NavEntry, 'id' | 'status' | 'replaced'>): Internal {
    return {
      ...fields,
      id: nextId++,
      status: 'entering',
      replaced: [],
      settleResult: () => undefined,
      willPop: undefined,
    };
  }

  private promiseOf<R>(entry: Internal): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      let done = false;
      entry.settleResult = (value) => {
        if (done) return;
        done = true;
        resolve(value as R | undefined);
      };
    });
  }

  private notify(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}
