// The three-language pass of a kit case: each language in turn into a ready screenshot folder,
// and the page back in Spanish for the cases after it.
import { mkdir } from 'node:fs/promises';
import { SCREENSHOTS, type KitPage } from './harness';

export const LANGUAGES = ['es', 'ca', 'en'] as const;

export async function inEachLanguage(kit: KitPage, step: (language: (typeof LANGUAGES)[number]) => Promise<void>): Promise<void> {
  await mkdir(SCREENSHOTS, { recursive: true });
  for (const language of LANGUAGES) {
    await kit.setLanguage(language);
    await step(language);
  }
  await kit.setLanguage('es');
}
