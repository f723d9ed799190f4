/*
 * Collects a photograph post and hands it to `PhotoUploadCubit` on save. The form does not wait
 * for that call: a listener turns the cubit's states into the overlay, its label, the toast and
 * finally the closing of the page. Pictures arrive through a modal sheet that picks and compresses
 * them before the form sees them, and the categories come separately from `CategoryCubit`. With a
 * photograph in the arguments the same form sends an edit.
 */
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';

import { AppContent } from '@/common/widget/ui/app_content';
import { useBlocListener, useBlocState, useRead } from '@/common/bloc/bloc_react';
import { tk } from '@/common/localization/translations';
import type { ItemCategory } from '@/common/model/item_category';
import { NavigationService } from '@/common/navigation/navigation_service';
import { CustomOutlineButton } from '@/common/widget/button/custom_outline_button';
import { RoundedFilledButton } from '@/common/widget/button/rounded_filled_button';
import { CircularProgress } from '@/common/widget/circular_indicator';
import { CustomAppBar } from '@/common/widget/custom_app_bar';
import { CustomCachedNetworkImage } from '@/common/widget/custom_cached_network_image';
import { CustomToast } from '@/common/widget/custom_toast';
import { DynamicDropDown } from '@/common/widget/dynamic_drop_down';
import { hideKeyboard } from '@/common/widget/form/hide_keyboard';
import {
  ImagePickerBottomSheet,
  imagePickerSheetOptions,
} from '@/common/widget/form/image_picker_bottom_sheet';
import { OutlineTextFieldWithLabel } from '@/common/widget/form/outline_text_field_with_label';
import { compressImage, pickImages } from '@/common/widget/form/pick_image';
import { useTextEditingController } from '@/common/widget/form/text_editing_controller';
import { useFileUrl } from '@/common/widget/form/use_file_url';
import { LoadingOverlay } from '@/common/widget/loading_overlay';
import {
  CategoryCubit,
  CategoryFetchError,
  CategoryFetchSuccess,
  type CategoryFetchState,
} from '@/feature/photography/cubit/category_cubit';
import {
  ImagesUploadingState,
  ImageUploadError,
  ImageUploadSuccessState,
  PhotoDetailsUploading,
  PhotoUploadCubit,
  PhotoUploadSuccess,
  type PhotoUploadState,
} from '@/feature/photography/cubit/photo_upload_cubit';

import type { PhotoUploadArgs } from './my_photos_list_widget';

/** How long a failure's message stays over the form. */
export const UPLOAD_ERROR_HOLD_MS = 2000;
/** The picture quality of a gallery pick, as a JPEG quality. */
export const PICK_QUALITY = 0.7;

/**
 * The overlay's text as long as no upload state has set a label.
 */
const SUBMITTING = tk('Photography.Submitting');

/**
 * A component of its own because `useFileUrl` is a hook: hooks cannot be called in a loop whose
 * length changes with the selection.
 */
function PickedThumb({ file }: { file: File }) {
  const url = useFileUrl(file);
  return <img className="photo-upload__thumb" src={url} alt="" />;
}

/** Picks pictures from the gallery only, through the photo-source sheet. */
async function pickFromGallery(): Promise<File[] | undefined> {
  // Carries the result out of the sheet, since the modal itself resolves with nothing. It stays
  // undefined when the sheet is dismissed or no file is chosen.
  let picked: File[] | undefined;
  await NavigationService.showModal<void>(
    (close) => (
      <ImagePickerBottomSheet
        onGallery={() => {
          void (async () => {
            try {
              const files = await pickImages();
              // An empty pick must not become an empty array, which the form would take as a new
              // selection. The files are compressed together and keep their order; if one fails,
              // none of them is taken.
              if (files.length > 0)
                picked = await Promise.all(files.map((f) => compressImage(f, PICK_QUALITY)));
            } finally {
              // Closing lets the awaited modal call finish, so it has to happen after `picked` is
              // set and also when picking or compressing throws. Otherwise the sheet would stay
              // open and the caller would keep waiting.
              close();
            }
          })();
        }}
      />
    ),
    imagePickerSheetOptions(),
  );
  return picked;
}

/**
 * The photograph form: a new post, or an edit of the reader's unpublished one.
 * Every picture is uploaded before the details go; the input stays until the post
 * has succeeded.
 */
