import { NavigationService } from '../../../common/navigation/navigation_service';
import { CompleteProfileBottomSheet } from '../ui/widget/complete_profile_bottom_sheet';

/**
 * Opens the complete-profile sheet over whatever is on top (for a feature that
 * needs the name, phone and e-mail of an incomplete account); nobody waits for it.
 */
export function showCompleteProfileBottomSheet(): void {
  void NavigationService.showModal<void>((close) => <CompleteProfileBottomSheet close={() => close()} />, {
    sheet: true,
    breakpoints: [0, 1],
    initialBreakpoint: 1,
    cssClass: 'account-sheet-modal',
  });
}
