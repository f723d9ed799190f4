/*
 * Clicks the real button against a real controller whose player is a set of mocks, so each click
 * can be checked at the player calls, the recorded volume and the label.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { initTestTranslations } from '../testing/i18n_for_tests';
import { YoutubePlayerController, type YoutubePlayerApi } from './youtube_player_controller';
import { YoutubeVolumeToggleButton } from './youtube_volume_toggle_button';

beforeAll(initTestTranslations);

function player(): YoutubePlayerApi {
  return {
    playVideo: vi.fn(),
    pauseVideo: vi.fn(),
    seekTo: vi.fn(),
    mute: vi.fn(),
    unMute: vi.fn(),
    setVolume: vi.fn(),
    loadVideoById: vi.fn(),
    cueVideoById: vi.fn(),
    // The getters return plain numbers, which the interface allows beside promises.
    getCurrentTime: () => 0,
    getDuration: () => 0,
    getVideoLoadedFraction: () => 0,
  };
}

describe('YoutubeVolumeToggleButton', () => {
  it('unmutes a muted player to 100, then mutes it again to 0', () => {
    const controller = new YoutubePlayerController('abc', { mute: true });
    const p = player();
    // The mute flag starts the volume at 0, so attaching calls mute alone; the unMute and
    // setVolume calls checked below therefore come from the first click.
    controller.attach(p);
    render(<YoutubeVolumeToggleButton controller={controller} />);
    const button = screen.getByRole('button');
    expect(button.getAttribute('aria-label')).toBe('Unmute');
    fireEvent.click(button);
    expect(p.unMute).toHaveBeenCalled();
    expect(p.setVolume).toHaveBeenLastCalledWith(100);
    expect(controller.value.volume).toBe(100);
    expect(button.getAttribute('aria-label')).toBe('Mute');
    fireEvent.click(button);
    expect(p.mute).toHaveBeenCalled();
    expect(controller.value.volume).toBe(0);
    expect(button.getAttribute('aria-label')).toBe('Unmute');
  });
});
