// The translation instance of this process. Keys are whole source texts, so neither "." nor ":"
// may split them, and a key no table holds comes back as written (with its placeholders filled).
import i18next, { type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { ca, en_GB, es } from '../locales';
import { FALLBACK_LANGUAGE, LANGUAGES } from './languages';

/** The single text domain; it is also the default, so no caller names it. */
export const TRANSLATION_DOMAIN = 'translations';

export const i18n: I18n = i18next.createInstance();

void i18n.use(initReactI18next).init({
  resources: {
    es: { [TRANSLATION_DOMAIN]: es },
    ca: { [TRANSLATION_DOMAIN]: ca },
    en: { [TRANSLATION_DOMAIN]: en_GB },
  },
  ns: [TRANSLATION_DOMAIN],
  defaultNS: TRANSLATION_DOMAIN,
  lng: FALLBACK_LANGUAGE,
  fallbackLng: FALLBACK_LANGUAGE,
  supportedLngs: [...LANGUAGES],
  // "en-GB" must not borrow the "en" table: a code without a table of its own means Spanish.
  load: 'currentOnly',
  keySeparator: false,
  nsSeparator: false,
  // Tables are in memory: the instance is ready as soon as this module has run.
  initAsync: false,
  returnNull: false,
  interpolation: {
    prefix: '{{',
    suffix: '}}',
    // Texts are handed over as they stand; React escapes what it draws as text, and texts drawn
    // as mark-up go through translateMarkup, which escapes the inserted values.
    escapeValue: false,
    // An inserted value is never read again for placeholders or nested keys.
    skipOnVariables: true,
  },
  react: { useSuspense: false },
});
