import { NavigationService } from '@/common/navigation/navigation_service';
import { contentSheetOptions } from '@/common/widget/bottom_sheet_wrapper';

import { DeleteAccountBottomsheet, LogoutWidget } from '../ui/widget/logout_widget';

/** The logout confirmation sheet, as tall as its content, over the settings screen. */
export function showLogoutSheet(): void {
  void NavigationService.showModal<void>(
    (close) => <LogoutWidget close={() => close()} />,
    contentSheetOptions(),
  );
}

/** The deletion confirmation sheet; returns at once. */
export function showDeleteAccountBottomsheet(): void {
  void NavigationService.showModal<void>(
    (close) => <DeleteAccountBottomsheet close={() => close()} />,
    contentSheetOptions(),
  );
}
