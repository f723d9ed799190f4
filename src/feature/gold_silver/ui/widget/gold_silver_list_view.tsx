import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import {
  StateDataFetchSuccess,
  StateError,
  StateInitial,
  StateLoading,
  StateNoData,
  type DataState,
} from '@/common/base/data_state';
import { useCubit } from '@/common/bloc/bloc_react';
import { Log } from '@/common/utils/log';
import { SwipeEvents } from '@/common/utils/swipe_events';
import { VerticalPager } from '@/common/widget/vertical_pager';
import { buildAppBar } from '@/common/widget/custom_app_bar';
import { NoDataAvailable } from '@/common/widget/error_state_widget';
import { ErrorWidgetWithAppbar } from '@/common/widget/error_widget_with_appbar';
import { FeedShimmerWidget } from '@/common/widget/feed_shimmer_widget';
import { NepaliLocale } from '@/nepali_date/nepali_locale';
import { GoldSilverCubit } from '@/feature/gold_silver/cubit/gold_silver_cubit';
import type { GoldSilver } from '@/feature/gold_silver/model/gold_silver';

import { goldSilverPicture, GoldSilverWidget } from './gold_silver_widget';

/** Shown for a price the service left out. */
const NO_PRICE = '—';

/** The Bikram Sambat date of the prices in Nepali; empty when there is none or it cannot be read. */
export function goldSilverDate(date: string | undefined): string {
  try {
    return NepaliLocale.convertDateStringToBs(date);
  } catch (e) {
    Log.e(e);
    return '';
  }
}

/** A price in Nepali digits, whatever the language: these cards always read in Nepali numerals. */
export function goldSilverPrice(price: string | undefined): string {
  return price === undefined || price.trim() === '' ? NO_PRICE : NepaliLocale.timeOrAmountToNepali(price);
}

/** The gold and silver cards, one kind a page; every settled page counts as a swipe of the reader. */
export function GoldSilverListView() {
  const { t } = useTranslation();
  const [state, cubit] = useCubit<DataState, GoldSilverCubit>(GoldSilverCubit);
  useEffect(() => {
    void cubit.fetchGoldSilverData();
  }, [cubit]);

  if (state instanceof StateDataFetchSuccess) {
    const rows = state.data as GoldSilver[];
    return (
      <VerticalPager
        count={rows.length}
        keyOf={(i) => i}
        onPageChange={(index) =>
          SwipeEvents.report({ axis: 'vertical', source: 'goldSilver', index, type: 'gold-silver' })
        }
        renderPage={(i) => {
          const row = rows[i]!;
          return (
            <GoldSilverWidget
              picture={goldSilverPicture(row.identifier)}
              date={goldSilverDate(row.date)}
              title={row.title ?? ''}
              tola={goldSilverPrice(row.tola)}
              tenGram={goldSilverPrice(row.tenGram)}
            />
          );
        }}
      />
    );
  }
  if (state instanceof StateNoData) {
    return (
      <div className="gold-silver-page__empty">
        {buildAppBar(t('Gold & Silver'))}
        <div className="gold-silver-page__centre">
          <NoDataAvailable />
        </div>
      </div>
    );
  }
  if (state instanceof StateError)
    return <ErrorWidgetWithAppbar title={t('Gold & Silver')} message={state.message} />;
  if (state instanceof StateLoading || state instanceof StateInitial) return <FeedShimmerWidget />;
  return null;
}
