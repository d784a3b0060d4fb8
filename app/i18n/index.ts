export { i18n, TRANSLATION_DOMAIN } from './instance';
export { LANGUAGES, FALLBACK_LANGUAGE, pickLanguage, type LanguageCode } from './languages';
export { translateText, translateMarkup, tMain, type TranslationValues } from './translate';
export { setLanguage, translateBook, onLanguageChanged } from './language';
