/*
 * Shows the sign chooser and provides what it needs. The screen builds one repository from the
 * app-wide API, environment and user objects, then hands it to a cubit that fetches the signs and
 * a cubit that holds and posts the choice. The body starts the fetch and draws a shimmer, an empty
 * notice, an error with a retry, or the grid with its continue button. Grid and button do not talk
 * to each other directly: both reach the same select cubit through the providers.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import {
  StateDataFetchSuccess,
  StateError,
  StateLoading,
  StateNoData,
  type DataState,
} from '@/common/base/data_state';
import { BlocProvider, RepositoryProvider, useBlocState, useRead } from '@/common/bloc/bloc_react';
import { Env } from '@/common/constant/env';
import { ApiProvider } from '@/common/http/api_provider';
import type { Zodiac } from '@/common/model/zodiac';
import { Log } from '@/common/utils/log';
import { ChooserPage } from '@/common/widget/chooser_page';
import { ErrorStateWidget, NoDataAvailable } from '@/common/widget/error_state_widget';
import { FeedShimmerWidget } from '@/common/widget/feed_shimmer_widget';
import { UserRepository } from '@/feature/authentication/resource/user_repository';
import { ZodiacFetchCubit } from '@/feature/zodiac/cubit/zodiac_fetch_cubit';
import { ZodiacSelectCubit } from '@/feature/zodiac/cubit/zodiac_select_cubit';
import { ZodiacRepository } from '@/feature/zodiac/resource/zodiac_repository';
import { ZODIAC_BACKGROUND } from '@/feature/zodiac/zodiac_assets';

import { ZodiacContinueButton } from '../widget/zodiac_continue_button';
import { ZodiacGridView } from '../widget/zodiac_grid_view';
import '../zodiac.css';

/** The sign chooser's body, drawn from the sign list. */
export function ZodiacSelectWidget({ args }: { args?: unknown }) {
  const { t } = useTranslation();
  const fetch = useRead(ZodiacFetchCubit);
  const state = useBlocState<DataState>(fetch);
  // Fetches once the body is mounted; later state changes redraw it without another fetch, as the
  // cubit stays the same.
  useEffect(() => {
    void fetch.fetchAllZodiacs();
  }, [fetch]);
  useEffect(() => Log.i(state), [state]);

  if (state instanceof StateLoading) return <FeedShimmerWidget />;
  if (state instanceof StateNoData) return <NoDataAvailable />;
  if (state instanceof StateError)
    return <ErrorStateWidget message={state.message} onRestart={() => void fetch.fetchAllZodiacs()} />;
  // Any state not handled above draws nothing. Past this point the state carries the fetched data,
  // which the cast to a list of signs below relies on.
  if (!(state instanceof StateDataFetchSuccess)) return null;
  return (
    <>
      <div className="chooser__heading">
        <h1 className="zodiac-select__title">{t('Choose your astrological sign')}</h1>
        <p className="zodiac-select__subtitle">
          {t('Choose your sign to continue. You can always change the sign in settings later.')}
        </p>
      </div>
      <div className="chooser__grid">
        <ZodiacGridView zodiacs={state.data as Zodiac[]} />
      </div>
      <div className="chooser__continue">
        <ZodiacContinueButton args={args} />
      </div>
    </>
  );
}

/** Route "/zodiacs": the favourite-sign chooser, with its own repository and cubits. */
function ZodiacsSelectScreen({ args }: { args?: unknown }) {
  const api = useRead(ApiProvider);
  const env = useRead(Env);
  const user = useRead(UserRepository);
  // The initialiser function runs on the first render only, so redraws keep one repository, and
  // both cubits and the provider share the same instance.
  const [repository] = useState(() => new ZodiacRepository(api, env, user));
  return (
    <RepositoryProvider type={ZodiacRepository} value={repository}>
      <BlocProvider type={ZodiacFetchCubit} create={() => new ZodiacFetchCubit(repository)}>
        <BlocProvider type={ZodiacSelectCubit} create={() => new ZodiacSelectCubit(repository)}>
          <ChooserPage testId="zodiacs-select-page" className="zodiac-select" background={ZODIAC_BACKGROUND}>
            <ZodiacSelectWidget args={args} />
          </ChooserPage>
        </BlocProvider>
      </BlocProvider>
    </RepositoryProvider>
  );
}

export default ZodiacsSelectScreen;
