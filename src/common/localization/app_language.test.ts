/*
 * Checks how the interface locale is read back, switched and stored, and how digits are written
 * per locale, with preferences held in memory. The translation layer starts once for all cases, so
 * the language one case leaves is the one the next begins with; each case that switches therefore
 * ends on en_US.
 */
import i18next from 'i18next';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import type { MemoryPreferencesStore } from '../platform/preferences_store_memory';
import { preferencesPort } from '../platform/ports';
import { appLanguage, LOCALE_PREF_KEY, localizeDigits, savedLocale } from './app_language';
import { initTranslations } from './translations';

const prefs = () => preferencesPort.get() as MemoryPreferencesStore;

beforeAll(async () => {
  // The texts themselves are not fetched here; the fallback keys are enough.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await initTranslations('en_US');
});

describe('the app language', () => {
  it.each([
    ['ne_NP', true],
    ['hi_IN', true],
    ['en_US', true],
    ['ne', false],
    [42, false],
  ])('a stored locale %j is taken at the next start: %s', (stored, taken) => {
    // Written straight into the map, since set() accepts only an AppLocale: 'ne' is a string
    // outside the supported list and 42 is no string, so both read back as undefined.
    prefs().values.set(LOCALE_PREF_KEY, stored);
    expect(savedLocale()).toBe(taken ? stored : undefined);
  });

  it('a change switches the texts and is remembered', async () => {
    await appLanguage.set('hi_IN');
    expect(i18next.language).toBe('hi_IN');
    expect(appLanguage.current()).toBe('hi_IN');
    expect(prefs().values.get(LOCALE_PREF_KEY)).toBe('hi_IN');
    await appLanguage.set('en_US');
    expect(prefs().values.get(LOCALE_PREF_KEY)).toBe('en_US');
  });

  it('the locale kept already is taken without writing it again', async () => {
    // Stored before the spy exists, so the next call for ne_NP meets an equal kept value and
    // returns before writing.
    await appLanguage.set('ne_NP');
    const set = vi.spyOn(prefs(), 'set');
    try {
      await appLanguage.set('ne_NP');
      expect(set).not.toHaveBeenCalled();
      await appLanguage.set('en_US');
      expect(set).toHaveBeenCalledWith(LOCALE_PREF_KEY, 'en_US');
    } finally {
      set.mockRestore();
    }
  });

  it('a failed write of the choice still switches the language', async () => {
    prefs().failWrites = true;
    await expect(appLanguage.set('ne_NP')).resolves.toBeUndefined();
    expect(appLanguage.current()).toBe('ne_NP');
    await appLanguage.set('en_US');
  });

  // Only digits change: letters and the minus sign pass through.
  it.each([
    ['en_US', 'Page 12 of 2082', 'Page 12 of 2082'],
    ['ne_NP', 'Page 12 of 2082', 'Page १२ of २०८२'],
    ['hi_IN', '-5', '-५'],
  ] as const)('in %s, %j is written %j', (locale, text, shown) => {
    expect(localizeDigits(text, locale)).toBe(shown);
  });
});
