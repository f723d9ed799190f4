import { lazy, Suspense } from 'react';

import { defineFeedType } from '../feed/feed_type_registry';
import type { Feed } from '../feed/model/feed';
import { PredictAndWin } from './model/predict_and_win';

const PredictWinDetailPage = lazy(() => import('./ui/screen/predict_win_detail_page'));

/** Predict-and-win contests; the right-hand page lists the winners. */
export const predictWinsFeedType = defineFeedType<PredictAndWin>({
  key: 'predict_wins',
  parse: PredictAndWin.fromJson,
  Page: lazy(() => import('./ui/screen/predict_win_page')),
  // Keyed by the contest: the page of another contest starts afresh (its own winners request).
  detail: (feed: Feed<PredictAndWin>) => () => (
    <Suspense key={`predict-wins-${feed.data.id}`} fallback={null}>
      <PredictWinDetailPage contest={feed.data} />
    </Suspense>
  ),
});
