import { IonPage } from '@ionic/react';
import { AddClassifiedAdsWidget } from '../widget/add_classified_ads_widget';

/** The page of the classified-ad form. */
export default function AddClassifiedAdsPage() {
  return (
    <IonPage data-testid="add-classified-ads-page">
      <AddClassifiedAdsWidget />
    </IonPage>
  );
}
