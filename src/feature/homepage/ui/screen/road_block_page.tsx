import { IonIcon, IonPage } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { NavigationService } from '../../../../common/navigation/navigation_service';
import { HomepagePages } from '../../utils/homepage_pages';
import '../homepage.css';

/** How long a road block shows when its advertisement names no (usable) duration, in seconds. */
export const ROAD_BLOCK_DEFAULT_SECONDS = 5;

/** The advertisement's duration in whole seconds (a number or a digit text), else the default. */
export function roadBlockSeconds(ad: Record<string, unknown>): number {
  const v = ad.duration;
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN;
  return Number.isInteger(n) && n > 0 && n <= 60 ? n : ROAD_BLOCK_DEFAULT_SECONDS;
}

/**
 * The full-screen advertisement a news category carries, shown when the category
 * is opened: a countdown, then a button that closes it (it never closes by itself).
 */
export function RoadBlockPage({ ad }: { ad: Record<string, unknown> }) {
  const { t } = useTranslation();
  const [left, setLeft] = useState(() => roadBlockSeconds(ad));
  useEffect(() => {
    if (left <= 0) return;
    const timer = setTimeout(() => setLeft((s) => s - 1), 1000);
    return () => clearTimeout(timer);
  }, [left]);
  const finish = () => NavigationService.pop();
  const content = HomepagePages.get().roadBlockAd?.(ad, finish);
  return (
    <IonPage data-testid="road-block-page" className="kavu-road-block">
      <div className="kavu-road-block__body">{content}</div>
      {left > 0 ? (
        <span className="kavu-road-block__countdown" aria-live="polite">
          {left}
        </span>
      ) : (
        <button
          type="button"
          className="kavu-road-block__close"
          aria-label={t('homepage.close')}
          onClick={finish}
        >
          <IonIcon icon={close} aria-hidden />
        </button>
      )}
    </IonPage>
  );
}
