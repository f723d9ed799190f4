import { useEffect, useRef, useState } from 'react';

import { useRead } from '@/common/bloc/bloc_react';
import { imageAsset } from '@/common/constant/assets';
import { useAppLocale } from '@/common/localization/app_language';
import { LikeData } from '@/common/model/like_data';
import { UserLike } from '@/common/model/user_like';
import { UtilFunction } from '@/common/utils/util_function';
import { CustomCachedNetworkImage } from '@/common/widget/custom_cached_network_image';
import { Screenshot, ScreenshotController } from '@/common/widget/screenshot/screenshot';
import { LikeShareColumn } from '@/feature/like_share/like_share_column';
import { MemeCubit } from '@/feature/meme/cubit/meme_cubit';
import type { Meme } from '@/feature/meme/model/meme';
import '../meme.css';

export const MEME_BACKGROUNDS = [imageAsset('mem_bg_1.jpg'), imageAsset('mem_bg_2.jpg')] as const;

export interface MemeWidgetProps {
  meme: Meme;
  /** The item's feed key, for the write-backs. */
  feedType?: string;
  /** The card is the one in view: its view is reported when it first is, once per card made. */
  active?: boolean;
}

/** The width-to-height ratio of the picture at `url` once known; square until then (and for none). */
function usePictureRatio(url: string | undefined): number {
  const [ratio, setRatio] = useState<{ url: string; value: number } | undefined>(undefined);
  useEffect(() => {
    if (!url) return;
    let live = true;
    const probe = new Image();
    probe.onload = () => {
      if (live && probe.naturalWidth > 0 && probe.naturalHeight > 0)
        setRatio({ url, value: probe.naturalWidth / probe.naturalHeight });
    };
    probe.src = url;
    return () => {
      live = false;
    };
  }, [url]);
  return ratio !== undefined && ratio.url === url ? ratio.value : 1;
}

/** A meme: the picture alone, or on a white card over a decorative background, with its like column. */
export function MemeWidget({ meme, feedType = 'memes', active = true }: MemeWidgetProps) {
  const cubit = useRead(MemeCubit);
  const isEnglish = useAppLocale() === 'en_US';
  const [controller] = useState(() => new ScreenshotController());
  // One background per card, picked when it is made.
  const [background] = useState(
    () => MEME_BACKGROUNDS[UtilFunction.getRandomizedIndex(MEME_BACKGROUNDS.length)]!,
  );
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current || !active) return;
    reported.current = true;
    cubit.increaseViewCount(meme.id);
  }, [cubit, meme.id, active]);

  // On the card the picture spans the card's width at its own height.
  const ratio = usePictureRatio(meme.size === 'card' ? meme.media : undefined);
  const hasCaption = meme.text !== undefined || meme.textNP !== undefined;
  const caption = (isEnglish ? meme.text : meme.textNP) ?? '';
  const likeData = new LikeData({
    id: meme.id,
    likeCount: meme.likeCount,
    shareCount: meme.shareCount,
    viewCount: meme.viewCount,
    onLike: () => cubit.like(meme, feedType),
    onUnlike: () => cubit.unlike(meme, feedType),
    onShare: () => cubit.increaseShareCount(meme, feedType),
    userLike: new UserLike(meme.isLiked ?? false, false),
  });

  return (
    <div className="meme-card" data-testid="meme-card">
      <Screenshot controller={controller} className="meme-card__capture">
        {meme.size === 'card' ? (
          <>
            <img className="meme-card__background" src={background} alt="" />
            <div className="meme-card__frame">
              <div className="meme-card__card">
                <div className="meme-card__picture" style={{ aspectRatio: ratio }}>
                  <CustomCachedNetworkImage imageUrl={meme.media ?? ''} fit="fitWidth" />
                </div>
                {hasCaption && <p className="meme-card__caption">{caption}</p>}
              </div>
            </div>
          </>
        ) : (
          <CustomCachedNetworkImage imageUrl={meme.media ?? ''} fit="contain" />
        )}
      </Screenshot>
      <div className="like-share-panel">
        <LikeShareColumn likeData={likeData} controller={controller} id={meme.id} type="memes" />
      </div>
    </div>
  );
}
