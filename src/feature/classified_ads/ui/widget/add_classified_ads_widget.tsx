import { IonContent } from '@ionic/react';
import { useState, type MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { RoundedFilledButton } from '../../../../common/widget/button/rounded_filled_button';
import { CustomAppBar } from '../../../../common/widget/custom_app_bar';
import { CustomToast } from '../../../../common/widget/custom_toast';
import { hideKeyboard } from '../../../../common/widget/form/hide_keyboard';
import { ImagePickerWidget } from '../../../../common/widget/form/image_picker_widget';
import { OutlineTextFieldWithLabel } from '../../../../common/widget/form/outline_text_field_with_label';
import { useTextEditingController } from '../../../../common/widget/form/text_editing_controller';
import { SwipeToPopWidget } from '../../../../common/widget/gesture/swipe_to_pop_widget';
import '../classified_ads.css';

/**
 * The classified-ad form. The service takes no classified ads yet: the submit
 * button says so and sends nothing, and the form keeps what was typed.
 */
export function AddClassifiedAdsWidget() {
  const { t } = useTranslation();
  const title = useTextEditingController();
  const description = useTextEditingController();
  const authorName = useTextEditingController();
  const phone = useTextEditingController();
  const [photo, setPhoto] = useState<File | undefined>(undefined);
  const letGoOfFocus = (e: MouseEvent<HTMLDivElement>) => {
    if (!(e.target instanceof Element) || !e.target.closest('input, textarea, button')) hideKeyboard();
  };
  return (
    <SwipeToPopWidget className="classified-form__page">
      <CustomAppBar title="" />
      <IonContent className="classified-form__content">
        <div className="classified-form" onClick={letGoOfFocus}>
          <h1 className="classified-form__heading">{t('classifiedads.classifiedAds')}</h1>
          <p className="classified-form__lead">{t('classifiedads.pleaseEnterDetails')}</p>
          <h2 className="classified-form__section">{t('classifiedads.adDetails')}</h2>
          <OutlineTextFieldWithLabel
            controller={title}
            label={t('classifiedads.adTitle')}
            hint={t('classifiedads.adTitle')}
            noOfLine={1}
          />
          <OutlineTextFieldWithLabel
            controller={description}
            label={t('classifiedads.adDescription')}
            hint={t('classifiedads.adDescription')}
            noOfLine={5}
          />
          <ImagePickerWidget
            title={t('Upload Photo')}
            buttonText={t('Upload Photo')}
            file={photo}
            onPicked={setPhoto}
            onRemove={() => setPhoto(undefined)}
          />
          <h2 className="classified-form__section">{t('podcast.authorDetails')}</h2>
          <OutlineTextFieldWithLabel
            controller={authorName}
            label={t('podcast.authorName')}
            hint={t('podcast.authorNameHint')}
            keyboardType="name"
            noOfLine={1}
          />
          <OutlineTextFieldWithLabel
            controller={phone}
            label={t('podcast.authorPhoneNumber')}
            hint={t('Enter Phone Number')}
            keyboardType="phone"
            maxLength={10}
            noOfLine={1}
          />
          <RoundedFilledButton
            text={t('registrationForm.submitNow')}
            onPressed={() => CustomToast.show(t('classifiedads.notTakenYet'))}
          />
        </div>
      </IonContent>
    </SwipeToPopWidget>
  );
}
