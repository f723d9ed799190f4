/*
 * Draws a picture field whose picture belongs to the caller: the chosen file and the server's URL
 * come in as props, and picks and removals go out through callbacks. The button opens a sheet
 * whose gallery or camera action runs a picker, reports a file if there is one, then closes the
 * sheet. The preview follows from the props the caller passes next.
 */
import { close } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import {
  NavigationService,
  type CloseModal,
  type ModalOptions,
} from '@/common/navigation/navigation_service';

import { AppIcon } from '../ui/app_icon';
import { CustomCachedNetworkImage } from '../custom_cached_network_image';
import { CustomOutlineButton } from '../button/custom_outline_button';
import { hideKeyboard } from './hide_keyboard';
import { ImagePickerBottomSheet, imagePickerSheetOptions } from './image_picker_bottom_sheet';
import { pickImage } from './pick_image';
import { useFileUrl } from './use_file_url';
import './form.css';

type ShowModal = (render: (close: CloseModal<void>) => ReactNode, options?: ModalOptions) => Promise<unknown>;

export interface ImagePickerWidgetProps {
  title: string;
  buttonText: string;
  /** The picture just chosen. */
  file?: File;
  /** The picture already on the server. */
  imageUrl?: string;
  onPicked: (file: File) => void;
  /**
   * The caller must clear what it passes in, as nothing is removed here. With both a file and a
   * URL set, clearing just the file brings the server's picture back.
   */
  onRemove: () => void;
  getGallery?: () => Promise<File | undefined>;
  getCamera?: () => Promise<File | undefined>;
  /** Opens the photo-source sheet; the app navigator's sheet by default. */
  showSheet?: ShowModal;
}

/**
 * A titled field that opens the photo-source sheet and shows the picture: a newly
 * chosen file over the one already on the server, so the user sees what will be sent.
 */
export function ImagePickerWidget({
  title,
  buttonText,
  file,
  imageUrl,
  onPicked,
  onRemove,
  getGallery = () => pickImage(),
  getCamera = () => pickImage({ camera: true }),
  showSheet = (render, options) => NavigationService.showModal(render, options),
}: ImagePickerWidgetProps) {
  const { t } = useTranslation();
  const fileUrl = useFileUrl(file);

  const open = () => {
    hideKeyboard();
    void showSheet((closeSheet) => {
      // Wraps either source in the handler that the sheet's button runs. The `finally` closes the
      // sheet after a chosen file, after a pick that gives undefined (`onPicked` is then not
      // called) and after a rejected one.
      const take = (pick: () => Promise<File | undefined>) => async () => {
        try {
          const picked = await pick();
          if (picked) onPicked(picked);
        } finally {
          closeSheet();
        }
      };
      return <ImagePickerBottomSheet showCamera onGallery={take(getGallery)} onCamera={take(getCamera)} />;
    }, imagePickerSheetOptions());
  };

  // An empty URL counts as no picture. Once this is true, a missing file means the URL is
  // non-empty, which the `imageUrl!` below relies on.
  const hasPicture = file !== undefined || (imageUrl !== undefined && imageUrl !== '');
  return (
    <div className="kavu-image-picker">
      <span className="kavu-field-label">{title}</span>
      <CustomOutlineButton text={buttonText} onTap={open} />
      {hasPicture && (
        <div className="kavu-image-picker__preview" data-testid="image-picker-preview">
          {file ? (
            <img src={fileUrl} alt="" className="kavu-image-picker__img" />
          ) : (
            <CustomCachedNetworkImage imageUrl={imageUrl!} fit="cover" width={100} height={100} />
          )}
          <button
            type="button"
            className="kavu-image-picker__remove"
            aria-label={t('imagePicker.remove')}
            onClick={() => onRemove()}
          >
            <AppIcon icon={close} aria-hidden />
          </button>
        </div>
      )}
    </div>
  );
}
