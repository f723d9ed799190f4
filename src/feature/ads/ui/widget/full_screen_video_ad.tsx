/*
 * Shows one advertisement as a muted video that starts by itself, streamed from its media address
 * when online or read from the app's stored file otherwise. The address settles first, then the
 * player is rendered, then an effect starts playback. Swipes go through the gesture frame to the
 * shared ad actions: up and down work for stored ads, right for online ones, and none when
 * interaction is off. While the view is mounted, a document listener ties the screen's orientation
 * to full screen.
 */
import { useEffect, useRef, type MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';

import { useRead } from '@/common/bloc/bloc_react';
import { useValue } from '@/common/bloc/use_value';
import { Assets } from '@/common/constant/assets';
import { Log } from '@/common/utils/log';
import { lockPortrait } from '@/common/widget/mid_page_hamburger_icon';
import { AdsRepository } from '@/feature/ads/resource/ads_repository';

import { AdGestures, useAdActions, type AdViewProps } from './ad_gestures';
import { useAppFileUrl } from './use_app_file_url';

/**
 * The lock method is optional in this type because not every browser has it; the optional call
 * then does nothing instead of throwing.
 */
type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

/** Full screen turns the video sideways; leaving it, the app goes back to portrait. */
function useLandscapeInFullScreen(): void {
  useEffect(() => {
    // Entering and leaving fire the same event, so the current full-screen element tells them
    // apart. A refused landscape lock is swallowed, and the video stays in the orientation it has.
    const onChange = () => {
      const orientation = screen.orientation as LockableOrientation | undefined;
      if (document.fullscreenElement) orientation?.lock?.('landscape').catch(() => undefined);
      else void lockPortrait();
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, []);
}

/** A video advertisement: the logo, the video playing muted at 16:9, its caption and the promotional line. */
export function FullScreenVideoAd({ ad, online, noInteraction }: AdViewProps) {
  const { t } = useTranslation();
  useValue(useRead(AdsRepository).countdownOver);
  // An online ad passes no path, so the hook still runs in the same order but reads no file.
  const local = useAppFileUrl(online ? undefined : ad.filePath);
  const actions = useAdActions(ad.ad);
  const video = useRef<HTMLVideoElement>(null);
  const interactive = !noInteraction;
  // Empty or undefined until there is an address; the player is then left out, and the effect
  // below returns early.
  const src = online ? (ad.ad.media ?? '') : local;
  useLandscapeInFullScreen();

  useEffect(() => {
    const el = video.current;
    if (!el || !src) return;
    // Browsers start a video by themselves only while it is muted.
    el.muted = true;
    // Calling play inside the chain sends both a thrown error and a rejected promise to the same
    // log line.
    Promise.resolve()
      .then(() => el.play())
      .catch((e: unknown) => Log.d(`Ad video did not start: ${String(e)}`));
  }, [src]);

  // The player's own controls are the player's: a tap on them never reaches the frame.
  const keepTap = (e: MouseEvent) => e.stopPropagation();

  return (
    <div className="ads-view ads-video" data-testid="full-screen-video-ad">
      <AdGestures
        swallowTap={noInteraction}
        onSwipeUp={interactive && !online ? () => actions.swipeOpen(false) : undefined}
        onSwipeDown={interactive && !online ? actions.closeWhenCounted : undefined}
        onSwipeRight={interactive && online ? actions.swipeRight : undefined}
      >
        <div className="ads-video__column">
          <img src={Assets.logo} alt="KAVU" className="ads-video__logo" />
          <div className="ads-video__player" onClick={keepTap}>
            {src ? (
              <video
                ref={video}
                src={src}
                autoPlay
                muted
                playsInline
                controls
                preload="auto"
                data-testid="ad-video"
              />
            ) : null}
          </div>
          {ad.ad.text !== '' && <p className="ads-video__caption">{ad.ad.text}</p>}
          <p className="ads-video__promo">{t('ads.videoPromo')}</p>
        </div>
      </AdGestures>
    </div>
  );
}
