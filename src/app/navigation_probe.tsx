import { NavigationHistoryObserver } from '@/common/navigation/navigation_history_observer';
import { NavigationService } from '@/common/navigation/navigation_service';

/** What the navigation probe lets a browser test read (it can change nothing). */
export interface NavigationProbe {
  topRouteName(): string | null;
  /** How many routes are on the stack: pages, dialogs and sheets alike. */
  routeCount(): number;
}

declare global {
  interface Window {
    __kavuNav?: NavigationProbe;
  }
}

/**
 * The navigator's state for browser tests, to wait on and check; built into their
 * build only. A test reaches every page the way a reader does.
 */
export function installNavigationProbe(): void {
  window.__kavuNav = {
    topRouteName: () => NavigationService.topRouteName() ?? null,
    routeCount: () => NavigationHistoryObserver.instance.history.length,
  };
}
