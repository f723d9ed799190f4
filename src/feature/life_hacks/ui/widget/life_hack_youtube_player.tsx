import { useLocator, useOwned } from '@/common/bloc/bloc_react';
import { CustomYoutubePlayer } from '@/common/widget/youtube/custom_youtube_player';
import { YoutubePlayerController } from '@/common/widget/youtube/youtube_player_controller';
import { SettingsRepository } from '@/feature/settings/resource/settings_repository';
import type { LifeHacks } from '@/feature/life_hacks/model/life_hacks';

/** The video page of a life hack: its video over the whole page, started as the autoplay setting says. */
export function LifeHackYoutubePlayer({ lifeHack }: { lifeHack: LifeHacks }) {
  const locator = useLocator();
  const controller = useOwned(
    () =>
      new YoutubePlayerController(lifeHack.videoUrl ?? '', {
        autoPlay: locator.maybeRead(SettingsRepository)?.currentAutoPlayStatus() ?? false,
      }),
    (c) => c.pause(),
  );
  return (
    <div className="life-hack-video" data-testid="life-hack-video">
      <CustomYoutubePlayer controller={controller} />
    </div>
  );
}
