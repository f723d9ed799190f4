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

/**
 * The start-up advertisement: shown at once with its close circle, closing by
 * itself after its longest time; the back key and taps do nothing.
 */
export function StartupAdPage({ ad, onFinish }: { ad: Ads; onFinish: () => void }) {
  return (
    <AppPage className="ads-startup" data-testid="startup-ad-page">
      <AdsWrapper ad={ad} countdown={0} autoClose onFinish={onFinish}>
        {AdsWidget.getOnlineAdsWidget(ad, true)}
      </AdsWrapper>
    </AppPage>
  );
}
