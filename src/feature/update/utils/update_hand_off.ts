import { NavigationService } from '@/common/navigation/navigation_service';
import { StartupRepository } from '@/common/repository/startup_repository';

import { UpdateCubit } from '../cubit/update_cubit';

/**
 * After the landing page is in place: the update check with the update block of
 * the configuration, when the configuration was read that far.
 */
export function handOffUpdate(): void {
  setTimeout(() => {
    const update = NavigationService.maybeRead(StartupRepository)?.appUpdate;
    if (update) void NavigationService.maybeRead(UpdateCubit)?.showUpdate(update);
  }, 0);
}
