import { useRef, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';

import { AppPage } from '@/common/widget/ui/app_page';
import 'swiper/css';
import { useRead } from '@/common/bloc/bloc_react';
import { NavigationService } from '@/common/navigation/navigation_service';
import { AdsCubit } from '@/feature/ads/cubit/ads_cubit';
import type { DownloadedAds } from '@/feature/ads/model/downloaded_ads';

import { AdsWidget } from '../widget/ads_widget';
import { AdsWrapper } from '../widget/ads_wrapper';
import { useOnceOnMount } from '../widget/use_once_on_mount';
import '../widget/ads.css';

const PAGE_MOVE_MS = 400;

/**
 * The full-page and popup advertisements of a feed item, one page each, each in
 * its frame; the close circle moves on to the next one and closes the pager after
 * the last. Only the page in view has its frame (and its countdown) running. The
 * pages' own swipes (up to the advertiser, down to close) take the drags, so the
 * pager moves by the close circle.
 */
export function AdsScreens({ ads }: { ads: readonly DownloadedAds[] }) {
  const cubit = useRead(AdsCubit);
  const [index, setIndex] = useState(0);
  const swiper = useRef<SwiperInstance | null>(null);
  useOnceOnMount(() => {
    if (ads[0]) cubit.increaseAdsViewCount(ads[0].ad.id);
  });

  const finish = (i: number) => {
    if (i >= ads.length - 1) NavigationService.pop();
    else swiper.current?.slideTo(i + 1, PAGE_MOVE_MS);
  };

  return (
    <AppPage className="ads-screens" data-testid="ads-screens">
      <Swiper
        className="ads-screens__pager"
        direction="vertical"
        allowTouchMove={false}
        speed={PAGE_MOVE_MS}
        onSwiper={(s) => {
          swiper.current = s;
        }}
        onSlideChange={(s) => setIndex(s.activeIndex)}
      >
        {ads.map((ad, i) => (
          <SwiperSlide key={ad.ad.id ?? i}>
            {i === index && (
              <AdsWrapper ad={ad.ad} countdown={ad.ad.duration} autoClose={false} onFinish={() => finish(i)}>
                {AdsWidget.getAdsWidget(ad)}
              </AdsWrapper>
            )}
          </SwiperSlide>
        ))}
      </Swiper>
    </AppPage>
  );
}

export default AdsScreens;
