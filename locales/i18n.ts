import AsyncStorage from '@react-native-async-storage/async-storage';
import i18n, { type LanguageDetectorAsyncModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { Logger } from '@/utils/Logger';

import en from './en';
import mm from './mm';

/** Plain-store key of the language in use. */
export const LANGUAGE_KEY = 'settings.lang';
export const FALLBACK_LANGUAGE = 'en';

export const resources = {
  en: { translation: en },
  mm: { translation: mm },
} as const;

/**
 * Takes the language from the plain store ("en" when nothing usable is stored) and writes the
 * language in use back. A failed read also answers "en" so that the first screens have texts.
 */
export const languageDetector: LanguageDetectorAsyncModule = {
  type: 'languageDetector',
  async: true,
  callbackApi: true,
  init: () => {},
  detect: (callback) => {
    AsyncStorage.getItem(LANGUAGE_KEY)
      .then((stored) => callback(stored ? stored : FALLBACK_LANGUAGE))
      .catch((error: unknown) => {
        Logger.error('Error reading language', error);
        callback(FALLBACK_LANGUAGE);
      });
  },
  cacheUserLanguage: (code) => {
    // A lost write only means the language is detected again at the next start.
    AsyncStorage.setItem(LANGUAGE_KEY, code).catch(() => {});
  },
};

// The global instance, so that any `i18next` import sees the same language and texts.
/** Settles once the stored language has been read and applied. */
// eslint-disable-next-line import/no-named-as-default-member
export const i18nReady = i18n
  .use(initReactI18next)
  .use(languageDetector)
  .init({
    resources,
    fallbackLng: FALLBACK_LANGUAGE,
    interpolation: { escapeValue: false },
  })
  .then(
    () => undefined,
    (error: unknown) => Logger.error('Translations failed to start', error),
  );

export default i18n;
