import { NavigationService } from '@/common/navigation/navigation_service';
import { SharedPref } from '@/common/preference/shared_pref';
import { RouteNames } from '@/common/route/routes';

import type { AccountGate } from '../forex/forex_menu';
import { withAccount } from '../login_register/utils/login_gate';

/**
 * The homepage's zodiac menu: with a saved sign, `openFeed` shows the horoscopes
 * (the homepage's own way of opening a content feed, given the slug "zodiacs");
 * without one, the reader signs in if needed and picks a sign first.
 */
export function onZodiacMenu(
  isSignedIn: boolean,
  openFeed: (slug: string) => void,
  gate: AccountGate = withAccount,
): Promise<boolean> {
  if (SharedPref.getZodiac().id !== undefined) {
    openFeed('zodiacs');
    return Promise.resolve(true);
  }
  return gate(isSignedIn, () => void NavigationService.push(RouteNames.zodiacs, { isFromHomePage: true }));
}
