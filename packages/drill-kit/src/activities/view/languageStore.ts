// The interface language of the read-only view, kept under one local-storage key.
import type { ActivityLanguage } from '../model/types';

export const LANGUAGE_KEY = 'SDKActivitiesLanguage';

export function storedLanguage(): string {
  return window.localStorage.getItem(LANGUAGE_KEY) ?? 'es';
}

export function storeLanguage(language: ActivityLanguage): void {
  if (window.localStorage.getItem(LANGUAGE_KEY) !== language) window.localStorage.setItem(LANGUAGE_KEY, language);
}

export function forgetLanguage(): void {
  window.localStorage.removeItem(LANGUAGE_KEY);
}
