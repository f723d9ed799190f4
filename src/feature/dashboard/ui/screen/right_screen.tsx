import { Suspense } from 'react';

import type { ObservableValue } from '@/common/widget/observable_value';
import { GoogleAdsWrapper } from '@/common/widget/google_ads/google_ads_wrapper';

import { RightScreenWidget } from '../widget/right_screen_widget';

/**
 * The dashboard's right-hand page: the detail page of the feed item in view, over the
 * Google banner. `wanted`: the reader is on it or heading for it.
 */
export function RightScreen({
  hold,
  wanted,
}: {
  hold?: ObservableValue<boolean>;
  wanted?: ObservableValue<boolean>;
}) {
  return (
    <GoogleAdsWrapper>
      {/* A detail page whose objects' code is still coming waits here, not over the whole dashboard. */}
      <Suspense fallback={null}>
        <RightScreenWidget hold={hold} wanted={wanted} />
      </Suspense>
    </GoogleAdsWrapper>
  );
}
