import type { Locator } from '@/common/bloc/locator';
import { NavigationService } from '@/common/navigation/navigation_service';
import { DashboardCubit } from '@/feature/dashboard/cubit/dashboard_cubit';

/**
 * A swipe to the right on a card with pages of its own (an insight, a life hack):
 * it closes the page that shows the card on its own, else turns the dashboard to
 * its menu page.
 */
export function goBackFromCard(locator: Locator, isFromRoute: boolean): void {
  if (isFromRoute && NavigationService.topRouteName() !== '/') NavigationService.pop();
  else locator.maybeRead(DashboardCubit)?.animateToLeft();
}
