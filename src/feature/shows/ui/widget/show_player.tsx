import { useOwned } from '@/common/bloc/bloc_react';
import { CustomYoutubePlayer } from '@/common/widget/youtube/custom_youtube_player';
import { YoutubePlayerController } from '@/common/widget/youtube/youtube_player_controller';

/** The player of one show's video; it starts by itself, muted unless `withSound`. */
export function ShowPlayer({ videoId, withSound }: { videoId: string; withSound: boolean }) {
  const controller = useOwned(
    () => new YoutubePlayerController(videoId, { autoPlay: true, mute: !withSound, startAt: 0 }),
    (c) => c.pause(),
  );
  return <CustomYoutubePlayer controller={controller} />;
}
