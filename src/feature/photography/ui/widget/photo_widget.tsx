import { add } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Swiper, SwiperSlide } from 'swiper/react';

import { AppRipple } from '@/common/widget/ui/app_ripple';
import { AppIcon } from '@/common/widget/ui/app_icon';
import 'swiper/css';
import { useRead } from '@/common/bloc/bloc_react';
import { LikeData } from '@/common/model/like_data';
import { Media } from '@/common/model/media';
import { UserLike } from '@/common/model/user_like';
import { NavigationService } from '@/common/navigation/navigation_service';
import { RouteNames } from '@/common/route/routes';
import { ClampedText } from '@/common/widget/clamped_text';
import { CustomCachedNetworkImage } from '@/common/widget/custom_cached_network_image';
import { SanitizedHtml } from '@/common/widget/sanitized_html';
import { Screenshot, ScreenshotController } from '@/common/widget/screenshot/screenshot';
import { LikeShareColumn } from '@/feature/like_share/like_share_column';
import { PhotographyCubit } from '@/feature/photography/cubit/photography_cubit';
import type { Photography } from '@/feature/photography/model/photography';
import { whenIdle } from '@/common/utils/when_idle';
import { cssImageUrl } from '@/common/utils/image_address';

import { showZoomableImage } from './zoomable_image';

import '../photography.css';

/** Portrait pictures show at 4:5, the others at 8:7. */
export function carouselAspectRatio(isPortrait: boolean): number {
  return isPortrait ? 0.8 : 8 / 7;
}

export interface PhotoWidgetProps {
  photography: Photography;
  /** The my-photographs page's edit button; the feed passes none (and gets the like column). */
  floatingButton?: ReactNode;
  /** Shows the published or waiting badge. */
  showStatus: boolean;
  /** The item's feed key, for the write-backs. */
  feedType?: string;
  /**
   * The card is the one in view. A feed mounts the cards next to it too: the view
   * is reported when the card first comes into view, once per card made.
   */
  active?: boolean;
}

function StatusBadge({ published }: { published: boolean }) {
  const { t } = useTranslation();
  return (
    <span className={`photo-card__status${published ? ' photo-card__status--published' : ''}`}>
      {published ? t('Published') : t('Waiting Approval')}
    </span>
  );
}

/** The "+" of the feed's photograph card: the upload form, for a guest as well. */
function AddPhotoButton() {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="photo-card__add kavu-fab ion-activatable"
      aria-label={t('Photography.Send your photo')}
      onClick={() => void NavigationService.push(RouteNames.photographyUploadPage)}
    >
      <AppIcon icon={add} aria-hidden />
      <AppRipple />
    </button>
  );
}

/** A photograph: its pictures as a carousel over a blurred copy of the first, its texts, and its actions. */
export function PhotoWidget({
  photography,
  floatingButton,
  showStatus,
  feedType = 'photographs',
  active = true,
}: PhotoWidgetProps) {
  const { t } = useTranslation();
  const cubit = useRead(PhotographyCubit);
  const [controller] = useState(() => new ScreenshotController());
  // One view per card made, also under StrictMode's second mount.
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current || !active) return;
    reported.current = true;
    const id = photography.id;
    whenIdle(() => cubit.increaseViewCount(id));
  }, [cubit, photography.id, active]);

  const images = photography.images;
  const first = images[0] ?? Media.placeHolder.url;
  const portrait = photography.isPortrait;
  const likeData = new LikeData({
    id: photography.id,
    likeCount: photography.likeCount,
    shareCount: photography.shareCount,
    viewCount: photography.viewCount,
    onLike: () => cubit.likePhotograph(photography, feedType),
    onUnlike: () => cubit.unlikeArticle(photography, feedType),
    onShare: () => cubit.increaseShareCount(photography, feedType),
    userLike: new UserLike(photography.isLiked ?? false, false),
  });

  return (
    <div className="photo-card" data-testid="photo-card">
      <Screenshot controller={controller} className="photo-card__capture">
        <div className="photo-card__background" style={{ backgroundImage: cssImageUrl(first) }} />
        <div className="photo-card__veil" />
        <div className="photo-card__body">
          {images.length > 0 ? (
            // A swipe through several pictures is the carousel's, not the page's (the
            // reader's own list closes on a swipe to the right).
            <div
              className="photo-card__carousel-box"
              onPointerDown={images.length > 1 ? (e) => e.stopPropagation() : undefined}
            >
              <Swiper
                className="photo-card__carousel"
                style={{ aspectRatio: carouselAspectRatio(portrait) }}
                nested
              >
                {images.map((url, i) => (
                  <SwiperSlide key={`${i}:${url}`}>
                    <button
                      type="button"
                      className="photo-card__picture"
                      onClick={() => void showZoomableImage(url)}
                    >
                      <CustomCachedNetworkImage imageUrl={url} fit={portrait ? 'fitHeight' : 'cover'} />
                    </button>
                  </SwiperSlide>
                ))}
              </Swiper>
            </div>
          ) : (
            <button
              type="button"
              className="photo-card__picture photo-card__picture--alone"
              onClick={() => void showZoomableImage(first)}
            >
              <CustomCachedNetworkImage imageUrl={first} fit="cover" />
            </button>
          )}
          <div className="photo-card__texts">
            <h2 className="photo-card__title">{photography.title}</h2>
            <ClampedText heading={photography.title}>
              <SanitizedHtml className="photo-card__description" html={photography.description} />
            </ClampedText>
            <p className="photo-card__poster">{photography.user?.name || t('Anonymous')}</p>
          </div>
        </div>
        {showStatus && <StatusBadge published={photography.published} />}
      </Screenshot>
      {floatingButton === undefined ? (
        <>
          <div className="like-share-panel">
            <LikeShareColumn
              likeData={likeData}
              controller={controller}
              id={photography.id}
              type="photographs"
            />
          </div>
          <AddPhotoButton />
        </>
      ) : (
        !photography.published && <div className="photo-card__fab">{floatingButton}</div>
      )}
    </div>
  );
}
