/*
 * Shows one of four views for the state held by PlacementAdCubit: an error text, the picture, a
 * spinner or a waiting text. The effect starts the request after the first render, and its outcome
 * comes back as a new state that renders the component again.
 */
import { useEffect } from 'react';

import { useCubit } from '@/common/bloc/bloc_react';
import { CircularProgress } from '@/common/widget/circular_indicator';
import { CustomCachedNetworkImage } from '@/common/widget/custom_cached_network_image';

import { PlacementAdCubit } from '../cubit/placement_ad_cubit';
import {
  PlacementAdError,
  PlacementAdLoading,
  PlacementAdSuccess,
  type PlacementAdState,
} from '../cubit/placement_ad_state';
import './placement_ad_view.css';

/**
 * The service's picture for the currency converter, asked for again each time the
 * page opens (the state holder is app-wide; the last answer stays until the next).
 */
export function PlacementAdView() {
  const [state, cubit] = useCubit<PlacementAdState, PlacementAdCubit>(PlacementAdCubit);
  useEffect(() => {
    // The promise is dropped because the outcome is read from the cubit's state, not from the
    // call.
    void cubit.getPlacementAd();
  }, [cubit]);
  if (state instanceof PlacementAdError) {
    return <p className="placement-ad__error">{`Error: ${state.message}`}</p>;
  }
  if (state instanceof PlacementAdSuccess) {
    return (
      <div className="placement-ad" data-testid="placement-ad">
        <div className="placement-ad__box">
          <CustomCachedNetworkImage imageUrl={state.url} fit="cover" className="placement-ad__picture" />
        </div>
      </div>
    );
  }
  if (state instanceof PlacementAdLoading) {
    return (
      <div className="placement-ad__loading">
        <CircularProgress />
      </div>
    );
  }
  // A state that is none of the three classes above ends here, so a new state class shows this
  // text until it gets a branch.
  return <p className="placement-ad__waiting">loadinggg...</p>;
}
