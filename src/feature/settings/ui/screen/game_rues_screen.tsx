import { useTranslation } from 'react-i18next';

import { AppContent } from '@/common/widget/ui/app_content';
import { AppPage } from '@/common/widget/ui/app_page';
import { PlaceholdersImages } from '@/common/model/config/placeholders_images';
import { PrimaryTitleBar } from '@/common/widget/primary_title_bar';
import { SanitizedHtml } from '@/common/widget/sanitized_html';
import '../settings.css';

/**
 * The rules of the giveaways and sweepstakes, as the configuration of this start
 * brought them (nothing is fetched); the server's text is sanitised.
 */
function GameRuesScreen() {
  const { t } = useTranslation();
  return (
    <AppPage data-testid="game-rules-page">
      <AppContent fullscreen className="plain-page__content">
        <PrimaryTitleBar title={t('settingsPage.giveawaysAndSweepstake')} />
        <SanitizedHtml className="rich-text-page" html={PlaceholdersImages.instance.gameRules} />
      </AppContent>
    </AppPage>
  );
}

export default GameRuesScreen;
