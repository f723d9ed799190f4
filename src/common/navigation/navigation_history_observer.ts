import { analyticsPort } from '../platform/analytics';

/** One route of the app navigator as the history sees it: pages, dialogs and sheets alike. */
export interface RouteRecord {
  readonly id: number;
  /** Dialogs and sheets have none. */
  readonly name: string | undefined;
}

/**
 * The route history of the app navigator, bottom first, and the analytics report of
 * each route that comes on top by a push or a replacement. The navigator calls it
 * synchronously as it changes, so the answer to "which route is on top" is always
 * the one the user sees.
 */
export class NavigationHistoryObserver {
  private static shared: NavigationHistoryObserver | undefined;
  private readonly routes: RouteRecord[] = [];

  /** The one observer of the run. */
  static get instance(): NavigationHistoryObserver {
    if (!NavigationHistoryObserver.shared) NavigationHistoryObserver.shared = new NavigationHistoryObserver();
    return NavigationHistoryObserver.shared;
  }

  get history(): readonly RouteRecord[] {
    return [...this.routes];
  }

  /** The name of the top route; none when it has no name or nothing was pushed yet. */
  get topRouteName(): string | undefined {
    return this.routes[this.routes.length - 1]?.name;
  }

  didPush(route: RouteRecord): void {
    this.routes.push(route);
    this.report(route);
  }

  didReplace(newRoute: RouteRecord, oldRoute: RouteRecord): void {
    const at = this.routes.findIndex((r) => r.id === oldRoute.id);
    if (at >= 0) this.routes[at] = newRoute;
    else this.routes.push(newRoute);
    this.report(newRoute);
  }

  didPop(route: RouteRecord): void {
    this.take(route);
  }

  didRemove(route: RouteRecord): void {
    this.take(route);
  }

  private take(route: RouteRecord): void {
    const at = this.routes.findIndex((r) => r.id === route.id);
    if (at >= 0) this.routes.splice(at, 1);
  }

  private report(route: RouteRecord): void {
    if (route.name === undefined) return;
    try {
      analyticsPort.get().setCurrentScreen(route.name);
    } catch {
      // A failed report changes nothing here.
    }
  }
}
