import type { ReactNode } from 'react';

import { useLocator } from '@/common/bloc/bloc_react';
import { StartupRepository } from '@/common/repository/startup_repository';

import { GoogleAdsBannerWidget } from './google_ads_banner_widget';
import './google_ads.css';

/**
 * A page body in all the height there is and, under it, the Google banner while
 * the service's configuration enables Google ads (on until it has been applied).
 */
export function GoogleAdsWrapper({ children }: { children?: ReactNode }) {
  const startup = useLocator().maybeRead(StartupRepository);
  return (
    <div className="google-ads-wrapper">
      <div className="google-ads-wrapper__body">{children}</div>
      {startup?.googleAds === true && <GoogleAdsBannerWidget />}
    </div>
  );
}
