import type { ModalOptions } from '../../../common/navigation/navigation_service';
import { NavigationService } from '../../../common/navigation/navigation_service';
import { DeleteAccountBottomsheet, LogoutWidget } from '../ui/widget/logout_widget';

/** Both account sheets: as tall as their content, over the settings screen. */
function sheetOptions(): ModalOptions {
  return { sheet: true, breakpoints: [0, 1], initialBreakpoint: 1, cssClass: 'logout-sheet-modal' };
}

/** The logout confirmation sheet. */
export function showLogoutSheet(): void {
  void NavigationService.showModal<void>((close) => <LogoutWidget close={() => close()} />, sheetOptions());
}

/** The deletion confirmation sheet; returns at once. */
export function showDeleteAccountBottomsheet(): void {
  void NavigationService.showModal<void>(
    (close) => <DeleteAccountBottomsheet close={() => close()} />,
    sheetOptions(),
  );
}
