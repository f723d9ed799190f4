/*
 * Shows one picture, from the network when `online` and from the downloaded file otherwise, and
 * connects gestures to the shared advertisement actions. A tap works in both cases, upward and
 * downward swipes only on a downloaded advertisement, a right swipe only on an online one, and
 * none of them with `noInteraction`.
 */
import { useValue } from '@/common/bloc/use_value';
import { useRead } from '@/common/bloc/bloc_react';
import { CustomCachedNetworkImage } from '@/common/widget/custom_cached_network_image';
import { AdsRepository } from '@/feature/ads/resource/ads_repository';

import { AdGestures, useAdActions, type AdViewProps } from './ad_gestures';
import { useAppFileUrl } from './use_app_file_url';

/** The picture of a full-screen or road-block advertisement, covering the screen. */
export function FullScreenImageAd({ ad, online, noInteraction }: AdViewProps) {
  // The result is dropped; the call is there so the view follows the countdown flag.
  useValue(useRead(AdsRepository).countdownOver);
  const local = useAppFileUrl(online ? undefined : ad.filePath);
  const actions = useAdActions(ad.ad);
  const interactive = !noInteraction;
  return (
    <div className="ads-view" data-testid="full-screen-image-ad">
      <AdGestures
        swallowTap
        onTap={interactive ? () => actions.tapOpen() : undefined}
        onSwipeUp={interactive && !online ? () => actions.swipeOpen(true) : undefined}
        onSwipeDown={interactive && !online ? actions.closeWhenCounted : undefined}
        onSwipeRight={interactive && online ? actions.swipeRight : undefined}
      >
        <CustomCachedNetworkImage
          imageUrl={online ? (ad.ad.media ?? '') : (local ?? '')}
          fit="cover"
          alt={ad.ad.text}
        />
      </AdGestures>
    </div>
  );
}
