import { pickLanguage, type LanguageCode } from './languages';
import { i18n, registerHelpAddress } from './instance';

/** Makes `code` the current language; listeners (the interface root) draw again at once. */
export function setLanguage(code: LanguageCode): void {
  registerHelpAddress();
  // With the tables in memory the switch completes before this call returns.
  void i18n.changeLanguage(code);
}

/**
 * The one way screens switch the interface language: the sign-in screen with the system locale,
 * the home screen with the profile language, a book tile with the book's language. Only an exact
 * "es", "ca" or "en" is taken; anything else selects Spanish.
 */
export function translateBook(lang: unknown): void {
  setLanguage(pickLanguage(lang));
}

/** Calls `listener` after every change of language; returns the function that stops it. */
export function onLanguageChanged(listener: (code: LanguageCode) => void): () => void {
  const handler = (code: string): void => listener(pickLanguage(code));
  i18n.on('languageChanged', handler);
  return () => i18n.off('languageChanged', handler);
}
