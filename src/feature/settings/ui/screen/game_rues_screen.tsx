import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { PlaceholdersImages } from '../../../../common/model/config/placeholders_images';
import { NavigationService } from '../../../../common/navigation/navigation_service';
import { SanitizedHtml } from '../../../../common/widget/sanitized_html';
import '../settings.css';

/** The title bar of the information pages: primary colour, centred title, a white back arrow. */
export function PrimaryTitleBar({ title }: { title: string }) {
  const { t } = useTranslation();
  return (
    <header className="primary-bar">
      <button
        type="button"
        className="primary-bar__back"
        aria-label={t('shell.back')}
        onClick={() => NavigationService.pop()}
      >
        <IonIcon icon={chevronBack} aria-hidden />
      </button>
      <h1 className="primary-bar__title">{title}</h1>
      <span />
    </header>
  );
}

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
