/*
 * Sets up the feed page of a contest: a repository made from services found in the tree, a cubit
 * on top of it, and a widget that gets the contest and a screenshot controller. The winners page
 * uses the same hook but ends up with a repository of its own.
 */
import { useState } from 'react';

import { BlocProvider, useRead } from '@/common/bloc/bloc_react';
import { Env } from '@/common/constant/env';
import { ApiProvider } from '@/common/http/api_provider';
import { ScreenshotController } from '@/common/widget/screenshot/screenshot';
import { UserRepository } from '@/feature/authentication/resource/user_repository';
import type { FeedItemPageProps } from '@/feature/feed/feed_type_registry';
import { PredictWinCubit } from '@/feature/predict_win/cubit/predict_win_cubit';
import type { PredictAndWin } from '@/feature/predict_win/model/predict_and_win';
import { PredictionRepository } from '@/feature/predict_win/resource/prediction_repository';

import { PredictWinwidget } from '../widget/predict_winwidget';

/** The repository a contest page or a winners page makes for itself. */
export function usePredictionRepository(): PredictionRepository {
  const api = useRead(ApiProvider);
  const env = useRead(Env);
  const user = useRead(UserRepository);
  // The state initializer keeps one repository across renders. It holds on to the services of the
  // first render, even if useRead were to return others later.
  const [repository] = useState(() => new PredictionRepository(api, env, user));
  return repository;
}

/** The feed page of a contest, with its own answer cubit. */
export default function PredictWinPage({ feed }: FeedItemPageProps<PredictAndWin>) {
  const repository = usePredictionRepository();
  // Held in state so that a new render hands the widget the same controller.
  const [controller] = useState(() => new ScreenshotController());
  return (
    <BlocProvider type={PredictWinCubit} create={() => new PredictWinCubit(repository)}>
      <PredictWinwidget contest={feed.data} controller={controller} />
    </BlocProvider>
  );
}
