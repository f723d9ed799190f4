import { createContext, useContext, useSyncExternalStore } from 'react';

import type { YoutubePlayerController, YoutubePlayerValue } from './youtube_player_controller';

/** The controller of the player a view sits in. */
export const YoutubePlayerContext = createContext<YoutubePlayerController | undefined>(undefined);

export function useYoutubeContextController(): YoutubePlayerController | undefined {
  return useContext(YoutubePlayerContext);
}

const idle = () => () => undefined;

/** Re-renders the calling view on every change of the controller. */
export function useYoutubeValue(
  controller: YoutubePlayerController | undefined,
): YoutubePlayerValue | undefined {
  return useSyncExternalStore(
    controller ? (notify) => controller.subscribe(notify) : idle,
    () => controller?.value,
    () => controller?.value,
  );
}
