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
  const [state] = useCubit<DashboardState, DashboardCubit>(DashboardCubit);
  const view =
    state instanceof RightScreenChanged || state instanceof RightScreenChangedAgain ? state.view : undefined;
  return (
    <DetailsPageAdsWrapper>
      <div className="kavu-right-screen" data-testid="right-screen">
        {view?.()}
      </div>
    </DetailsPageAdsWrapper>
  );
}
