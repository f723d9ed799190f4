/*
 * Shows a popup advertisement's picture twice: blurred behind a veil as the background, and whole
 * in front. Both copies share one address, taken from the network when online or from the stored
 * file otherwise. A tap opens the ad in either case, while the swipes depend on where it came
 * from: up and down for stored ads, right for online ones.
 */
import { useValue } from '@/common/bloc/use_value';
import { useRead } from '@/common/bloc/bloc_react';
import { CustomCachedNetworkImage } from '@/common/widget/custom_cached_network_image';
import { AdsRepository } from '@/feature/ads/resource/ads_repository';
import { displayableImageUrl } from '@/common/utils/image_address';

import { AdGestures, useAdActions, type AdViewProps } from './ad_gestures';
import { popUnlessDashboard } from './ads_navigation';
import { useAppFileUrl } from './use_app_file_url';

/** A popup advertisement: its picture whole, over the same picture blurred across the screen. */
export function PopupAdsWidget({ ad, online, noInteraction }: AdViewProps) {
  useValue(useRead(AdsRepository).countdownOver);
  const local = useAppFileUrl(online ? undefined : ad.filePath);
  const actions = useAdActions(ad.ad);
  const interactive = !noInteraction;
  // A stored picture is an empty string until its file has been read; the blurred copy is left out
  // meanwhile, and the front image gets the empty address.
  const src = online ? displayableImageUrl(ad.ad.media) : (local ?? '');
  // With interaction off the handlers are undefined, yet taps are still swallowed by the frame.
  return (
    <div className="ads-view ads-popup" data-testid="popup-ad">
      <AdGestures
        swallowTap
        onTap={interactive ? () => actions.tapOpen() : undefined}
        onSwipeUp={interactive && !online ? () => actions.swipeOpen(false) : undefined}
        onSwipeDown={interactive && !online ? actions.closeWhenCounted : undefined}
        onSwipeRight={interactive && online ? popUnlessDashboard : undefined}
      >
        <div className="ads-popup__background" aria-hidden>
          {src !== '' && <img src={src} alt="" className="ads-popup__blur" />}
          <div className="ads-popup__veil" />
        </div>
        <div className="ads-popup__front">
          <CustomCachedNetworkImage
            imageUrl={src}
            fit="contain"
            alt={ad.ad.text}
            className="ads-popup__image"
          />
        </div>
      </AdGestures>
    </div>
  );
}
