import { NavigationService } from '@/common/navigation/navigation_service';
import { RouteNames } from '@/common/route/routes';

import { NonRightSideFeedCubit } from '../feed/cubit/non_right_side_cubit';

/** The one-type feed of horoscopes on a page of its own, the favourite sign first. */
export function openZodiacsFeed(): void {
  void NavigationService.read(NonRightSideFeedCubit).setCurrentSlug('zodiacs');
  void NavigationService.push(RouteNames.nonRightSideWidget);
}
