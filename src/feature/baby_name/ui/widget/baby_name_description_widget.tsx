/*
 * Draws a fixed card from a literal letter, a pronunciation line and translated sample texts. It
 * takes no props, so its callers get the same card whatever was chosen before. The origin row is
 * rendered twice from a two-element array whose order never changes, which is why the index can
 * serve as key.
 */
import { heartOutline, mapOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';

import { AppIcon } from '@/common/widget/ui/app_icon';

/** The sample name card. */
export function BabyNameDescriptionWidget() {
  const { t } = useTranslation();
  return (
    <div className="baby-card" data-testid="baby-name-card">
      <div className="baby-card__top">
        <span className="baby-card__letter">S</span>
        <span className="baby-card__heart">
          <AppIcon icon={heartOutline} aria-hidden />
        </span>
      </div>
      <h2 className="baby-card__name">{t('babyName.sampleName')}</h2>
      <p className="baby-card__pronunciation">Pronunciation : Sha - ma - ra</p>
      <div className="baby-card__origins">
        {[0, 1].map((i) => (
          <div key={i} className="baby-card__origin">
            <AppIcon icon={mapOutline} aria-hidden />
            <span>{t('Indian Origin')}</span>
          </div>
        ))}
      </div>
      <h3 className="baby-card__meaning-title">{t('Name Meaning')}</h3>
      <p className="baby-card__meaning">{t('babyName.sampleMeaning')}</p>
    </div>
  );
}
