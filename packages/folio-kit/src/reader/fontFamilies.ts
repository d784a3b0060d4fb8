// Reader font names by kind; any other family is taken as the font's own name.

export type FontKind = 'body' | 'headline';

export const ReaderFontFamilies: Readonly<Record<FontKind, Readonly<Record<string, string>>>> = {
  body: { dyslexia: 'Lexend', primary: 'Roboto', serif: 'Arvo' },
  headline: { primary: 'Comfortaa' },
};

export const FONT_FAMILY_VARIABLES: Readonly<Record<FontKind, string>> = {
  body: '--html-book-font-family-body',
  headline: '--html-book-font-family-headline',
};

export function resolveFontFamily(kind: FontKind, family: string): string {
  const known = ReaderFontFamilies[kind];
  return Object.prototype.hasOwnProperty.call(known, family) ? known[family] : family;
}
