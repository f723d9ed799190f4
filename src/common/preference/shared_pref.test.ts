/*
 * Exercises the preference accessors against the in-memory store, often looking at the raw stored
 * values as well as what the getters return. The cases cover defaults, the exact key names,
 * damaged or out-of-range values, failing writes and the clearing of cached answers. Tests count
 * on starting with an empty store, since the first expects defaults throughout and the second
 * compares the whole content.
 */
import { describe, expect, it } from 'vitest';

import { AppData } from '../model/app_data';
import { AutoPlay } from '../enum/auto_play';
import type { MemoryPreferencesStore } from '../platform/preferences_store_memory';
import { preferencesPort } from '../platform/ports';
import { PrefKeys, SharedPref } from './shared_pref';

/**
 * The cast opens up `values` and `failWrites`, which the tests use to plant raw data and to make
 * writes fail.
 */
const prefs = () => preferencesPort.get() as MemoryPreferencesStore;

describe('SharedPref', () => {
  it('reads first-run values when nothing is stored', () => {
    expect({
      theme: SharedPref.getThemeFromSharedPref(),
      firstTime: SharedPref.getFirstTimeAppOpen(),
      notification: SharedPref.getNotification(),
      guide: SharedPref.getAppGuide(),
      introSound: SharedPref.getAppIntroSound(),
      hd: SharedPref.getHDImage(),
      autoPlay: SharedPref.getAutoPlay(),
      fontSize: SharedPref.getFontSize(),
      forex: SharedPref.getForex(),
      zodiac: SharedPref.getZodiac(),
      repeat: SharedPref.getRepeatMode(),
      appData: SharedPref.getAppData(),
    }).toEqual({
      theme: 'system',
      firstTime: true,
      notification: false,
      guide: false,
      introSound: true,
      hd: false,
      autoPlay: AutoPlay.Off,
      fontSize: undefined,
      forex: '',
      zodiac: { id: undefined, title: undefined, titleNp: undefined },
      repeat: false,
      appData: AppData.initial,
    });
  });

  it('round-trips what it writes under the fixed keys', async () => {
    await SharedPref.setThemeInSharedPref('dark');
    await SharedPref.setFirstTimeAppOpen();
    await SharedPref.setNotificationSetup();
    SharedPref.setAppGuide();
    await SharedPref.setForex('USD');
    await SharedPref.setZodiac(3, 'Gemini', 'मिथुन');
    await SharedPref.setRepeatMode(true);
    // Comparing the whole map pins the key names: renaming one would orphan values already stored
    // on devices, and a stray extra key fails here too.
    expect(Object.fromEntries(prefs().values)).toEqual({
      ThemeMode: 'dark',
      FirstTimeAppOpen: false,
      AppNotification: true,
      show_app_guide: true,
      AppForex: 'USD',
      AppZodiacID: 3,
      AppZodiacTitle: 'Gemini',
      AppZodiacTitleNp: 'मिथुन',
      RepeatMode: true,
    });
    expect(SharedPref.getZodiac()).toEqual({ id: 3, title: 'Gemini', titleNp: 'मिथुन' });
  });

  it('keeps only the environment tag of the app data; read back it offers both sign-in ways', async () => {
    // Both sign-in options are false going in and true coming out, because only the tag is written
    // and the reader fills in the rest.
    await SharedPref.setAppData(new AppData('staging', { phone: false, google: false }));
    expect(prefs().get(PrefKeys.appData)).toBe('{"NODE_ENV":"staging"}');
    expect(SharedPref.getAppData()).toEqual(new AppData('staging', { phone: true, google: true }));
  });

  // Each row fails at a different point, in parsing, in the field's type or in the outer shape,
  // but all end in the same catch, which yields the initial data.
  it.each([
    ['not json', '{oops'],
    ['wrong type', '{"NODE_ENV": 5}'],
    ['not an object', '[1,2]'],
  ])('a damaged app data copy (%s) reads as absent and is removed', async (_label, text) => {
    prefs().values.set(PrefKeys.appData, text);
    expect(SharedPref.getAppData()).toEqual(AppData.initial);
    // The getter is synchronous and starts the removal without waiting for it, so the test yields
    // one turn before looking.
    await Promise.resolve();
    expect(prefs().values.has(PrefKeys.appData)).toBe(false);
  });

  // Nothing stored and an index outside the known ones, such as 7, both read as Off.
  it.each([
    [undefined, AutoPlay.Off],
    [0, AutoPlay.Off],
    [1, AutoPlay.On],
    [2, AutoPlay.Wifi],
    [7, AutoPlay.Off],
  ])('auto-play stored as %j reads as %s', (stored, expected) => {
    if (stored !== undefined) prefs().values.set(PrefKeys.videoAutoPlay, stored);
    expect(SharedPref.getAutoPlay()).toBe(expected);
  });

  it('appends answered polls, repeats included', async () => {
    await SharedPref.setAnswered('4');
    await SharedPref.setAnswered('9');
    await SharedPref.setAnswered('4');
    // The list grows as "4,", then "4,9,", then "4,9,4,": the comma follows each id, and a repeat
    // is not merged.
    expect(prefs().get(PrefKeys.pollAnsweredList)).toBe('4,9,4,');
  });

  it('a failed write never fails the caller', async () => {
    prefs().failWrites = true;
    await expect(SharedPref.setForex('INR')).resolves.toBeUndefined();
    await expect(SharedPref.deleteUser()).resolves.toBeUndefined();
    // The failed write is logged rather than thrown, and the new value still reads back for the
    // rest of the run.
    expect(SharedPref.getForex()).toBe('INR');
  });

  it('clears the cached answers that match, and only those', async () => {
    await SharedPref.setRestApiData('/api/profile', '{"data":1}');
    await SharedPref.setRestApiData('/api/photographies/mine', '{"data":2}');
    await SharedPref.setRestApiData('/api/forex', '{"data":3}');
    // The matcher is given the URL without its storage prefix, so it can test plain paths;
    // "/api/forex" fits neither ending and stays.
    await SharedPref.clearRestApiData((url) => url.endsWith('/profile') || url.endsWith('/mine'));
    // Presence is asked for directly, because reading an absent answer gives an empty data list
    // instead of undefined.
    expect(SharedPref.hasRestApiData('/api/profile')).toBe(false);
    expect(SharedPref.hasRestApiData('/api/photographies/mine')).toBe(false);
    expect(SharedPref.getRestApiData('/api/forex')).toBe('{"data":3}');
  });
});
