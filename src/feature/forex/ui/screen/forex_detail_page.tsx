/*
 * Shows the converter for one currency under a bar whose back button moves the dashboard left
 * again. The rates pager installs this page as the dashboard's right screen and keys it by
 * position and code, so settling on another card mounts a new converter instead of reusing the old
 * one's state.
 */
import { useRead } from '@/common/bloc/bloc_react';
import { CustomAppBar } from '@/common/widget/custom_app_bar';
import { DashboardCubit } from '@/feature/dashboard/cubit/dashboard_cubit';
import type { Forex } from '@/feature/forex/model/forex';
import { PlacementAdView } from '@/feature/placement_ads/placement_ads_public';

import { converterTitle, ForexConverter } from '../widget/forex_converter';
import '../forex.css';

export interface ForexDetailPageProps {
  forex: Forex;
  list: readonly Forex[];
}

/** The converter page of the rate card in view, the dashboard's right-hand page. */
export function ForexDetailWidget({ forex, list }: ForexDetailPageProps) {
  // Needs a DashboardCubit provided above it, even when only the converter is of interest.
  const dashboard = useRead(DashboardCubit);
  return (
    <div className="forex-detail" data-testid="forex-detail-page">
      <CustomAppBar title="" onBack={() => dashboard.animateToLeft()} />
      <div className="forex-detail__body">
        <ForexConverter
          forex={forex}
          list={list}
          heading={(top, bottom) => <h1 className="forex-detail__title">{converterTitle(top, bottom)}</h1>}
        />
        <PlacementAdView />
      </div>
    </div>
  );
}

export function ForexDetailPage(props: ForexDetailPageProps) {
  return <ForexDetailWidget {...props} />;
}
