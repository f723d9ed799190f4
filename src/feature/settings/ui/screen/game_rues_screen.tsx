import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { PlaceholdersImages } from '../../../../common/model/config/placeholders_images';
import { PrimaryTitleBar } from '../../../../common/widget/primary_title_bar';
import { SanitizedHtml } from '../../../../common/widget/sanitized_html';
import '../settings.css';

/**
 * The rules of the giveaways and sweepstakes, as the configuration of this start
 * brought them (nothing is fetched); the server's text is sanitised.
 */
export function GameRuesScreen() {
  const { t } = useTranslation();
  return (
    <IonPage data-testid="game-rules-page">
      <IonContent fullscreen className="plain-page__content">
        <PrimaryTitleBar title={t('settingsPage.giveawaysAndSweepstake')} />
        <SanitizedHtml className="rich-text-page" html={PlaceholdersImages.instance.gameRules} />
      </IonContent>
    </IonPage>
  );
}

export default GameRuesScreen;
