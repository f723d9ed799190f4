/*
 * Gives a contest's winners page its own cubit and starts the request as the cubit is created. The
 * states then reach the widget through the provider, while the menu icon acts on the dashboard's
 * cubit, which comes from further up the tree.
 */
import { menu } from 'ionicons/icons';

import { BlocProvider, useRead } from '@/common/bloc/bloc_react';
import { MidPageHamburgerIcon } from '@/common/widget/mid_page_hamburger_icon';
import { DashboardCubit } from '@/feature/dashboard/cubit/dashboard_cubit';
import { PerdictWinDetailCubit } from '@/feature/predict_win/cubit/perdict_win_detail_cubit';
import type { PredictAndWin } from '@/feature/predict_win/model/predict_and_win';

import { PredictWinDetailWidget } from '../widget/predict_win_detail_widget';
import { usePredictionRepository } from './predict_win_page';

/**
 * A component of its own because useRead has to run below the BlocProvider that the page renders.
 * Its retry repeats the request on the same cubit.
 */
function WinnersPage({ contest }: { contest: PredictAndWin }) {
  const cubit = useRead(PerdictWinDetailCubit);
  return (
    <PredictWinDetailWidget contest={contest} onRetry={() => void cubit.fetchPredictWinDetail(contest.id)} />
  );
}

/** The dashboard's right-hand page of a contest: its winners, asked for once per page. */
export default function PredictWinDetailPage({ contest }: { contest: PredictAndWin }) {
  const repository = usePredictionRepository();
  const dashboard = useRead(DashboardCubit);
  return (
    <BlocProvider
      type={PerdictWinDetailCubit}
      create={() => {
        const cubit = new PerdictWinDetailCubit(repository);
        // Not awaited, as create has to return the cubit at once. The feed type keys this page by
        // contest id, so another contest gets a new cubit and request.
        void cubit.fetchPredictWinDetail(contest.id);
        return cubit;
      }}
    >
      <div className="predict-winners__page">
        <WinnersPage contest={contest} />
        <MidPageHamburgerIcon pop={false} icon={menu} onAnimateToLeft={() => dashboard.animateToLeft()} />
      </div>
    </BlocProvider>
  );
}
