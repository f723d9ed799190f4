import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

export const SUPPORTED_LOCALES = ['en_US', 'ne_NP', 'hi_IN'] as const;
export type AppLocale = (typeof SUPPORTED_LOCALES)[number];
export const FALLBACK_LOCALE: AppLocale = 'en_US';

export function isAppLocale(v: unknown): v is AppLocale {
  return typeof v === 'string' && (SUPPORTED_LOCALES as readonly string[]).includes(v);
}

/** Fetches one locale's JSON from the app's assets; a failed fetch leaves the keys to the fallback. */
async function loadLocale(instance: i18n, locale: AppLocale): Promise<void> {
  if (instance.hasResourceBundle(locale, 'translation')) return;
  try {
    const res = await fetch(`${import.meta.env.BASE_URL}assets/translations/${locale}.json`);
    if (!res.ok) throw new Error(`status ${res.status}`);
    instance.addResourceBundle(
      locale,
      'translation',
      (await res.json()) as Record<string, string>,
      true,
      true,
    );
  } catch (e) {
    console.warn(`Translations for ${locale} could not be loaded`, e);
  }
}

let markReady: () => void = () => undefined;
/** Settles once the app's translation layer has started (work begun before it waits for it). */
export const translationsReady = new Promise<void>((resolve) => {
  markReady = resolve;
});

/**
 * Starts the translation layer. Keys are flat texts ("forexPage.Buying", or an
 * English sentence), so neither "." nor ":" separates anything.
 */
export async function initTranslations(locale: AppLocale, instance: i18n = i18next): Promise<i18n> {
  if (!instance.isInitialized) {
    await instance.use(initReactI18next).init({
      lng: locale,
      fallbackLng: FALLBACK_LOCALE,
      keySeparator: false,
      nsSeparator: false,
      interpolation: { escapeValue: false },
      returnEmptyString: false,
      resources: {},
    });
  }
  // One request when the locale is the fallback itself.
  await Promise.all([...new Set([FALLBACK_LOCALE, locale])].map((l) => loadLocale(instance, l)));
  if (instance.language !== locale) await instance.changeLanguage(locale);
  markReady();
  return instance;
}

/** Switches the language, loading its texts first. */
export async function changeLocale(locale: AppLocale, instance: i18n = i18next): Promise<void> {
  await loadLocale(instance, locale);
  await instance.changeLanguage(locale);
}

/** Marks a translation key kept in data (menus, enums) so the key check finds it. */
export const tk = (key: string): string => key;
