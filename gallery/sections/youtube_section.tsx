/*
 * Shows the YouTube player on its own, driven by one controller for a fixed video.
 */
import { useState } from 'react';

import { CustomYoutubePlayer } from '@/common/widget/youtube/custom_youtube_player';
import { YoutubePlayerController } from '@/common/widget/youtube/youtube_player_controller';

export function YoutubeSection() {
  // Created once and kept in state, so a new render does not hand the player another controller.
  const [controller] = useState(() => new YoutubePlayerController('M7lc1UVf-VE'));
  return (
    <div className="gallery-section">
      <CustomYoutubePlayer controller={controller} />
    </div>
  );
}
