import { useEffect, useState } from 'react';

import { useBlocState, useLocator } from '@/common/bloc/bloc_react';
import { shareSheetPort } from '@/common/platform/ports';
import { SizeUtils } from '@/common/utils/size_utils';
import { CardPager } from '@/common/widget/card_pager';
import { Screenshot, ScreenshotController } from '@/common/widget/screenshot/screenshot';
import { shareScreenshot } from '@/common/widget/screenshot/share_screenshot';
import { CardShareStrip } from '@/common/widget/card_share_strip';
import { ShareButton } from '@/common/widget/share_button';
import { YOUTUBE_WATCH_URL } from '@/common/widget/youtube/youtube_url';
import { goBackFromCard } from '@/feature/insight/utils/card_back';
import {
  LifehackScreenshotShare,
  type LifehackShareCubit,
  type LifehackShareState,
  LifehackYoutubeShare,
} from '@/feature/life_hacks/cubit/lifehack_share_cubit';
import { LifeHackType, type LifeHacks } from '@/feature/life_hacks/model/life_hacks';

import { LifeHackText } from './life_hack_text';
import { LifeHackYoutubePlayer } from './life_hack_youtube_player';

export interface LifeHacksWidgetProps {
  /** The item as shown (the Nepali copy outside English). */
  lifeHack: LifeHacks;
  /** The item as read, to which the first page's random choices belong. */
  original: LifeHacks;
  shareCubit: LifehackShareCubit;
  /** The card is the one settled in view: only then does a video play. */
  active: boolean;
  /** The card is on a page of its own: a swipe back on its first page closes that page. */
  isFromRoute: boolean;
}

/** The pages of a life hack, sideways, with the one share button its kind offers. */
export function LifeHacksWidget({
  lifeHack,
  original,
  shareCubit,
  active,
  isFromRoute,
}: LifeHacksWidgetProps) {
  const locator = useLocator();
  const [controller] = useState(() => new ScreenshotController());
  const share = useBlocState<LifehackShareState>(shareCubit);
  const video = lifeHack.type === LifeHackType.Video ? (lifeHack.videoUrl ?? '') : undefined;

  // Every page of an item shares the same way (its own kind decides), so the mode is
  // set once for the item rather than at each page build.
  useEffect(() => {
    if (video !== undefined) shareCubit.setToYoutubeShare(video);
    else shareCubit.setToNormalScreenShot();
  }, [shareCubit, video]);

  const onShare = () =>
    share instanceof LifehackYoutubeShare
      ? shareSheetPort.get().share({ text: `${YOUTUBE_WATCH_URL}${share.videoUrl}` })
      : shareScreenshot(controller);

  return (
    <div className="life-hack" data-testid="life-hack">
      <Screenshot controller={controller} className="life-hack__capture">
        <CardPager
          count={lifeHack.length}
          onFirstPageSwipeRight={() => goBackFromCard(locator, isFromRoute)}
          renderPage={(i, current) => {
            if (video !== undefined) {
              return current && active ? (
                <LifeHackYoutubePlayer lifeHack={lifeHack} />
              ) : (
                <div className="life-hack-video" />
              );
            }
            const page = i === 0 ? lifeHack : lifeHack.child[i - 1]!;
            return <LifeHackText lifeHack={page} choiceKey={i === 0 ? original : page} />;
          }}
        />
      </Screenshot>
      {(share instanceof LifehackYoutubeShare || share instanceof LifehackScreenshotShare) && (
        <CardShareStrip paddingBottom={0.04 * SizeUtils.height}>
          <ShareButton onShare={onShare} />
        </CardShareStrip>
      )}
    </div>
  );
}