export function PhotoUploadWidget({ args }: { args?: PhotoUploadArgs }) {
  const { t } = useTranslation();
  // Undefined for a new post. Its presence decides `isEdit` on save, and its id goes along with
  // the details.
  const editing = args?.photo;
  const uploadCubit = useRead(PhotoUploadCubit);
  const categoryCubit = useRead(CategoryCubit);
  // The state is followed here for drawing the dropdown; the listener further down handles the
  // error toast, which must appear once and not on each render.
  const categoryState = useBlocState(categoryCubit);
  const title = useTextEditingController(editing?.title ?? '');
  const description = useTextEditingController(editing?.description ?? '');
  // Starts empty for an edit as well, so a category has to be chosen before each save.
  const [category, setCategory] = useState<ItemCategory | undefined>(undefined);
  // New files only. The pictures an edited post already has are URLs, shown in their own strip,
  // and do not count in the check on save.
  const [picked, setPicked] = useState<File[]>([]);
  const [isPortrait, setIsPortrait] = useState(false);
  // Kept apart from the label so that a failure's text can stay readable until the overlay goes.
  const [busy, setBusy] = useState(false);
  const [label, setLabel] = useState('');
  // A ref, because the timer must outlive a render and setting it must not cause one.
  const holdTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    void categoryCubit.fetchCategories();
  }, [categoryCubit]);
  // The ref is read when the form unmounts, not when the effect runs, so the latest timer is the
  // one cancelled.
  useEffect(() => () => clearTimeout(holdTimer.current), []);

  useBlocListener<CategoryFetchState>(categoryCubit, (state) => {
    // A failure without a message stays silent. The dropdown is drawn only after a successful
    // load.
    if (state instanceof CategoryFetchError && state.message) CustomToast.show(state.message);
  });

  useBlocListener<PhotoUploadState>(uploadCubit, (state) => {
    // Each new state first cancels the hold of an earlier failure. Without this, a failure at 0 ms
    // followed by a new upload at 1500 ms would lose its overlay at 2000 ms, in the middle of that
    // upload.
    clearTimeout(holdTimer.current);
    if (state instanceof ImagesUploadingState) {
      setLabel(tk('Photography.Uploading Images'));
      setBusy(true);
    } else if (state instanceof ImageUploadSuccessState) setLabel(tk('Images uploaded'));
    else if (state instanceof PhotoDetailsUploading) {
      setLabel(tk('Uploader Details'));
      setBusy(true);
    } else if (state instanceof ImageUploadError) {
      setLabel(state.message);
      // The overlay stays up for the hold time because the message is shown inside it. The fields
      // and the picked files are left as they are, so the reader can save again.
      holdTimer.current = setTimeout(() => setBusy(false), UPLOAD_ERROR_HOLD_MS);
    } else if (state instanceof PhotoUploadSuccess) {
      setLabel(tk('Photography.Photos submitted successfully'));
      CustomToast.show(t('Photography.Photos submitted successfully'));
      setBusy(false);
      // An edit goes back to the page that opened the form, which puts it in its list.
      NavigationService.pop(state.photo);
    }
  });

  const chooseImages = async () => {
    hideKeyboard();
    const files = await pickFromGallery();
    // Replaces the selection and does not add to it: with 3 pictures picked, choosing 2 more
    // leaves 2, while dismissing the sheet keeps the 3.
    if (files) setPicked(files);
  };

  const save = () => {
    hideKeyboard();
    // All four inputs share one message. The check on `category` also narrows its type, which the
    // use of its id below depends on.
    if (title.text === '' || picked.length === 0 || description.text === '' || !category) {
      CustomToast.show(t('Enter valid values in all fields and upload images'));
      return;
    }
    // No sign-in asked here: a guest's post is answered by the service like any other.
    void uploadCubit.uploadPhotography({
      categoryId: category.id,
      description: description.text,
      files: picked,
      isPortrait,
      isEdit: editing !== undefined,
      title: title.text,
      id: editing?.id,
    });
  };

  const letGoOfFocus = (e: MouseEvent<HTMLDivElement>) => {
    // `closest` also finds a control around the clicked element, such as an icon inside a button,
    // so using a control does not drop the keyboard while a tap beside one does.
    if (!(e.target instanceof Element) || !e.target.closest('input, textarea, select, button'))
      hideKeyboard();
  };

  // The label is kept as a translation key and translated here, at render, so it follows a change
  // of language.
  const progress = (
    <div className="photo-upload__progress" role="status">
      <CircularProgress color="#be0101" size={36} strokeWidth={4} />
      <span className="photo-upload__progress-label">{t(label || SUBMITTING)}</span>
    </div>
  );

  // The form stays mounted under the overlay, which is why its input survives a failed upload. In
  // both picture strips the key joins the position with the URL or file name, as two entries may
  // share the same one.
  return (
    <LoadingOverlay isLoading={busy} opacity={0.5} progressIndicator={progress}>
      <div className="photo-upload__page">
        <CustomAppBar title="" />
        <AppContent className="photo-upload__content">
          <div className="photo-upload" onClick={letGoOfFocus}>
            <h1 className="photo-upload__headline">{t('Photography.Send your photo')}</h1>
            <h2 className="photo-upload__section">{t('Photography.Image Details')}</h2>
            <OutlineTextFieldWithLabel
              controller={title}
              label={t('Photography.Title')}
              hint={t('Photography.example')}
              noOfLine={1}
            />
            {categoryState instanceof CategoryFetchSuccess && (
              <DynamicDropDown
                labelText={t('Category')}
                hintText={t('Select category')}
                items={categoryState.categories}
                selectedItem={category}
                itemLabel={(c) => c.title}
                onChanged={setCategory}
              />
            )}
            <OutlineTextFieldWithLabel
              controller={description}
              label={t('Photography.Image Description')}
              hint={t('Photography.Image Description')}
              noOfLine={5}
            />
            <h3 className="photo-upload__photo-heading">{t('Photo')}</h3>
            <CustomOutlineButton text={t('Upload Photo')} onTap={() => void chooseImages()} />
            <label className="photo-upload__portrait">
              <input
                type="checkbox"
                className="photo-upload__checkbox"
                checked={isPortrait}
                onChange={(e) => setIsPortrait(e.target.checked)}
              />
              <span>{t('Are you uploading portrait image ?')}</span>
            </label>
            {editing && editing.images.length > 0 && (
              <>
                <h3 className="photo-upload__photo-heading">{t('Previously uploaded images')}</h3>
                <div className="photo-upload__strip" data-testid="previous-images">
                  {editing.images.map((url, i) => (
                    <CustomCachedNetworkImage
                      key={`${i}:${url}`}
                      imageUrl={url}
                      fit="cover"
                      width={100}
                      height={100}
                    />
                  ))}
                </div>
              </>
            )}
            {picked.length > 0 && (
              <div className="photo-upload__strip" data-testid="picked-images">
                {picked.map((file, i) => (
                  <PickedThumb key={`${i}:${file.name}`} file={file} />
                ))}
              </div>
            )}
            <RoundedFilledButton text={t('Save')} onPressed={save} />
          </div>
        </AppContent>
      </div>
    </LoadingOverlay>
  );
}
