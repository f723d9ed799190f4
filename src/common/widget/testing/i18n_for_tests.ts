import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import en from '../../../../public/assets/translations/en_US.json';

/** The real English texts for view tests, so they read what a user reads. */
export async function initTestTranslations(): Promise<void> {
  if (!i18next.isInitialized) {
    await i18next.use(initReactI18next).init({
      lng: 'en_US',
      fallbackLng: 'en_US',
      keySeparator: false,
      nsSeparator: false,
      interpolation: { escapeValue: false },
      resources: { en_US: { translation: en } },
    });
  }
  if (i18next.language !== 'en_US') await i18next.changeLanguage('en_US');
}
