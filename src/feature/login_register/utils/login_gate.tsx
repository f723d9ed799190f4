import { NavigationService } from '@/common/navigation/navigation_service';
import { contentSheetOptions } from '@/common/widget/bottom_sheet_wrapper';

import { LoginBottomSheetModal } from '../ui/widget/login_bottom_sheet';

/**
 * The gate in front of an action that needs an account: callers open it for a
 * guest and go on only when it resolves true (the reader signed in from it).
 * Closing it any other way (a drag down, the back button) gives no value. A tap
 * outside the sheet does not close it.
 */
export function showLoginBottomSheet(): Promise<boolean | undefined> {
  return NavigationService.showModal<boolean>(
    (close) => <LoginBottomSheetModal close={close} />,
    contentSheetOptions({ backdropDismiss: false }),
  );
}

/**
 * Runs `action` for a signed-in reader; a guest first meets the login sheet, and
 * the action runs only after a sign-in there. Resolves whether it ran.
 */
export async function withAccount(
  isSignedIn: boolean,
  action: () => void | Promise<void>,
  gate: () => Promise<boolean | undefined> = showLoginBottomSheet,
): Promise<boolean> {
  if (!isSignedIn && (await gate()) !== true) return false;
  await action();
  return true;
}
