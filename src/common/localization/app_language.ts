import i18next, { type TFunction } from 'i18next';
import { useSyncExternalStore } from 'react';

import { convertEnglishStringToNepaliNumber } from '@/nepali_date/nepali_digits';

import { preferencesPort } from '../platform/ports';
import { Log } from '../utils/log';
import {
  changeLocale,
  FALLBACK_LOCALE,
  isAppLocale,
  translationsReady,
  type AppLocale,
} from './translations';

/** The preference the translation layer keeps the chosen locale under. */
export const LOCALE_PREF_KEY = 'locale';

/** The current interface locale and the way to change it (start-up and the language page use it). */
export interface AppLanguageSwitch {
  current(): AppLocale;
  /** Switches, loads the texts, rebuilds the views and remembers the choice; never rejects. */
  set(locale: AppLocale): Promise<void>;
}

const HTML_LANG: Record<AppLocale, string> = { en_US: 'en', ne_NP: 'ne', hi_IN: 'hi' };

function showLang(locale: AppLocale): void {
  if (typeof document !== 'undefined') document.documentElement.lang = HTML_LANG[locale];
}

/** The locale chosen in an earlier run, when there is a valid one. */
export function savedLocale(): AppLocale | undefined {
  try {
    const v = preferencesPort.get().get(LOCALE_PREF_KEY);
    return isAppLocale(v) ? v : undefined;
  } catch {
    return undefined;
  }
}

/** The locale a run starts in: the one chosen before, else English. */
export function startLocale(): AppLocale {
  const locale = savedLocale() ?? FALLBACK_LOCALE;
  showLang(locale);
  return locale;
}

export const appLanguage: AppLanguageSwitch = {
  current(): AppLocale {
    // Before the texts have started (the configuration may answer first): the locale the run starts in.
    if (!i18next.isInitialized) return savedLocale() ?? FALLBACK_LOCALE;
    const l = i18next.language;
    return isAppLocale(l) ? l : FALLBACK_LOCALE;
  },
  async set(locale: AppLocale): Promise<void> {
    if (!i18next.isInitialized) await translationsReady;
    try {
      if (appLanguage.current() !== locale) await changeLocale(locale);
      showLang(locale);
    } catch (e) {
      Log.e(`Could not switch to ${locale}: ${String(e)}`);
      return;
    }
    // Every start sets the language the configuration allows: most often the one kept
    // already, which is not written again (the splash waits for this).
    if (savedLocale() === locale) return;
    try {
      await preferencesPort.get().set(LOCALE_PREF_KEY, locale);
    } catch (e) {
      Log.e(`Could not remember the locale: ${String(e)}`);
    }
  },
};

/** Devanagari digits for every locale but en_US. */
export function localizeDigits(text: string | number, locale: AppLocale = appLanguage.current()): string {
  const s = String(text);
  return locale === 'en_US' ? s : convertEnglishStringToNepaliNumber(s);
}

function onLanguageChange(notify: () => void): () => void {
  i18next.on('languageChanged', notify);
  return () => i18next.off('languageChanged', notify);
}

const languageNow = () => i18next.language;

/**
 * The current locale, re-rendering the view when it changes. Read straight from the
 * translation layer's language: many small parts of every card ask for it, and a full
 * translation hook for each of them made a copy of the translator per part.
 */
export function useAppLocale(): AppLocale {
  const language = useSyncExternalStore(onLanguageChange, languageNow, languageNow);
  return isAppLocale(language) ? language : FALLBACK_LOCALE;
}

/** One translation function per language, shared by every view that asks for it. */
const translators = new Map<string | undefined, TFunction>();

// A view is drawn again when the language changes and when its texts arrive (a
// language's file may come after the view was first drawn).
function onTextsChange(notify: () => void): () => void {
  let store = i18next.store;
  const watchStore = () => {
    if (store === i18next.store) return;
    store?.off('added', notify);
    store = i18next.store;
    store?.on('added', notify);
  };
  const onInitialized = () => {
    watchStore();
    notify();
  };
  store?.on('added', notify);
  i18next.on('languageChanged', notify);
  i18next.on('initialized', onInitialized);
  return () => {
    store?.off('added', notify);
    i18next.off('languageChanged', notify);
    i18next.off('initialized', onInitialized);
  };
}
const textsNow = () => {
  const language = i18next.language;
  const loaded = i18next.isInitialized && !!language && i18next.hasResourceBundle(language, 'translation');
  return `${language}|${loaded}`;
};

/**
 * The translation function of the current language, re-rendering the view when the
 * language changes. For the many small parts of a feed card (drawn and dropped with
 * every swipe), where a translation hook per part kept a copy of the translator.
 */
export function useTranslator(): TFunction {
  useSyncExternalStore(onTextsChange, textsNow, textsNow);
  const language = languageNow();
  let t = translators.get(language);
  if (!t) {
    t = i18next.getFixedT(language ?? null);
    translators.set(language, t);
  }
  return t;
}

/** Writes digits as the current locale does. */
export function useLocalizeDigits(): (text: string | number) => string {
  const locale = useAppLocale();
  return (text) => localizeDigits(text, locale);
}
