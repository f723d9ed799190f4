import { NavigationService } from '@/common/navigation/navigation_service';
import { contentSheetOptions } from '@/common/widget/bottom_sheet_wrapper';

import { CompleteProfileBottomSheet } from '../ui/widget/complete_profile_bottom_sheet';

/**
 * Opens the complete-profile sheet over whatever is on top (for a feature that
 * needs the name, phone and e-mail of an incomplete account); nobody waits for it.
 */
export function showCompleteProfileBottomSheet(): void {
  void NavigationService.showModal<void>(
    (close) => <CompleteProfileBottomSheet close={() => close()} />,
    contentSheetOptions(),
  );
}
