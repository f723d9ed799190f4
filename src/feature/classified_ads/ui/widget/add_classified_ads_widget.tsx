/*
 * Draws the form for a new ad: title, description and photo first, then the author's name and
 * phone number. Each text lives in its own controller and the photo in component state, all
 * created here, so the fields share nothing with one another and the parent passes nothing in.
 * Labels and hints go through the translator, and a swipe wrapper around the whole form lets the
 * reader leave it.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { RoundedFilledButton } from '@/common/widget/button/rounded_filled_button';
import { CustomToast } from '@/common/widget/custom_toast';
import { FormPage } from '@/common/widget/form/form_page';
import { ImagePickerWidget } from '@/common/widget/form/image_picker_widget';
import { OutlineTextFieldWithLabel } from '@/common/widget/form/outline_text_field_with_label';
import { useTextEditingController } from '@/common/widget/form/text_editing_controller';
import { SwipeToPopWidget } from '@/common/widget/gesture/swipe_to_pop_widget';
import '../classified_ads.css';

/**
 * The classified-ad form. The service takes no classified ads yet: the submit
 * button says so and sends nothing, and the form keeps what was typed.
 */
export function AddClassifiedAdsWidget() {
  const { t } = useTranslation();
  // One controller for each text field. They come from hooks, so the four calls must run on each
  // render, in the same order and outside any condition.
  const title = useTextEditingController();
  const description = useTextEditingController();
  const authorName = useTextEditingController();
  const phone = useTextEditingController();
  // `undefined` stands for no photo: picking stores the File, removing puts `undefined` back, and
  // the picker shows whatever this state hands it as `file`.
  const [photo, setPhoto] = useState<File | undefined>(undefined);
  return (
    <SwipeToPopWidget className="classified-form__page">
      <FormPage>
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
      </FormPage>
    </SwipeToPopWidget>
  );
}
