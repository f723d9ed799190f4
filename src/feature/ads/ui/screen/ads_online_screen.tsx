import { menu } from 'ionicons/icons';
import { Virtual } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';

import { AppPage } from '@/common/widget/ui/app_page';
import 'swiper/css';
import 'swiper/css/virtual';
import { useCubit } from '@/common/bloc/bloc_react';
import { ErrorStateWidget, NoDataAvailable } from '@/common/widget/error_state_widget';
import { FeedShimmerWidget } from '@/common/widget/feed_shimmer_widget';
import { MidPageHamburgerIcon } from '@/common/widget/mid_page_hamburger_icon';
import { AdsCubit } from '@/feature/ads/cubit/ads_cubit';
import {
  AdsError,
  AdsLoading,
  AdsNoData,
  AdsSuccess,
  AdsSuccessAgain,
  type AdsState,
} from '@/feature/ads/cubit/ads_state';

import { AdsWidget } from '../widget/ads_widget';
import { useOnceOnMount } from '../widget/use_once_on_mount';
import '../widget/ads.css';

/** The advertisement list by the state of `AdsCubit`: one page per advertisement, from the network. */
export function AdsOnlineWidget() {
  const [state, cubit] = useCubit<AdsState, AdsCubit>(AdsCubit);
  if (state instanceof AdsLoading) return <FeedShimmerWidget />;
  if (state instanceof AdsNoData)
    return (
      <div className="ads-online__centre">
        <NoDataAvailable />
      </div>
    );
  if (state instanceof AdsError)
    return <ErrorStateWidget message={state.message} onRestart={() => void cubit.fetchAllAds()} />;
  if (state instanceof AdsSuccess || state instanceof AdsSuccessAgain) {
    return (
      <Swiper
        className="ads-online__pager"
        direction="vertical"
        modules={[Virtual]}
        virtual={{ addSlidesBefore: 1, addSlidesAfter: 1 }}
        onSlideChange={(s) => void cubit.checkItemsIndexAndFetchMore(s.activeIndex)}
      >
        {state.ads.map((ad, i) => (
          <SwiperSlide key={ad.id ?? `i${i}`} virtualIndex={i} data-testid={`ads-online-page-${i}`}>
            {AdsWidget.getOnlineAdsWidget(ad, false)}
          </SwiperSlide>
        ))}
      </Swiper>
    );
  }
  return null;
}

/** The advertisement list page; the list starts again from its first page each time it opens. */
export function AdsOnlineScreen() {
  const [, cubit] = useCubit<AdsState, AdsCubit>(AdsCubit);
  useOnceOnMount(() => void cubit.fetchAllAds());
  return (
    <AppPage className="ads-online" data-testid="ads-online-screen">
      <AdsOnlineWidget />
      <MidPageHamburgerIcon pop icon={menu} />
    </AppPage>
  );
}

export default AdsOnlineScreen;
