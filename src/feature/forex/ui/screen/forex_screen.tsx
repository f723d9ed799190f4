import { format } from 'date-fns';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import {
  StateDataFetchSuccess,
  StateError,
  StateInitial,
  StateLoading,
  StateNoData,
  type DataState,
} from '@/common/base/data_state';
import { useBlocListener, useCubit, useRead } from '@/common/bloc/bloc_react';
import { useAppLocale } from '@/common/localization/app_language';
import { Log } from '@/common/utils/log';
import { VerticalPager } from '@/common/widget/vertical_pager';
import { NoDataAvailable } from '@/common/widget/error_state_widget';
import { FeedShimmerWidget } from '@/common/widget/feed_shimmer_widget';
import { convertEnglishStringToNepaliNumber } from '@/nepali_date/nepali_digits';
import { DashboardCubit } from '@/feature/dashboard/cubit/dashboard_cubit';
import { ForexCubit } from '@/feature/forex/cubit/forex_cubit';
import { rateText, type Forex } from '@/feature/forex/model/forex';

import { ForexDetailPage } from './forex_detail_page';
import { ForexWidget } from '../widget/forex_widget';
import '../forex.css';

/**
 * "Rs. 133.5", with Devanagari digits outside English (the translated "Rs." is left
 * as it is). A currency quoted for more than one unit says so ("Rs. 160 per 100 INR"):
 * its rate is not the price of one.
 */
export function forexRateText(
  rate: unknown,
  rs: string,
  isEnglish: boolean,
  perUnit?: { unit: number; text: (unit: string) => string },
): string {
  const digits = (text: string) => (isEnglish ? text : convertEnglishStringToNepaliNumber(text));
  const value = `${rs} ${digits(rateText(rate))}`;
  if (!perUnit || perUnit.unit === 1) return value;
  return `${value} ${perUnit.text(digits(String(perUnit.unit)))}`;
}

function ForexPager({ list }: { list: readonly Forex[] }) {
  const { t } = useTranslation();
  const isEnglish = useAppLocale() === 'en_US';
  const dashboard = useRead(DashboardCubit);
  const [index, setIndex] = useState(0);
  const date = format(new Date(), 'MMMM dd, yyyy');
  const row = list[Math.min(index, list.length - 1)];

  // The converter on the right follows the card that has settled in view.
  useEffect(() => {
    if (!row) return;
    const key = `${index}-${row.code}`;
    dashboard.setRightScreen(() => <ForexDetailPage key={key} forex={row} list={list} />);
  }, [dashboard, row, list, index]);

  return (
    <VerticalPager
      count={list.length}
      keyOf={(i) => `${list[i]!.code}-${i}`}
      onPageChange={setIndex}
      renderPage={(i) => {
        const f = list[i]!;
        const perUnit = {
          unit: f.unit,
          text: (unit: string) => t('forexPage.perUnit', { unit, code: f.code }),
        };
        return (
          <ForexWidget
            media={f.media}
            date={date}
            flag={f.flag}
            name={f.name}
            buying={forexRateText(f.buy, t('Rs.'), isEnglish, perUnit)}
            selling={forexRateText(f.sell, t('Rs.'), isEnglish, perUnit)}
          />
        );
      }}
    />
  );
}

/**
 * The exchange rates, one currency a page, favourite first. Each opening reads
 * the rates again and shows the loading view until then, never an earlier list.
 */
export function ForexScreen() {
  const [state, cubit] = useCubit<DataState, ForexCubit>(ForexCubit);
  // Until this page's own read has published something, an earlier page's list is not shown.
  const [started, setStarted] = useState(false);
  useBlocListener<DataState>(cubit, () => setStarted(true));
  useEffect(() => {
    void cubit.fetchForexData();
  }, [cubit]);
  useEffect(() => Log.i(state), [state]);

  let body;
  if (!started || state instanceof StateLoading || state instanceof StateInitial) {
    body = <FeedShimmerWidget />;
  } else if (state instanceof StateDataFetchSuccess) {
    body = <ForexPager list={state.data as Forex[]} />;
  } else if (state instanceof StateNoData) {
    body = (
      <div className="forex-screen__centre">
        <NoDataAvailable />
      </div>
    );
  } else if (state instanceof StateError) {
    body = <p className="forex-screen__message">{state.message}</p>;
  } else {
    body = <p className="forex-screen__message">{`Unknown state :${state.constructor.name}`}</p>;
  }
  return (
    <div className="forex-screen" data-testid="forex-screen">
      {body}
    </div>
  );
}

export default ForexScreen;
