import { close } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { AppIcon } from '@/common/widget/ui/app_icon';
import { useRead } from '@/common/bloc/bloc_react';
import { useWillPop } from '@/common/navigation/app_navigator_view';
import { AdsCubit } from '@/feature/ads/cubit/ads_cubit';
import { AdsType, type Ads } from '@/feature/ads/model/ads';
import { AdsRepository } from '@/feature/ads/resource/ads_repository';

import { isAdLink, openAdPage, popUnlessDashboard } from './ads_navigation';
import './ads.css';

export interface AdsWrapperProps {
  /** The advertisement's view. */
  children?: ReactNode;
  /** Runs on the close circle, and by itself after the wait of an auto-closing frame. */
  onFinish: () => void;
  /** Seconds before the reader may leave. */
  countdown: number;
  /** Closes by itself; the back key and taps on the frame then do nothing. */
  autoClose: boolean;
  ad: Ads;
}

/**
 * The full-screen frame of one advertisement: the countdown, then the close circle;
 * the back key leaves only once the countdown is over; a tap opens the advertiser's
 * page. Every timer it starts ends with it, so a frame that is gone never releases
 * the back key of the frame that followed it.
 */
export function AdsWrapper({ children, onFinish, countdown, autoClose, ad }: AdsWrapperProps) {
  const { t } = useTranslation();
  const repository = useRead(AdsRepository);
  const cubit = useRead(AdsCubit);
  const seconds = Math.max(0, Math.floor(countdown));
  const [remaining, setRemaining] = useState(seconds);
  const finish = useRef(onFinish);
  useLayoutEffect(() => {
    finish.current = onFinish;
  });

  useEffect(() => {
    repository.setCountdownOver(false);
    const timers: ReturnType<typeof setTimeout>[] = [];
    let ticker: ReturnType<typeof setInterval> | undefined;
    if (autoClose) {
      timers.push(setTimeout(() => finish.current(), Math.max(seconds, ad.maximumDuration) * 1000));
    }
    if (seconds < 1) repository.setCountdownOver(true);
    else {
      ticker = setInterval(() => setRemaining((r) => (r > 0 ? r - 1 : r)), 1000);
      timers.push(setTimeout(() => repository.setCountdownOver(true), seconds * 1000));
    }
    return () => {
      for (const timer of timers) clearTimeout(timer);
      clearInterval(ticker);
    };
    // One countdown per frame: a frame shows one advertisement for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useWillPop(() => !autoClose && repository.countdownOver.value);

  const carousel = ad.type === AdsType.carousel;
  const tap = () => {
    if (carousel || autoClose || !isAdLink(ad.url)) return;
    popUnlessDashboard();
    cubit.increaseAdsClickCount(ad.id);
    openAdPage(ad.url, 'right');
  };
  const closeTap = (e: MouseEvent) => {
    e.stopPropagation();
    finish.current();
  };

  return (
    <div className="ads-frame" onClick={tap} data-testid="ads-frame">
      <div className="ads-frame__child">{children}</div>
      {!carousel && <div className="ads-frame__veil" aria-hidden />}
      <div className="ads-frame__top">
        {remaining !== 0 ? (
          <span className="ads-frame__countdown" data-testid="ads-countdown">
            {`You can exit after :  ${remaining}`}
          </span>
        ) : (
          <>
            <span />
            <button
              type="button"
              className="ads-frame__close"
              aria-label={t('ads.close')}
              onClick={closeTap}
              data-testid="ads-close"
            >
              <AppIcon icon={close} aria-hidden />
            </button>
          </>
        )}
      </div>
    </div>
  );
}
