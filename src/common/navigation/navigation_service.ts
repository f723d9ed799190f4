import type { ReactNode } from 'react';

import type { Locator, Type } from '../bloc/locator';
import type { AppRoute } from './app_route';

export interface ModalOptions {
  /** A bottom sheet (with breakpoints) rather than a centred dialog. */
  sheet?: boolean;
  breakpoints?: number[];
  initialBreakpoint?: number;
  /** Whether a tap on the backdrop or the back button closes it (default true). */
  dismissible?: boolean;
  /**
   * Whether a tap on the backdrop closes it (default: as `dismissible`). A sheet
   * may refuse backdrop taps and still close by a drag down or the back button.
   */
  backdropDismiss?: boolean;
  /** A CSS class for the modal element. */
  cssClass?: string;
}

/** Closes the modal it was handed to, resolving its `showModal` with `result`. */
export type CloseModal<R> = (result?: R) => void;

/**
 * What the app shell's navigator does. Pages are named routes; modals (sheets and
 * dialogs) are unnamed entries of the same history, so the top route name stays
 * true while one is open and the device back button closes the top one first.
 */
export interface AppNavigator {
  push<R>(name: string, args?: unknown): Promise<R | undefined>;
  /** Replaces the top page; resolves when the new page pops. */
  pushReplacement<R>(name: string, args?: unknown): Promise<R | undefined>;
  /** Makes the named page the only one. */
  pushAndRemoveAll(name: string, args?: unknown): void;
  /** Pushes a ready-made route (see `AnimatedNavigation`); resolves with the result it pops with. */
  pushRoute<R>(route: AppRoute): Promise<R | undefined>;
  /** Replaces the top route by a ready-made one; the replaced one's push resolves with `result`. */
  pushReplacementRoute<R>(route: AppRoute, result?: unknown): Promise<R | undefined>;
  /** Makes the ready-made route the only one. */
  pushRouteAndRemoveAll<R>(route: AppRoute): Promise<R | undefined>;
  /** Pops the top entry (a modal first), resolving its push with `result`. */
  pop(result?: unknown): void;
  /** Pops until the first route is on top. */
  popUntilFirst(): void;
  /** What the device back button does: closes the top entry unless it refuses. False when only the first route is left. */
  maybePop(): boolean;
  canPop(): boolean;
  showModal<R>(render: (close: CloseModal<R>) => ReactNode, options?: ModalOptions): Promise<R | undefined>;
  /**
   * The name of the top route of the history. A dialog or sheet is an unnamed entry,
   * so while one is open this is undefined (and the dashboard is not "on top").
   */
  topRouteName(): string | undefined;
  /** The address the app was opened with, before the navigator rewrote it (incoming links read it). */
  readonly launchUrl: string;
  /**
   * Lets the next back press on the first route leave the app when it comes within
   * `ms` ("press back again to exit"); the first route has its say again afterwards.
   */
  releaseBackGuard?(ms: number): void;
}

let navigator: AppNavigator | undefined;
let rootLocator: Locator | undefined;

function current(): AppNavigator {
  if (!navigator) throw new Error('The navigator is not mounted yet');
  return navigator;
}

/** The global navigator and the root providers, for code inside and outside the view tree. */
export class NavigationService {
  static attach(next: AppNavigator): void {
    navigator = next;
  }

  static detach(old: AppNavigator): void {
    if (navigator === old) navigator = undefined;
  }

  static attachLocator(locator: Locator): void {
    rootLocator = locator;
  }

  static get isMounted(): boolean {
    return navigator !== undefined;
  }

  static push<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return current().push<R>(name, args);
  }

  static pushReplacement<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return current().pushReplacement<R>(name, args);
  }

  static pushAndRemoveAll(name: string, args?: unknown): void {
    current().pushAndRemoveAll(name, args);
  }

  static pushRoute<R = unknown>(route: AppRoute): Promise<R | undefined> {
    return current().pushRoute<R>(route);
  }

  static pushReplacementRoute<R = unknown>(route: AppRoute, result?: unknown): Promise<R | undefined> {
    return current().pushReplacementRoute<R>(route, result);
  }

  static pushRouteAndRemoveAll<R = unknown>(route: AppRoute): Promise<R | undefined> {
    return current().pushRouteAndRemoveAll<R>(route);
  }

  static pop(result?: unknown): void {
    current().pop(result);
  }

  static popUntilFirst(): void {
    current().popUntilFirst();
  }

  static maybePop(): boolean {
    return navigator?.maybePop() ?? false;
  }

  static releaseBackGuard(ms: number): void {
    navigator?.releaseBackGuard?.(ms);
  }

  static get launchUrl(): string | undefined {
    return navigator?.launchUrl;
  }

  static canPop(): boolean {
    return navigator?.canPop() ?? false;
  }

  static showModal<R = unknown>(
    render: (close: CloseModal<R>) => ReactNode,
    options?: ModalOptions,
  ): Promise<R | undefined> {
    return current().showModal<R>(render, options);
  }

  static topRouteName(): string | undefined {
    return navigator?.topRouteName();
  }

  /** The dashboard is the route named "/". */
  static isDashboardOnTop(): boolean {
    return NavigationService.topRouteName() === '/';
  }

  /** An app-wide repository or cubit from the root provider lists. */
  static read<T>(type: Type<T>): T {
    if (!rootLocator) throw new Error('The root providers are not built yet');
    return rootLocator.read(type);
  }

  static maybeRead<T>(type: Type<T>): T | undefined {
    return rootLocator?.maybeRead(type);
  }
}
