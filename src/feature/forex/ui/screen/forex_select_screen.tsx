/*
 * Lets the user choose one currency and posts its code. ForexCubit supplies the list, fetched on
 * mount, and its states decide what is drawn. The choice goes out through ForexSelectPostCubit,
 * whose states reach only a listener, so a running or failed post leaves the list on screen. The
 * chosen code and the posting flag are local state that ties the chips, the Continue button and
 * that listener together. A successful post closes the screen and, when the route arguments mark
 * the homepage as the origin, opens the forex mid screen.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import {
  StateDataFetchSuccess,
  StateDataPostError,
  StateDataPostLoading,
  StateDataPostSuccess,
  StateError,
  StateLoading,
  StateNoData,
  type DataState,
} from '@/common/base/data_state';
import { useBlocListener, useCubit, useRead } from '@/common/bloc/bloc_react';
import { tk } from '@/common/localization/translations';
import { NavigationService } from '@/common/navigation/navigation_service';
import { SizeUtils } from '@/common/utils/size_utils';
import { RoundedFilledButton } from '@/common/widget/button/rounded_filled_button';
import { CustomToast } from '@/common/widget/custom_toast';
import { ErrorStateWidget } from '@/common/widget/error_state_widget';
import { FeedShimmerWidget } from '@/common/widget/feed_shimmer_widget';
import { ResponsiveGridListWidget } from '@/common/widget/responsive_grid_list_widget';
import { SettingsCubit } from '@/feature/settings/cubit/settings_cubit';
import { ForexCubit } from '@/feature/forex/cubit/forex_cubit';
import { ForexSelectPostCubit } from '@/feature/forex/cubit/forex_select_post_cubit';
import { showForexMidScreen } from '@/feature/forex/forex_mid_screen';
import type { Forex } from '@/feature/forex/model/forex';
import { ChooserPage, isFromHomePage } from '@/common/widget/chooser_page';

import { ForexFlag } from '../widget/forex_flag';
import '../forex.css';

export const SELECT_ONE_CURRENCY = tk('You must select one currency');
export const CURRENCY_SAVED = tk('Currency saved successfully');
export const CURRENCY_NOT_SAVED = tk('An error occured while submittig your choice!');

/**
 * These are the four states ForexSelectWidget has a drawing for. It passes this test to useCubit
 * as the condition for taking over a new state, so a state added to the drawing code must be added
 * here too.
 */
const shownStates = (s: DataState) =>
  s instanceof StateDataFetchSuccess ||
  s instanceof StateNoData ||
  s instanceof StateError ||
  s instanceof StateLoading;

function CurrencyChip({ forex, selected, onTap }: { forex: Forex; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`forex-chip${selected ? ' forex-chip--selected' : ''}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      <ForexFlag flag={forex.flag} width={30} height={20} fit="contain" />
      <span className="forex-chip__code">{forex.code}</span>
    </button>
  );
}

/** The favourite-currency chooser: one chip a currency, one chosen at most, then Continue. */
export function ForexSelectWidget({ args }: { args?: unknown }) {
  const { t } = useTranslation();
  const settings = useRead(SettingsCubit);
  const [state, forexCubit] = useCubit<DataState, ForexCubit>(ForexCubit, (_, next) => shownStates(next));
  const post = useRead(ForexSelectPostCubit);
  // Starts from the code saved in the settings, read once on mount, or from no choice. Tapping a
  // chip moves the choice there, and tapping the chosen chip clears it: with USD chosen, JPY gives
  // JPY, while USD again gives none.
  const [selected, setSelected] = useState(() => settings.userSettings?.forexCode ?? '');
  const [posting, setPosting] = useState(false);

  // The promise is dropped because the outcome comes back as a state of the cubit; the retry of
  // the error drawing makes the same call.
  useEffect(() => {
    void forexCubit.fetchForexData();
  }, [forexCubit]);

  useBlocListener<DataState>(post, (next) => {
    // Raised by the post cubit's own state rather than by the tap; the flag then shows the button
    // as loading and makes onContinue return early.
    if (next instanceof StateDataPostLoading) setPosting(true);
    else if (next instanceof StateDataPostError) {
      // The choice is kept on failure, so Continue can send the same code again.
      setPosting(false);
      CustomToast.show(t(CURRENCY_NOT_SAVED));
    } else if (next instanceof StateDataPostSuccess) {
      CustomToast.show(t(CURRENCY_SAVED));
      setPosting(false);
      // The pop comes before the mid screen is opened, so that it acts on this chooser and not on
      // the screen that follows it.
      NavigationService.pop();
      if (isFromHomePage(args)) showForexMidScreen();
    }
  });

  const onContinue = () => {
    if (posting) return;
    if (selected === '') CustomToast.show(t(SELECT_ONE_CURRENCY));
    else void post.postSelectedCurrency(selected);
  };

  if (state instanceof StateLoading) return <FeedShimmerWidget />;
  if (state instanceof StateError)
    return <ErrorStateWidget message={state.message} onRestart={() => void forexCubit.fetchForexData()} />;
  if (state instanceof StateNoData) return <p className="chooser__centre">{t('No data available')}</p>;
  if (!(state instanceof StateDataFetchSuccess)) return null;
  // Chips are matched by code, so two rows with one code would both show as selected; the index in
  // their keys only keeps the keys distinct.
  const list = state.data as Forex[];
  return (
    <>
      <div className="chooser__heading">
        <h1 className="forex-select__title">{t('forexPage.Select your currency')}</h1>
        <p className="forex-select__subtitle">{t('forexPage.Choose a currency mostly used by you')}</p>
      </div>
      <div className="chooser__grid">
        <ResponsiveGridListWidget desiredItemWidth={SizeUtils.width * 0.4} minSpacing={1}>
          {list.map((f, i) => (
            <CurrencyChip
              key={`${f.code}-${i}`}
              forex={f}
              selected={f.code === selected}
              onTap={() => setSelected((now) => (now === f.code ? '' : f.code))}
            />
          ))}
        </ResponsiveGridListWidget>
      </div>
      <div className="chooser__continue">
        <RoundedFilledButton text={t('Continue').toUpperCase()} isLoading={posting} onPressed={onContinue} />
      </div>
    </>
  );
}

/** Route "/forex": the arguments come from the route, {"isFromHomePage": true} from the homepage. */
function ForexSelectScreen({ args }: { args?: unknown }) {
  return (
    <ChooserPage testId="forex-select-page" className="forex-select">
      <ForexSelectWidget args={args} />
    </ChooserPage>
  );
}

export default ForexSelectScreen;
