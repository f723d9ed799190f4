import { menu } from 'ionicons/icons';
import { useState } from 'react';

import { BlocProvider, RepositoryProvider, useRead } from '@/common/bloc/bloc_react';
import { Env } from '@/common/constant/env';
import { ApiProvider } from '@/common/http/api_provider';
import { GoogleAdsWrapper } from '@/common/widget/google_ads/google_ads_wrapper';
import { MidPageHamburgerIcon } from '@/common/widget/mid_page_hamburger_icon';
import { useRouteName } from '@/common/navigation/app_navigator_view';
import { RouteNames } from '@/common/route/routes';
import { UserRepository } from '@/feature/authentication/resource/user_repository';
import { GoldSilverCubit } from '@/feature/gold_silver/cubit/gold_silver_cubit';
import { GoldSilverRepository } from '@/feature/gold_silver/resource/gold_silver_repository';

import { GoldSilverListView } from '../widget/gold_silver_list_view';
import '../gold_silver.css';

/** The routes the dashboard is shown under (a sign-in pushes it as "/dashboard"). */
const DASHBOARD_ROUTES: readonly (string | undefined)[] = [RouteNames.landing, RouteNames.dashboard];

/**
 * The day's gold and silver prices, with their own repository and cubit. On a page
 * of its own it draws the menu tab that closes that page; as the dashboard's middle
 * page the feed page's own tab is over it already.
 */
function GoldSilverPage() {
  const isFromRoute = !DASHBOARD_ROUTES.includes(useRouteName());
  const api = useRead(ApiProvider);
  const env = useRead(Env);
  const user = useRead(UserRepository);
  const [repository] = useState(() => new GoldSilverRepository(api, env, user));
  return (
    <RepositoryProvider type={GoldSilverRepository} value={repository}>
      <BlocProvider type={GoldSilverCubit} create={() => new GoldSilverCubit(repository)}>
        <GoogleAdsWrapper>
          <div className="gold-silver-page" data-testid="gold-silver-page">
            <GoldSilverListView />
            {isFromRoute && <MidPageHamburgerIcon pop icon={menu} />}
          </div>
        </GoogleAdsWrapper>
      </BlocProvider>
    </RepositoryProvider>
  );
}

export default GoldSilverPage;
