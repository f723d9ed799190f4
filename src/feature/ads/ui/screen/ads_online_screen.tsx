import { menu } from 'ionicons/icons';
import { useRef } from 'react';

import { AppPage } from '@/common/widget/ui/app_page';
import { useCubit } from '@/common/bloc/bloc_react';
import { ErrorStateWidget, NoDataAvailable } from '@/common/widget/error_state_widget';
import { FeedShimmerWidget } from '@/common/widget/feed_shimmer_widget';
import { MidPageHamburgerIcon } from '@/common/widget/mid_page_hamburger_icon';
import { TouchPager } from '@/common/widget/touch_pager';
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

/** How long the list takes to settle on an advertisement after the reader lets go, in ms. */
const LIST_MOVE_MS = 300;

/**
 * The advertisement list by the state of `AdsCubit`: one page per advertisement,
 * from the network, on the app's own touch pager. It moves freely; an
 * advertisement's own swipes (to the right: close) take only the drags along
 * their axis, so a drag up or down always moves the list.
 */
export function AdsOnlineWidget() {
  const [state, cubit] = useCubit<AdsState, AdsCubit>(AdsCubit);
  const settled = useRef(0);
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
    const ads = state.ads;
    return (
      <TouchPager
        axis="vertical"
        className="ads-online__pager"
        testId="ads-online-pager"
        count={ads.length}
        keyOf={(i) => ads[i]?.id ?? `i${i}`}
        speedMs={LIST_MOVE_MS}
        mountAround={1}
        onSettle={(i) => {
          if (i === settled.current) return;
          settled.current = i;
          void cubit.checkItemsIndexAndFetchMore(i);
        }}
        renderPage={(i) => (
          <div className="ads-online__page" data-testid={`ads-online-page-${i}`}>
            {AdsWidget.getOnlineAdsWidget(ads[i]!, false)}
          </div>
        )}
      />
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
