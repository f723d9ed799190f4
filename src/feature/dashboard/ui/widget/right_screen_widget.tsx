import { useDeferredValue, useMemo, useState } from 'react';

import { useCubit } from '@/common/bloc/bloc_react';
import { ObservableValue, useObservableValue } from '@/common/widget/observable_value';
import { DetailsPageAdsWrapper } from '@/feature/ads/ads_placements';
import { DashboardCubit } from '@/feature/dashboard/cubit/dashboard_cubit';
import {
  RightScreenChanged,
  RightScreenChangedAgain,
  type DashboardState,
} from '@/feature/dashboard/cubit/dashboard_state';

const NEVER_HELD = new ObservableValue(false);

/**
 * The detail page of the item in view, as `DashboardCubit` holds it (empty before
 * there is one), with the own advertisements chosen for it. While `hold` is on (the
 * reader is going through the feed), the page drawn stays as it is and the newer
 * item's page waits until the hold is let go.
 */
export function RightScreenWidget({ hold = NEVER_HELD }: { hold?: ObservableValue<boolean> }) {
  const [current] = useCubit<DashboardState, DashboardCubit>(DashboardCubit);
  const held = useObservableValue(hold);
  const [wanted, setWanted] = useState(current);
  if (!held && wanted !== current) setWanted(current);
  // The page changes off screen: it is drawn in the background in slices, never in
  // the frame of a settle.
  const state = useDeferredValue(wanted);
  // Another item's page is never shown while this item's is on its way.
  const stale = !held && state !== current;
  const view =
    state instanceof RightScreenChanged || state instanceof RightScreenChangedAgain ? state.view : undefined;
  // A new state (even with the same builder) draws the page again; a re-render alone does not.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const page = useMemo(() => view?.(), [state]);
  return (
    <DetailsPageAdsWrapper>
      <div
        className="kavu-right-screen"
        data-testid="right-screen"
        style={stale ? { visibility: 'hidden' } : undefined}
      >
        {page}
      </div>
    </DetailsPageAdsWrapper>
  );
}
