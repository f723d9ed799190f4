/*
 * Draws the article form, hands its input to the cubit on submit and follows the cubit's states
 * until the post ends. The text lives in the four controllers and the photo in local state, and
 * both are read when the button is pressed. From then on the cubit's states drive the screen:
 * loading covers the form, success closes the page, and an error uncovers the form for another
 * try.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { AppPage } from '@/common/widget/ui/app_page';
import { useBlocListener, useRead } from '@/common/bloc/bloc_react';
import { tk } from '@/common/localization/translations';
import { NavigationService } from '@/common/navigation/navigation_service';
import { RoundedFilledButton } from '@/common/widget/button/rounded_filled_button';
import { CircularIndicator } from '@/common/widget/circular_indicator';
import { CustomToast } from '@/common/widget/custom_toast';
import { FormPage } from '@/common/widget/form/form_page';
import { hideKeyboard } from '@/common/widget/form/hide_keyboard';
import { ImagePickerWidget } from '@/common/widget/form/image_picker_widget';
import { OutlineTextFieldWithLabel } from '@/common/widget/form/outline_text_field_with_label';
import { useTextEditingController } from '@/common/widget/form/text_editing_controller';
import { LoadingOverlay } from '@/common/widget/loading_overlay';
import { FeedCubit } from '@/feature/feed/cubit/feed_cubit';
import { ArticleAddCubit } from '@/feature/article/cubit/article_add_cubit';
import {
  ArticleAddError,
  ArticleAddLoading,
  ArticleAddSuccess,
  type ArticleAddState,
} from '@/feature/article/cubit/article_add_state';
import '../article.css';

const POSTING = tk('Posting your Article');

export interface ArticleAddScreenProps {
  /** The category the article goes in; none when its opener has none. */
  categoryId?: number;
  /** Only close after posting; otherwise the feed also turns to the articles and reloads. */
  returnOnly: boolean;
}

/**
 * The form of a reader's article: title, description, an optional cover photo and
 * the source. The input stays until the post has succeeded.
 */
function ArticleAddScreen({ categoryId, returnOnly }: ArticleAddScreenProps) {
  const { t } = useTranslation();
  const cubit = useRead(ArticleAddCubit);
  const feed = useRead(FeedCubit);
  const title = useTextEditingController();
  const description = useTextEditingController();
  const sourceUrl = useTextEditingController();
  const sourceDescription = useTextEditingController();
  // Undefined means no cover: the state before a pick and again after the photo is removed.
  const [photo, setPhoto] = useState<File | undefined>(undefined);
  // Drives both the overlay and the button's loading look, so the two change together.
  const [busy, setBusy] = useState(false);

  // Depends on the cubit alone, so typing or picking a photo renders the form again without
  // repeating this call.
  useEffect(() => cubit.setInitial(), [cubit]);

  // Loading sets busy, so both endings have to clear it; an ending that did not would leave the
  // overlay over the form. The error branch neither closes the page nor touches the controllers or
  // the photo, which is how the input survives a refused post.
  useBlocListener<ArticleAddState>(cubit, (state) => {
    if (state instanceof ArticleAddLoading) setBusy(true);
    else if (state instanceof ArticleAddSuccess) {
      // Not awaited, so the toast and the closing of the page do not wait for the feed. With
      // returnOnly true the feed is left alone.
      if (!returnOnly) void feed.setCurrentSlug('articles');
      // The success message is passed through the translator, while the error message below is
      // shown as it arrives.
      CustomToast.show(t(state.message));
      setBusy(false);
      NavigationService.pop();
    } else if (state instanceof ArticleAddError) {
      CustomToast.show(state.message);
      setBusy(false);
    }
  });

  // Sends the texts as they stand at the moment of the press. The outcome is not taken from the
  // call's promise but arrives through the listener above, so nothing here waits or closes the
  // page.
  const submit = () => {
    hideKeyboard();
    // A guest may send too: the post goes with an empty token and the service's
    // answer decides, shown like any other refusal.
    void cubit.addArticle({
      categoryId,
      description: description.text,
      photo,
      sourceDescription: sourceDescription.text,
      sourceUrl: sourceUrl.text,
      title: title.text,
    });
  };

  // Built apart from the form because the overlay takes it as a prop and decides when it shows,
  // through isLoading.
  const progress = (
    <div className="article-form__progress" role="status">
      <CircularIndicator color="var(--ion-color-primary, #be0101)" size={28} />
      <span className="article-form__progress-label">{t(POSTING)}</span>
    </div>
  );

  return (
    <AppPage data-testid="article-add-page">
      <LoadingOverlay isLoading={busy} opacity={0.5} progressIndicator={progress}>
        <FormPage title={t('citizenReportPage.sendYourArticle')}>
          <h2 className="article-form__heading">{t('citizenReportPage.articleDetails')}</h2>
          <OutlineTextFieldWithLabel
            controller={title}
            label={t('Photography.Title')}
            hint={t('Photography.Title')}
            noOfLine={1}
          />
          <OutlineTextFieldWithLabel
            controller={description}
            label={t('citizenReportPage.description')}
            hint={t('Enter your customized message')}
            noOfLine={5}
            textInputAction="enter"
          />
          <ImagePickerWidget
            title={t('Photo')}
            buttonText={t('Upload Photo')}
            file={photo}
            onPicked={setPhoto}
            onRemove={() => setPhoto(undefined)}
          />
          <OutlineTextFieldWithLabel
            controller={sourceUrl}
            label={t('citizenReportPage.sourceUrl')}
            hint="https://www.youtube.com/watch?v=…"
            keyboardType="url"
            noOfLine={1}
          />
          <OutlineTextFieldWithLabel
            controller={sourceDescription}
            label={t('citizenReportPage.sourceDescription')}
            hint={t('citizenReportPage.enterDescription')}
            noOfLine={1}
          />
          <RoundedFilledButton text={t('Continue').toUpperCase()} onPressed={submit} isLoading={busy} />
        </FormPage>
      </LoadingOverlay>
    </AppPage>
  );
}

export default ArticleAddScreen;
