import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';

import { AppPage } from '@/common/widget/ui/app_page';
import { useRead } from '@/common/bloc/bloc_react';
import { NavigationService } from '@/common/navigation/navigation_service';
import { AdsCubit } from '@/feature/ads/cubit/ads_cubit';
import type { Ads } from '@/feature/ads/model/ads';

import { AdsWidget } from '../widget/ads_widget';
import { AdsWrapper } from '../widget/ads_wrapper';
import { useOnceOnMount } from '../widget/use_once_on_mount';
import '../widget/ads.css';

/**
 * The road-block page's body: the advertisement from the network, its taps and
 * swipes off, held for its countdown; the close circle closes the page.
 */
export function RoadBlockWidget({ ad, onFinish }: { ad: Ads; onFinish?: () => void }) {
  const cubit = useRead(AdsCubit);
  useOnceOnMount(() => cubit.increaseAdsViewCount(ad.id));
  return (
    <AdsWrapper
      ad={ad}
      countdown={ad.duration}
      autoClose={false}
      onFinish={onFinish ?? (() => NavigationService.pop())}
    >
      {AdsWidget.getOnlineAdsWidget(ad, true)}
    </AdsWrapper>
  );
}

/** How long a network picture takes to fade in over its placeholder. */
const PICTURE_FADE_MS = 500;
/** The longest the cover waits for the advertisement's media (a slow or dead line). */
export const STARTUP_COVER_MAX_MS = 4000;

/**
 * Whether `target` is the advertisement's own picture or video having its first
 * frame (not the placeholder drawn while it loads).
 */
function isAdMedia(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement) || target.closest('.ads-startup__cover')) return false;
  if (target instanceof HTMLVideoElement) return true;
  return target instanceof HTMLImageElement && !target.classList.contains('kavu-network-image__placeholder');
}

/**
 * Until the advertisement's picture (or video frame) is drawn, `cover` (the splash)
 * stays over the page, so the start goes from the splash straight to the
 * advertisement with no black or placeholder between. A picture that fails, or
 * media that never comes, lifts it too.
 */
function useStartupCover(ad: Ads, page: RefObject<HTMLDivElement | null>, enabled: boolean): boolean {
  const [covered, setCovered] = useState(enabled && Boolean(ad.media));
  useEffect(() => {
    const el = page.current;
    if (!covered || !el) return;
    let lift: ReturnType<typeof setTimeout> | undefined;
    // A picture fades in over its placeholder: the cover goes once it is fully in.
    const onMedia = (e: Event) => {
      if (!isAdMedia(e.target) || lift !== undefined) return;
      const fade = e.type === 'load' ? PICTURE_FADE_MS : 0;
      lift = setTimeout(() => setCovered(false), fade);
    };
    const onFailed = (e: Event) => {
      if (isAdMedia(e.target)) setCovered(false);
    };
    const cap = setTimeout(() => setCovered(false), STARTUP_COVER_MAX_MS);
    el.addEventListener('load', onMedia, true);
    el.addEventListener('loadeddata', onMedia, true);
    el.addEventListener('error', onFailed, true);
    return () => {
      clearTimeout(cap);
      clearTimeout(lift);
      el.removeEventListener('load', onMedia, true);
      el.removeEventListener('loadeddata', onMedia, true);
      el.removeEventListener('error', onFailed, true);
    };
  }, [covered, page]);
  return covered;
}

/**
 * The start-up advertisement: shown at once with its close circle, closing by
 * itself after its longest time; the back key and taps do nothing. `cover` is
 * drawn over it until its media has drawn.
 */
export function StartupAdPage({ ad, onFinish, cover }: { ad: Ads; onFinish: () => void; cover?: ReactNode }) {
  const page = useRef<HTMLDivElement>(null);
  const covered = useStartupCover(ad, page, cover !== undefined);
  return (
    <AppPage ref={page} className="ads-startup" data-testid="startup-ad-page">
      <AdsWrapper ad={ad} countdown={0} autoClose onFinish={onFinish}>
        {AdsWidget.getOnlineAdsWidget(ad, true)}
      </AdsWrapper>
      {covered && (
        <div className="ads-startup__cover" data-testid="startup-ad-cover">
          {cover}
        </div>
      )}
    </AppPage>
  );
}
