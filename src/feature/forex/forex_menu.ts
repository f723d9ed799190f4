import { NavigationService } from '@/common/navigation/navigation_service';
import { SharedPref } from '@/common/preference/shared_pref';
import { RouteNames } from '@/common/route/routes';

import { withAccount } from '../login_register/utils/login_gate';
import { showForexMidScreen } from './forex_mid_screen';
/** Runs an action for a signed-in reader, a guest signing in first (the login sheet by default). */
export type AccountGate = (signedIn: boolean, action: () => void | Promise<void>) => Promise<boolean>;

/**
 * The homepage's forex menu: with a saved favourite the rates open at once as the
 * dashboard's middle page (an account is not needed to read them); without one,
 * the reader signs in if needed and picks a favourite first.
 */
export function onForexMenu(isSignedIn: boolean, gate: AccountGate = withAccount): Promise<boolean> {
  if (SharedPref.getForex() !== '') {
    showForexMidScreen();
    return Promise.resolve(true);
  }
  return gate(isSignedIn, () => void NavigationService.push(RouteNames.forex, { isFromHomePage: true }));
}
