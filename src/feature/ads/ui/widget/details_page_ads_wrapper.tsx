/*
 * Surrounds a detail page with the advertisements held in the state of `DetailsPageAdsCubit`. The
 * outer component looks the cubit up, and the inner one follows its state and hands a banner, a
 * floating advertisement, both or neither to `BannerFloatingAdsWrapper`.
 */
import type { ReactNode } from 'react';

import { useBlocState, useLocator } from '@/common/bloc/bloc_react';
import { DetailsPageAdsCubit } from '@/feature/ads/cubit/details_page_ads_cubit';
import {
  DetailsPageWithBannerAdsState,
  DetailsPageWithBannerFloatingAdsState,
  DetailsPageWithFloatingAdsState,
  type DetailsPageAdsState,
} from '@/feature/ads/cubit/details_page_ads_state';

import { BannerFloatingAdsWrapper } from './banner_floating_ads_wrapper';

/** The dashboard's detail page with the banner and floating advertisement chosen for the item in view. */
export function DetailsPageAdsWrapper({ children }: { children?: ReactNode }) {
  // The cubit is optional, and a hook may not be called conditionally, so the state is read in a
  // separate component that mounts only when there is one.
  const cubit = useLocator().maybeRead(DetailsPageAdsCubit);
  return cubit ? <ChosenAds cubit={cubit}>{children}</ChosenAds> : <>{children}</>;
}

function ChosenAds({ cubit, children }: { cubit: DetailsPageAdsCubit; children?: ReactNode }) {
  const state = useBlocState<DetailsPageAdsState>(cubit);
  if (state instanceof DetailsPageWithBannerFloatingAdsState)
    return (
      <BannerFloatingAdsWrapper floatingAds={state.floatingAds} bannerAds={state.bannerAds}>
        {children}
      </BannerFloatingAdsWrapper>
    );
  if (state instanceof DetailsPageWithFloatingAdsState)
    return <BannerFloatingAdsWrapper floatingAds={state.floatingAds}>{children}</BannerFloatingAdsWrapper>;
  if (state instanceof DetailsPageWithBannerAdsState)
    return <BannerFloatingAdsWrapper bannerAds={state.bannerAds}>{children}</BannerFloatingAdsWrapper>;
  // The same wrapper even with nothing to show, so the page keeps its place in the tree when an
  // advertisement arrives.
  return <BannerFloatingAdsWrapper>{children}</BannerFloatingAdsWrapper>;
}
