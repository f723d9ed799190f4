/*
 * Checks that the language setting is held by one shared instance, and what text each language is
 * written as.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { Language, languageToString, NepaliUtils } from './nepali_utils';

// The instance outlives a case, so the nepali set below would carry over into the next one.
afterEach(() => {
  NepaliUtils.instance.language = Language.english;
});

describe('NepaliUtils', () => {
  it('is one instance for the process, english at first', () => {
    expect(NepaliUtils.instance).toBe(NepaliUtils.instance);
    expect(NepaliUtils.instance.language).toBe(Language.english);
    NepaliUtils.instance.language = Language.nepali;
    expect(NepaliUtils.instance.language).toBe(Language.nepali);
  });

  it('writes languages as "Language." and the name', () => {
    expect(languageToString(Language.english)).toBe('Language.english');
    expect(languageToString(Language.nepali)).toBe('Language.nepali');
  });
});
