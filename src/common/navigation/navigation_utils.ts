import { NavigationService } from './navigation_service';

export class NavigationUtils {
  /** The dashboard is the page the user sees: the top route is "/" (no page, dialog or sheet above it). */
  static get isDashboardOnTop(): boolean {
    return NavigationService.isDashboardOnTop();
  }
}
