/*
 * Checks the pure text helpers behind the settings rows without rendering a component. A small
 * dictionary stands in for the translations, so each expected text shows which key was looked up.
 */
import { describe, expect, it } from 'vitest';

import { AutoPlay } from '@/common/enum/auto_play';
import { ThemeMode } from '@/common/theme/theme_state';
import { UserSettings } from '@/feature/settings/model/user_settings';

import { favouriteCurrencyText, favouriteSignText, themeModeOf } from './setting_sections';

const texts: Record<string, string> = {
  'Theme.system': 'प्रणाली अनुसार',
  'Theme.dark': 'गाढा',
  'Theme.light': 'उज्यालो',
  'settingsPage.notAssigned': 'छानिएको छैन',
};
/**
 * A key missing from the dictionary comes back unchanged, so a wrong key shows up as itself in a
 * failed comparison.
 */
const tr = (key: string) => texts[key] ?? key;

/**
 * Builds a value with empty favourites, then copyWith lays the case's fields over it.
 */
function settings(changes: { zodiacTitle?: string; zodiacTitleNp?: string; forexCode?: string }) {
  return new UserSettings(
    'English',
    14,
    '',
    '',
    -1,
    '',
    false,
    true,
    false,
    AutoPlay.Off,
    'Theme.system',
    true,
  ).copyWith({ zodiacId: 1, ...changes });
}

describe('the settings rows', () => {
  // The last row covers the fallback: a text matching neither system nor dark gives light.
  it.each([
    ['प्रणाली अनुसार', ThemeMode.system],
    ['गाढा', ThemeMode.dark],
    ['उज्यालो', ThemeMode.light],
    ['anything else', ThemeMode.light],
  ])('the theme text %j stands for %s', (chosen, mode) => {
    expect(themeModeOf(chosen, tr)).toBe(mode);
  });

  // The fallback works one way: hi_IN with an empty Nepali title shows Aries, but en_US with an
  // empty English title shows the not-assigned text, although मेष is there.
  it.each([
    { locale: 'en_US', signedIn: true, title: 'Aries', titleNp: 'मेष', shown: 'Aries' },
    { locale: 'ne_NP', signedIn: true, title: 'Aries', titleNp: 'मेष', shown: 'मेष' },
    { locale: 'hi_IN', signedIn: true, title: 'Aries', titleNp: '', shown: 'Aries' },
    { locale: 'en_US', signedIn: true, title: '', titleNp: 'मेष', shown: 'छानिएको छैन' },
    { locale: 'en_US', signedIn: false, title: 'Aries', titleNp: 'मेष', shown: 'छानिएको छैन' },
  ])('the sign in $locale, signed in $signedIn: $shown', ({ locale, signedIn, title, titleNp, shown }) => {
    expect(
      favouriteSignText(settings({ zodiacTitle: title, zodiacTitleNp: titleNp }), signedIn, locale, tr),
    ).toBe(shown);
  });

  // Being signed in and having a code are both needed; losing either gives the not-assigned text.
  it.each([
    { signedIn: true, code: 'usd', shown: 'USD' },
    { signedIn: true, code: '', shown: 'छानिएको छैन' },
    { signedIn: false, code: 'usd', shown: 'छानिएको छैन' },
  ])('the currency $code, signed in $signedIn: $shown', ({ signedIn, code, shown }) => {
    expect(favouriteCurrencyText(settings({ forexCode: code }), signedIn, tr)).toBe(shown);
  });
});
