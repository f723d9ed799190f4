import { AppPage } from '@/common/widget/ui/app_page';
import { GoogleAdsWrapper } from '@/common/widget/google_ads/google_ads_wrapper';

import { ContributionWidget } from '../widget/contribution_widget';

/** The hub of the reader's contributions, opened from the settings. */
export default function ContributionPage() {
  return (
    <AppPage data-testid="contribution-page">
      <GoogleAdsWrapper>
        <ContributionWidget />
      </GoogleAdsWrapper>
    </AppPage>
  );
}
