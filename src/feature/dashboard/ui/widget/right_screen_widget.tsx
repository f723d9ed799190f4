import { startTransition, useDeferredValue, useEffect, useMemo, useState } from 'react';

import { useCubit } from '@/common/bloc/bloc_react';
import { whenIdleCancellable } from '@/common/utils/when_idle';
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
 * How far the page of the state drawn has come: the older page taken down, the newer
 * one put in unlaid-out (not displayed), then shown. Each step is a commit of its own.
 */
type Step = 'cleared' | 'unlaid' | 'shown';

/**
 * The detail page of the item in view, as `DashboardCubit` holds it (empty before
 * there is one), with the own advertisements chosen for it. While `hold` is on (the
 * reader is going through the feed), the page drawn stays as it is and the newer
 * item's page waits until the hold is let go. Off screen, a newer page replaces the
 * older one in steps, each in an idle moment of its own: the older page goes, the newer
 * one is put in undisplayed (its carousel and body built, nothing laid out), then it
 * is shown. Once `wanted` is on (the reader heads for the page), the steps left are
 * taken at once.
 */
export function RightScreenWidget({
  hold = NEVER_HELD,
  wanted: wantedNow = NEVER_HELD,
}: {
  hold?: ObservableValue<boolean>;
  wanted?: ObservableValue<boolean>;
}) {
  const [current] = useCubit<DashboardState, DashboardCubit>(DashboardCubit);
  const held = useObservableValue(hold);
  const urgent = useObservableValue(wantedNow);
  const [wanted, setWanted] = useState(current);
  if (!held && wanted !== current) setWanted(current);
  // The page changes off screen: it is drawn in the background in slices, never in
  // the frame of a settle.
  const state = useDeferredValue(wanted);
  const [progress, setProgress] = useState<{ state: DashboardState; step: Step }>(() => ({
    state,
    step: 'shown',
  }));
  if (progress.state !== state) setProgress({ state, step: urgent ? 'shown' : 'cleared' });
  else if (urgent && progress.step !== 'shown') setProgress({ state, step: 'shown' });
  const step = progress.state === state ? progress.step : urgent ? 'shown' : 'cleared';
  useEffect(() => {
    if (step === 'shown') return;
    return whenIdleCancellable(
      () =>
        startTransition(() =>
          setProgress((p) =>
            p.state !== state || p.step !== step
              ? p
              : { state, step: step === 'cleared' ? 'unlaid' : 'shown' },
          ),
        ),
      1000,
      0,
    );
  }, [state, step]);
  // Another item's page is never shown while this item's is on its way.
  const stale = !held && state !== current;
  const view =
    state instanceof RightScreenChanged || state instanceof RightScreenChangedAgain ? state.view : undefined;
  // A new state (even with the same builder) draws the page again; a re-render alone does not.
  const cleared = step === 'cleared';
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const page = useMemo(() => (cleared ? undefined : view?.()), [state, cleared]);
  return (
    <DetailsPageAdsWrapper>
      <div
        className="kavu-right-screen"
        data-testid="right-screen"
        style={step === 'unlaid' ? { display: 'none' } : stale ? { visibility: 'hidden' } : undefined}
      >
        {page}
      </div>
    </DetailsPageAdsWrapper>
  );
}
