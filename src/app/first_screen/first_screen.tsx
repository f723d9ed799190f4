/*
 * Draws the start-up configuration, or the progress or failure of fetching it. The page owns a
 * cubit built over the repository it is given, starts the fetch once mounted, and redraws from
 * each state the cubit emits. A success state carries the configuration to the summary list, an
 * error state shows its message, and other states show the spinner.
 */
import { IonContent, IonHeader, IonPage, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect } from 'react';
import { StateDataFetchSuccess, StateError, type DataState } from '../../common/base/data_state';
import { useBlocState, useOwned } from '../../common/bloc/bloc_react';
import { ErrorStateWidget } from '../../common/widget/error_state_widget';
import type { ConfigSummary } from './config_summary';
import { FirstScreenCubit } from './first_screen_cubit';
import type { FirstScreenRepository } from './first_screen_repository';

export function FirstScreen({ repository }: { repository: FirstScreenRepository }) {
  const cubit = useOwned(
    () => new FirstScreenCubit(repository),
    (c) => c.close(),
  );
  const state = useBlocState<DataState>(cubit);
  useEffect(() => {
    // The promise is dropped because the outcome arrives through the cubit's state.
    void cubit.fetchConfig();
  }, [cubit]);

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>KAVU</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        {state instanceof StateDataFetchSuccess ? (
          <Summary config={state.data as ConfigSummary} />
        ) : state instanceof StateError ? (
          <ErrorStateWidget message={state.message} />
        ) : (
          <div className="first-screen__loading" aria-busy="true">
            <IonSpinner name="crescent" />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

function Summary({ config }: { config: ConfigSummary }) {
  // Keeps the names of the languages switched on, in the order the object was built: english true,
  // nepali false, hindi true reads "english, hindi".
  const languages = Object.entries(config.languages)
    .filter(([, on]) => on)
    .map(([name]) => name);
  return (
    <dl data-testid="config-summary">
      <dt>Environment</dt>
      <dd>{config.environment}</dd>
      <dt>Languages</dt>
      <dd>{languages.join(', ')}</dd>
      <dt>Version</dt>
      <dd>{config.currentVersion}</dd>
    </dl>
  );
}
