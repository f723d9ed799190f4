import { useTranslation } from 'react-i18next';

import { AppIcon } from './ui/app_icon';
import { AppRipple } from './ui/app_ripple';
import { NavigationService } from '../navigation/navigation_service';
import { SizeUtils } from '../utils/size_utils';
import './ui_kit.css';

/** Turns the screen back to portrait where the browser lets a page do so (an installed app). */
export async function lockPortrait(): Promise<void> {
  try {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    await orientation.lock?.('portrait-primary');
  } catch {
    // Browsers allow the lock only in full screen or an installed app; elsewhere nothing changes.
  }
}

export interface HamburgerIconProps {
  /** Set: the tab closes the page it is on. Clear: it turns the dashboard to its menu page. */
  pop: boolean;
  /** An ionicons icon: the menu or a back arrow. */
  icon: string;
  onPop?: () => void;
  /**
   * Turns the dashboard one page to the left (`DashboardCubit.animateToLeft`); the
   * dashboard passes it, since shared code cannot reach the dashboard's cubit.
   */
  onAnimateToLeft?: () => void;
}

/** The drawn tab: square on the left, rounded on the right, a blur under the primary colour, a white icon. */
export function HamburgerIcon({
  pop,
  icon,
  onPop = () => NavigationService.pop(),
  onAnimateToLeft,
}: HamburgerIconProps) {
  const { t } = useTranslation();
  const tap = async () => {
    await lockPortrait();
    if (pop) onPop();
    else onAnimateToLeft?.();
  };
  return (
    <button
      type="button"
      className="kavu-hamburger ion-activatable"
      aria-label={pop ? t('uiKit.back') : t('uiKit.menu')}
      onClick={() => void tap()}
    >
      <AppIcon icon={icon} aria-hidden />
      <AppRipple />
    </button>
  );
}

/**
 * The floating tab at the page's left edge that leads back towards the menu page.
 * Place it as a direct child of a positioned element covering the page.
 */
export function MidPageHamburgerIcon(props: HamburgerIconProps) {
  const extra = SizeUtils.hasNotch ? 0 : 20;
  return (
    <div className="kavu-mid-page-hamburger" style={{ ['--kavu-tab-offset' as string]: `${extra}px` }}>
      <HamburgerIcon {...props} />
    </div>
  );
}
