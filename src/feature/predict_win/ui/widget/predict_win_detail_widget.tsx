/*
 * Draws the winners page from two sources. The contest passed in supplies the background, the
 * picture and the team names, while the state of the cubit reached through useRead decides what
 * stands under the heading. Loading, no result, an error and a list of winners each give their own
 * body, and everything around that body is the same whatever the state. Nothing is loaded from
 * here: a retry goes back to the caller through onRetry.
 */
import { useTranslation } from 'react-i18next';

import { useBlocState, useRead } from '@/common/bloc/bloc_react';
import { SizeUtils } from '@/common/utils/size_utils';
import { CircularProgress } from '@/common/widget/circular_indicator';
import { CustomCachedNetworkImage } from '@/common/widget/custom_cached_network_image';
import { ErrorStateWidget } from '@/common/widget/error_state_widget';
import { PerdictWinDetailCubit } from '@/feature/predict_win/cubit/perdict_win_detail_cubit';
import {
  PerdictWinDetailError,
  PerdictWinDetailLoading,
  PerdictWinDetailNoData,
  PerdictWinDetailSuccess,
  type PerdictWinDetailState,
} from '@/feature/predict_win/cubit/perdict_win_detail_state';
import type { PredictAndWin } from '@/feature/predict_win/model/predict_and_win';

import { PredictWinListTile } from './predict_win_list_tile';
import '../predict_win.css';

/** The winners page of a contest: its picture, the two teams and the winners, or that the result is not out yet. */
export function PredictWinDetailWidget({
  contest,
  onRetry,
}: {
  contest: PredictAndWin;
  onRetry: () => void;
}) {
  const { t } = useTranslation();
  const state = useBlocState<PerdictWinDetailState>(useRead(PerdictWinDetailCubit));
  const s = SizeUtils.widthScale;
  const h = (n: number) => SizeUtils.h(n);
  // Stays null for a state of none of the classes tested below, and the heading then stands with
  // nothing under it. A success with an empty list of winners looks the same, since map gives an
  // empty array.
  let body = null;
  // The states are told apart by class. In the success branch the position counts from 1, and the
  // key joins the id to the index so that a repeated id still gets its own key: id 7 at indexes 0
  // and 2 gives "7-0" and "7-2".
  if (state instanceof PerdictWinDetailLoading)
    body = (
      <div className="predict-winners__fill">
        <CircularProgress color="var(--ion-color-primary, #be0101)" />
      </div>
    );
  else if (state instanceof PerdictWinDetailNoData)
    body = (
      <div className="predict-winners__fill" data-testid="predict-no-result">
        <p className="predict-winners__none">{t('resultNotPublished')}</p>
      </div>
    );
  else if (state instanceof PerdictWinDetailError)
    body = <ErrorStateWidget message={state.message} onRestart={onRetry} />;
  else if (state instanceof PerdictWinDetailSuccess)
    body = state.winners.map((w, i) => (
      <PredictWinListTile key={`${w.id}-${i}`} winner={w} position={i + 1} />
    ));
  return (
    <div className="predict-winners" data-testid="predict-winners">
      <div className="predict-winners__background" aria-hidden>
        {/* The picture shows as it is: nothing is laid over it. */}
        <CustomCachedNetworkImage imageUrl={contest.background} fit="cover" />
      </div>
      <div className="predict-winners__scroll">
        <div style={{ height: 56 }} />
        {contest.media !== '' && (
          <div style={{ height: 60 }}>
            <CustomCachedNetworkImage imageUrl={contest.media} fit="contain" height={60} />
          </div>
        )}
        <div style={{ height: h(26) + h(7) }} />
        <p
          className="predict-winners__match"
          style={{ fontSize: 14 * s }}
        >{`${contest.teamA} Vs ${contest.teamB}`}</p>
        <h2 className="predict-winners__title" style={{ fontSize: 24 * s }}>
          {t('winners')}
        </h2>
        <div style={{ height: h(32) }} />
        {body}
      </div>
    </div>
  );
}
