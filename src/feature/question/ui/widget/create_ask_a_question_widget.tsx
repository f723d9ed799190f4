/*
 * Collects a question, an optional picture and a hide flag, and posts them through the
 * QuestionCubit. The submit handler only starts the post; the outcome comes back as cubit states,
 * which the listener turns into the overlay, a toast and navigation. Loading sets busy, success
 * and error both clear it, and only success reloads the feed and closes the page.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { AppPage } from '@/common/widget/ui/app_page';
import { useBlocListener, useRead } from '@/common/bloc/bloc_react';
import { NavigationService } from '@/common/navigation/navigation_service';
import { RoundedFilledButton } from '@/common/widget/button/rounded_filled_button';
import { CustomToast } from '@/common/widget/custom_toast';
import { FormPage } from '@/common/widget/form/form_page';
import { hideKeyboard } from '@/common/widget/form/hide_keyboard';
import { ImagePickerWidget } from '@/common/widget/form/image_picker_widget';
import { OutlineTextFieldWithLabel } from '@/common/widget/form/outline_text_field_with_label';
import { useTextEditingController } from '@/common/widget/form/text_editing_controller';
import { LoadingOverlay } from '@/common/widget/loading_overlay';
import { FeedCubit } from '@/feature/feed/cubit/feed_cubit';
import { QuestionCubit } from '@/feature/question/cubit/question_cubit';
import {
  QuestionError,
  QuestionLoading,
  QuestionSuccess,
  type QuestionState,
} from '@/feature/question/cubit/question_state';
import '../question.css';

/** The form of a new question; its input stays until the service has taken the question. */
export default function CreateAskAQuestionWidget() {
  const { t } = useTranslation();
  const cubit = useRead(QuestionCubit);
  const feed = useRead(FeedCubit);
  // The text lives in the controller, and submit reads its value at the moment of the tap.
  const question = useTextEditingController();
  const [picture, setPicture] = useState<File | undefined>(undefined);
  const [hideUser, setHideUser] = useState(false);
  // Follows the cubit's states, not the tap, and drives both the overlay and the button's loading
  // mark. Each end state has to clear it, or the form would stay covered.
  const [busy, setBusy] = useState(false);

  // A state that matches none of the branches, such as QuestionInitial, changes nothing on the
  // page.
  useBlocListener<QuestionState>(cubit, (state) => {
    if (state instanceof QuestionLoading) setBusy(true);
    else if (state instanceof QuestionSuccess) {
      // Not awaited, so the toast and the pop do not wait for the feed to load.
      void feed.fetchAllFeeds();
      setBusy(false);
      CustomToast.show(t(state.message));
      NavigationService.pop();
    } else if (state instanceof QuestionError) {
      // There is no pop on this path: the text, picture and hide flag live in this component and
      // would be lost with the page.
      setBusy(false);
      CustomToast.show(state.message);
    }
  });

  const submit = () => {
    hideKeyboard();
    // The "+" that opens this form asks a guest to sign in; the post itself asks nothing more.
    void cubit.uploadquestion({ file: picture, hideUser, question: question.text, questionNp: '' });
  };

  return (
    <AppPage data-testid="ask-question-page">
      <LoadingOverlay isLoading={busy} opacity={0.5}>
        <FormPage className="question-form">
          <h1 className="question-form__headline">{t('Post your question')}</h1>
          <h2 className="question-form__section">{t('Question details')}</h2>
          <OutlineTextFieldWithLabel
            controller={question}
            label={t('Question')}
            hint={t('Enter question')}
            noOfLine={3}
          />
          <ImagePickerWidget
            title={t('Photo')}
            buttonText={t('Upload Photo')}
            file={picture}
            onPicked={setPicture}
            onRemove={() => setPicture(undefined)}
          />
          <label className="question-form__hide">
            <input type="checkbox" checked={hideUser} onChange={(e) => setHideUser(e.target.checked)} />
            <span>{t('Hide User')}</span>
          </label>
          <RoundedFilledButton text={t('registrationForm.submitNow')} onPressed={submit} isLoading={busy} />
        </FormPage>
      </LoadingOverlay>
    </AppPage>
  );
}
