/*
 * Holds the chosen gender in local state, hands it to the tiles as a controlled value and pushes
 * the sample card's page when Save is pressed. The gender is not passed to that page, so the card
 * is the same for either choice. Sizes are read from SizeUtils during render: with a height of 800
 * the Save area is 128 tall and sits 80 above the bottom.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { AnimatedNavigation } from '@/common/navigation_animation/animated_navigation';
import { NavigationService } from '@/common/navigation/navigation_service';
import { SizeUtils } from '@/common/utils/size_utils';
import { RoundedFilledButton } from '@/common/widget/button/rounded_filled_button';

import { BabyNameDetailScreen } from '../screen/baby_name_detail_screen';
import { ChangeGenderWidget, type Gender } from './change_gender_widget';

/** The choice page: a gender (kept only while the page lives) and the button to the sample card. */
export function BabyNameWidget() {
  const { t } = useTranslation();
  const [gender, setGender] = useState<Gender>('male');
  const h = SizeUtils.height;
  // `void` discards whatever the push returns, so the button gets nothing to wait on.
  const save = () =>
    void NavigationService.pushRoute(AnimatedNavigation.rightToLeftPageTransition(<BabyNameDetailScreen />));
  return (
    <div className="baby-name" data-testid="baby-name">
      <div className="baby-name__list">
        <h2 className="baby-name__heading">{t('babyName.chooseAGender')}</h2>
        <p className="baby-name__hint">{t('babyName.canChangeGender')}</p>
        <ChangeGenderWidget gender={gender} onChange={setGender} />
        <h2 className="baby-name__heading">{t('babyName.chooseALetter')}</h2>
        <p className="baby-name__hint">{t('babyName.canChangeLetter')}</p>
      </div>
      <div className="baby-name__save" style={{ height: 0.16 * h, bottom: 0.1 * h }}>
        <RoundedFilledButton text={t('Save')} onPressed={save} />
      </div>
    </div>
  );
}
