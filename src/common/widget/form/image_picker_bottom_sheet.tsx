import { useTranslation } from 'react-i18next';

import { Assets } from '@/common/constant/assets';
import type { ModalOptions } from '@/common/navigation/navigation_service';

import { DottedButton } from '../dotted_button';
import './form.css';

export interface ImagePickerBottomSheetProps {
  onGallery: () => void;
  onCamera?: () => void;
  /** Offer the camera as well. */
  showCamera?: boolean;
}

/** How the photo-source sheet opens: as tall as its content, round top corners. */
export function imagePickerSheetOptions(): ModalOptions {
  return { sheet: true, breakpoints: [0, 1], initialBreakpoint: 1, cssClass: 'kavu-picker-modal' };
}

/** The sheet that offers the gallery and the camera. It does not close itself; the actions decide. */
export function ImagePickerBottomSheet({
  onGallery,
  onCamera,
  showCamera = false,
}: ImagePickerBottomSheetProps) {
  const { t } = useTranslation();
  return (
    <div className="kavu-picker-sheet">
      <div className="kavu-sheet-handle kavu-sheet-handle--picker" />
      <h2 className="kavu-picker-sheet__title kavu-title-large">{t('Upload a photo')}</h2>
      <div className="kavu-picker-sheet__row">
        <div className="kavu-picker-sheet__cell">
          <DottedButton title="Select from Gallery" icon={Assets.gallery} onTap={onGallery} />
        </div>
        {showCamera && (
          <div className="kavu-picker-sheet__cell">
            <DottedButton title="Take a picture" icon={Assets.camera} onTap={() => onCamera?.()} />
          </div>
        )}
      </div>
    </div>
  );
}
