import { close } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { AppPage } from '@/common/widget/ui/app_page';
import { AppIcon } from '@/common/widget/ui/app_icon';
import { NavigationService } from '@/common/navigation/navigation_service';
import { HomepagePages } from '@/feature/homepage/utils/homepage_pages';
import '../homepage.css';

/** How long a road block shows when its advertisement names no (usable) duration, in seconds. */
export const ROAD_BLOCK_DEFAULT_SECONDS = 5;

/** The advertisement's duration in whole seconds (a number or a digit text), else the default. */
export function roadBlockSeconds(ad: Record<string, unknown>): number {
  const v = ad.duration;
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN;
  return Number.isInteger(n) && n > 0 && n <= 60 ? n : ROAD_BLOCK_DEFAULT_SECONDS;
}

/** False for an advertisement the advertising feature will not show (unreadable, or expired). */
export function showsRoadBlock(ad: Record<string, unknown>): boolean {
  const build = HomepagePages.get().roadBlockAd;
  return !build || build(ad, () => undefined) !== null;
}

/**
 * The full-screen advertisement a news category carries, shown when the category
 * is opened: held for its countdown, then a button closes it (it never closes by
 * itself). The advertising feature's frame does both when it is there.
 */
export function RoadBlockPage({ ad }: { ad: Record<string, unknown> }) {
  const build = HomepagePages.get().roadBlockAd;
  return (
    <AppPage data-testid="road-block-page" className="kavu-road-block">
      {build ? build(ad, () => NavigationService.pop()) : <RoadBlockCountdown ad={ad} />}
    </AppPage>
  );
}

/** Without the advertising feature: the countdown, then the close button. */
function RoadBlockCountdown({ ad }: { ad: Record<string, unknown> }) {
  const { t } = useTranslation();
  const [left, setLeft] = useState(() => roadBlockSeconds(ad));
  useEffect(() => {
    if (left <= 0) return;
    const timer = setTimeout(() => setLeft((s) => s - 1), 1000);
    return () => clearTimeout(timer);
  }, [left]);
  return left > 0 ? (
    <span className="kavu-road-block__countdown" aria-live="polite">
      {left}
    </span>
  ) : (
    <button
      type="button"
      className="kavu-road-block__close"
      aria-label={t('homepage.close')}
      onClick={() => NavigationService.pop()}
    >
      <AppIcon icon={close} aria-hidden />
    </button>
  );
}
