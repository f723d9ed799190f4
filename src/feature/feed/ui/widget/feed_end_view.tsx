import { useTranslation } from 'react-i18next';

import '../feed.css';

/** The page after a feed's last card when nothing more follows: a plain word that this is all. */
export function FeedEndView() {
  const { t } = useTranslation();
  return (
    <div className="kavu-feed-state kavu-feed-end" data-testid="feed-end" role="status">
      <h2 className="kavu-feed-end__title">{t('feedPage.endTitle')}</h2>
      <p className="kavu-feed-end__text">{t('feedPage.endText')}</p>
    </div>
  );
}
