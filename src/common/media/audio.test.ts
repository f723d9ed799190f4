/*
 * Runs the audio cubits through a real repository and player down to a fake audio element, so a
 * case can act at the top and look at the element or the preference store at the bottom. The
 * repeat choice takes two paths: loading a sound reads it from the store, while toggling applies
 * it to the element and stores it.
 */
import { describe, expect, it } from 'vitest';

import { recordStates } from '../bloc/cubit';
import type { MemoryPreferencesStore } from '../platform/preferences_store_memory';
import { preferencesPort } from '../platform/ports';
import { PrefKeys } from '../preference/shared_pref';
import { AudioCubit, AudioInitial } from './audio_cubit';
import { AudioPlayer, type AudioElementLike } from './audio_player';
import { AudioRepository } from './audio_repository';
import { LoopCubit, LoopDisabled, LoopEnabled, LoopInitial, LoopLoading } from './loop_cubit';

/**
 * Stands in for the browser's element by keeping plain fields; playing and pausing only flip
 * `paused`, and `currentTime` moves only when a case sets it.
 */
class FakeAudio implements AudioElementLike {
  src = '';
  loop = false;
  currentTime = 0;
  paused = true;
  failPlay = false;
  async play(): Promise<void> {
    // Rejects before `paused` changes, as a browser does when it blocks playback.
    if (this.failPlay) throw new Error('NotAllowedError');
    this.paused = false;
  }
  pause(): void {
    this.paused = true;
  }
  removeAttribute(): void {}
  load(): void {}
}

/**
 * Players are kept per id for the life of the module, so a reused id would return the earlier
 * player with its old element; the counter gives every setup its own.
 */
let ids = 0;
function setup() {
  const element = new FakeAudio();
  const player = AudioPlayer.withId(`test-${ids++}`, () => element);
  return { element, player, repository: new AudioRepository(player) };
}
const prefs = () => preferencesPort.get() as MemoryPreferencesStore;

describe('AudioPlayer', () => {
  it('hands out one player per id', () => {
    const a = AudioPlayer.withId('same', () => new FakeAudio());
    expect(AudioPlayer.withId('same')).toBe(a);
    expect(AudioPlayer.withId('other')).not.toBe(a);
  });
});

describe('AudioCubit', () => {
  it('loads a sound with the stored repeat choice, plays, pauses and stops it', async () => {
    prefs().values.set(PrefKeys.repeatMode, true);
    const { element, repository } = setup();
    const cubit = new AudioCubit(repository);
    const { states } = recordStates(cubit);
    await cubit.addAudio({ id: 1, url: 'https://cdn.test/a.mp3', title: 'News' });
    expect(element.src).toBe('https://cdn.test/a.mp3');
    expect(element.loop).toBe(true);
    await cubit.play();
    expect(element.paused).toBe(false);
    element.currentTime = 12;
    // An empty url stops the sound but keeps the source loaded. The stop isn't awaited inside
    // addAudio, yet it has run by now because nothing in it waits.
    await cubit.addAudio({ id: 2, url: '' });
    expect(element.paused).toBe(true);
    expect(element.currentTime).toBe(0);
    expect(element.src).toBe('https://cdn.test/a.mp3');
    expect(states).toEqual([]);
    expect(cubit.state).toBeInstanceOf(AudioInitial);
  });

  it('a sound the browser refuses to play does not fail the caller', async () => {
    const { element, repository } = setup();
    element.failPlay = true;
    const cubit = new AudioCubit(repository);
    await cubit.addAudio({ url: 'https://cdn.test/b.mp3' });
    await expect(cubit.play()).resolves.toBeUndefined();
  });
});

describe('LoopCubit', () => {
  it.each([
    [undefined, LoopDisabled],
    [false, LoopDisabled],
    [true, LoopEnabled],
  ])('with the stored choice %s it starts in %o', async (stored, expected) => {
    if (stored !== undefined) prefs().values.set(PrefKeys.repeatMode, stored);
    const cubit = new LoopCubit(setup().repository);
    expect(cubit.state).toBeInstanceOf(LoopInitial);
    await cubit.loadInitial();
    expect(cubit.state).toBeInstanceOf(expected);
  });

  it('two quick taps give two changes, and the store ends with the last one', async () => {
    const { element, repository } = setup();
    const cubit = new LoopCubit(repository);
    await cubit.loadInitial();
    const { states } = recordStates(cubit);
    // Not awaited, as with real taps. Each call runs to its end at once, so from a stored false
    // the choice goes true, false, true, with a loading state before each result.
    void cubit.toggleRepeatMode();
    void cubit.toggleRepeatMode();
    void cubit.toggleRepeatMode();
    await Promise.resolve();
    expect(states.map((s) => s.constructor)).toEqual([
      LoopLoading,
      LoopEnabled,
      LoopLoading,
      LoopDisabled,
      LoopLoading,
      LoopEnabled,
    ]);
    // A timer turn lets the store writes, which the cubit starts without awaiting, finish before
    // the stored value is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(prefs().values.get(PrefKeys.repeatMode)).toBe(true);
    expect(element.loop).toBe(true);
  });
});
