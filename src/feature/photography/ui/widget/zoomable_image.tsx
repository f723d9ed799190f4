/*
 * Shows one picture in a modal that can be panned and zoomed freely. `showZoomableImage` opens the
 * modal and hands its close function to the view, whose button calls it. The picture is measured
 * once loaded and then drawn at the starting scale.
 */
import { closeCircle } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';

import { Assets } from '@/common/constant/assets';
import { AppIcon } from '@/common/widget/ui/app_icon';
import { NavigationService } from '@/common/navigation/navigation_service';
import { displayableImageUrl } from '@/common/utils/image_address';
import '../photography.css';

/** The start: the picture at 0.3 of its own pixel size. */
export const ZOOM_INITIAL_SCALE = 0.3;

/** A picture to pan and pinch, on white, with a close button. */
export function ZoomableImage({ url, onClose }: { url: string; onClose: () => void }) {
  const { t } = useTranslation();
  // Undefined until the picture loads, so the first render sets no dimensions. A picture of 1000
  // by 800 pixels then becomes 300 by 240. If loading fails, it stays unsized.
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  // The starting scale is applied to the image's width and height, not to the wrapper, whose own
  // zoom starts at 1; full pixel size is thus reached at a zoom of about 3.33. With
  // `limitToBounds` off, the picture can be dragged past the edges.
  return (
    <div className="photo-zoom" data-testid="photo-zoom">
      <TransformWrapper
        minScale={0.005}
        maxScale={Number.POSITIVE_INFINITY}
        limitToBounds={false}
        centerOnInit
      >
        <TransformComponent wrapperClass="photo-zoom__wrapper" contentClass="photo-zoom__content">
          <img
            src={displayableImageUrl(url) || Assets.placeholder}
            alt=""
            style={
              size
                ? { width: size.width * ZOOM_INITIAL_SCALE, height: size.height * ZOOM_INITIAL_SCALE }
                : undefined
            }
            onLoad={(e) =>
              setSize({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })
            }
          />
        </TransformComponent>
      </TransformWrapper>
      <button
        type="button"
        className="photo-zoom__close"
        aria-label={t('photography.close')}
        onClick={onClose}
      >
        <AppIcon icon={closeCircle} aria-hidden />
      </button>
    </div>
  );
}

/** Opens the zoom view of `url` as a dialog over the page. */
export function showZoomableImage(url: string): Promise<unknown> {
  // `close` is called without arguments, so the button's click event does not become the modal's
  // result.
  return NavigationService.showModal((close) => <ZoomableImage url={url} onClose={() => close()} />, {
    cssClass: 'photo-zoom-modal',
  });
}
