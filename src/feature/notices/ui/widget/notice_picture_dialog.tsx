/*
 * Shows one picture inside a zoom and pan area, with the close button as a sibling outside that
 * area, so it neither scales nor moves with the picture. The dialog holds no open state; closing
 * is left to the caller's callback.
 */
import { close } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';

import { Assets } from '@/common/constant/assets';
import { AppIcon } from '@/common/widget/ui/app_icon';
import { displayableImageUrl } from '@/common/utils/image_address';

/** The notice's picture on a white page, to zoom and pan, with a close button over its corner. */
export function NoticePictureDialog({ url, onClose }: { url: string; onClose: () => void }) {
  const { t } = useTranslation();
  // Zoom is bounded from 1 to 5 times. An empty result from displayableImageUrl gives the
  // placeholder image in place of an empty src.
  return (
    <div className="notice-picture-dialog" data-testid="notice-picture-dialog">
      <TransformWrapper minScale={1} maxScale={5} centerOnInit>
        <TransformComponent
          wrapperClass="notice-picture-dialog__zoom"
          contentClass="notice-picture-dialog__content"
        >
          <img
            className="notice-picture-dialog__img"
            src={displayableImageUrl(url) || Assets.placeholder}
            alt=""
          />
        </TransformComponent>
      </TransformWrapper>
      <button
        type="button"
        className="notice-picture-dialog__close"
        aria-label={t('noticePage.closePicture')}
        onClick={onClose}
      >
        <AppIcon icon={close} aria-hidden />
      </button>
    </div>
  );
}
