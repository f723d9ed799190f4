import { useDeferredValue, useMemo } from 'react';
import { useCubit } from '../../../../common/bloc/bloc_react';
import { DetailsPageAdsWrapper } from '../../../ads/ads_placements';
import { DashboardCubit } from '../../cubit/dashboard_cubit';
import {
  RightScreenChanged,
  RightScreenChangedAgain,
  type DashboardState,
} from '../../cubit/dashboard_state';

/**
 * The detail page of the item in view, as `DashboardCubit` holds it (empty before
 * there is one), with the own advertisements chosen for it.
 */
export function RightScreenWidget() {
  const [current] = useCubit<DashboardState, DashboardCubit>(DashboardCubit);
  // The page changes when a feed swipe settles, off screen: it is drawn in the
  // background in slices, never as one long task in the frame of the settle.
  const state = useDeferredValue(current);
  const view =
    state instanceof RightScreenChanged || state instanceof RightScreenChangedAgain ? state.view : undefined;
  // A new state (even with the same builder) draws the page again; a re-render alone does not.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const page = useMemo(() => view?.(), [state]);
  return (
    <DetailsPageAdsWrapper>
      <div className="kavu-right-screen" data-testid="right-screen">
        {page}
      </div>
    </DetailsPageAdsWrapper>
  );
}
