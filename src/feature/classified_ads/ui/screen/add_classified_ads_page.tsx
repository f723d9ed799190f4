/*
 * Wraps the classified-ad form in the app's page frame; it holds no state and takes no props.
 */
import { AppPage } from '@/common/widget/ui/app_page';

import { AddClassifiedAdsWidget } from '../widget/add_classified_ads_widget';

/** The page of the classified-ad form. */
export default function AddClassifiedAdsPage() {
  return (
    <AppPage data-testid="add-classified-ads-page">
      <AddClassifiedAdsWidget />
    </AppPage>
  );
}
