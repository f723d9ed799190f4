/*
 * Draws a button whose icon and label come from the controller's recorded volume, and whose click
 * changes both the player and that record, which renders the button again.
 */
import { volumeHigh, volumeMute } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';

import { AppIcon } from '../ui/app_icon';
import { AppRipple } from '../ui/app_ripple';
import { useYoutubeContextController, useYoutubeValue } from './youtube_context';
import type { YoutubePlayerController } from './youtube_player_controller';
import './youtube.css';

export interface YoutubeVolumeToggleButtonProps {
  /** Used when the button does not sit in a `CustomYoutubePlayer`. */
  controller?: YoutubePlayerController;
  iconColor?: string;
}

/** Mutes and unmutes the player it belongs to; the icon follows the recorded volume. */
export function YoutubeVolumeToggleButton({
  controller: given,
  iconColor = '#ffffff',
}: YoutubeVolumeToggleButtonProps) {
  const { t } = useTranslation();
  // The surrounding player's controller wins over the one passed in.
  const controller = useYoutubeContextController() ?? given;
  const value = useYoutubeValue(controller);
  // Without a controller the volume counts as 100, so the button shows as unmuted.
  const muted = (value?.volume ?? 100) < 1;
  const toggle = () => {
    if (!controller) return;
    if (controller.value.volume === 0) {
      controller.unMute();
      // Only setVolume records a volume and notifies views; unMute alone would leave the icon
      // unchanged. An earlier volume of 40 comes back as 100.
      controller.setVolume(100);
    } else {
      controller.mute();
      controller.setVolume(0);
    }
  };
  return (
    <button
      type="button"
      className="kavu-icon-button ion-activatable"
      style={{ color: iconColor }}
      aria-label={muted ? t('youtube.unmute') : t('youtube.mute')}
      aria-pressed={muted}
      onClick={toggle}
    >
      <AppIcon icon={muted ? volumeMute : volumeHigh} aria-hidden />
      <AppRipple type="unbounded" />
    </button>
  );
}
