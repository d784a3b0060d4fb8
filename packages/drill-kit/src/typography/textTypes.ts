/**
 * Lists the text types and fixes how each is drawn. `Text` takes one of these names, looks up its
 * row in the style table and turns that row into an element and CSS rules. The names, the type
 * built from them and the table's keys are tied together, so a name added here without a row does
 * not compile.
 */
export const TextTypes = {
  Big: 'Big',
  BigSmall: 'BigSmall',
  H1: 'H1',
  H2: 'H2',
  H3: 'H3',
  H4: 'H4',
  H1Small: 'H1Small',
  H2Small: 'H2Small',
  H3Small: 'H3Small',
  H4Small: 'H4Small',
  Title0Small: 'Title0Small',
  Title0: 'Title0',
  Title1: 'Title1',
  Title2: 'Title2',
  Title3: 'Title3',
  Body: 'Body',
  BodyBold: 'BodyBold',
  Button: 'Button',
  Link: 'Link',
  Small: 'Small',
  SmallBold: 'SmallBold',
  ButtonSmall: 'ButtonSmall',
  LinkSmall: 'LinkSmall',
  SuperSmall: 'SuperSmall',
} as const;

/**
 * The union of the values above, so a caller may pass a plain 'H1' as well as `TextTypes.H1`.
 */
export type TextType = (typeof TextTypes)[keyof typeof TextTypes];

/**
 * What `Text` needs to know to draw one type.
 */
export interface TextTypeStyle {
  /**
   * Also decides the margin: `Text` zeroes it for everything but a span.
   */
  element: 'span' | 'h1' | 'h2' | 'h3' | 'h4' | 'p';
  /**
   * True takes the theme's headline font, false its body font.
   */
  headline: boolean;
  /**
   * In rem, so it follows the root font size: 2.0625rem is 33px at a 16px root.
   */
  size: string;
  /** Size while the window is at most 768px wide. */
  narrowSize?: string;
  /**
   * Which face is really drawn depends on the weights registered for the family.
   */
  weight: number;
  lineHeight: string;
  underlined?: true;
}

/**
 * Shared by Big and BigSmall, which add their sizes. `as const` keeps 'span' a literal; widened to
 * string it would not fit `element`.
 */
const big = { element: 'span', headline: true, weight: 500, lineHeight: '100%' } as const;
const h1 = { element: 'h1', headline: true, weight: 400, lineHeight: '100%' } as const;
const h2 = { element: 'h2', headline: true, weight: 500, lineHeight: '100%' } as const;
const h3 = { element: 'h3', headline: true, weight: 500, lineHeight: '100%' } as const;
/**
 * Unlike the other headings, h4 has a fixed line height: 26px at a 16px root, whether the text is
 * 20px or, in a narrow window, 18px.
 */
const h4 = { element: 'h4', headline: true, weight: 500, lineHeight: '1.625rem' } as const;
const title0 = { element: 'span', headline: true, weight: 600, lineHeight: '100%' } as const;

/**
 * The Small variants of Big, H1 to H4 and Title0 repeat their partner's `narrowSize` as a fixed
 * size, so a change to one calls for the same change to the other.
 */
export const TEXT_TYPE_STYLES: Readonly<Record<TextType, TextTypeStyle>> = {
  Big: { ...big, size: '6rem', narrowSize: '5rem' },
  BigSmall: { ...big, size: '5rem' },
  H1: { ...h1, size: '3rem', narrowSize: '2.5rem' },
  H1Small: { ...h1, size: '2.5rem' },
  H2: { ...h2, size: '2.0625rem', narrowSize: '1.75rem' },
  H2Small: { ...h2, size: '1.75rem' },
  H3: { ...h3, size: '1.625rem', narrowSize: '1.375rem' },
  H3Small: { ...h3, size: '1.375rem' },
  H4: { ...h4, size: '1.25rem', narrowSize: '1.125rem' },
  H4Small: { ...h4, size: '1.125rem' },
  Title0: { ...title0, size: '2.0625rem', narrowSize: '1.5rem' },
  Title0Small: { ...title0, size: '1.5rem' },
  Title1: { element: 'span', headline: true, size: '1rem', weight: 600, lineHeight: '1.375rem' },
  Title2: { element: 'span', headline: true, size: '1rem', weight: 500, lineHeight: '1.375rem' },
  Title3: { element: 'span', headline: true, size: '0.8125rem', weight: 600, lineHeight: '100%' },
  Body: { element: 'p', headline: false, size: '1rem', weight: 400, lineHeight: '1.625rem' },
  BodyBold: { element: 'p', headline: false, size: '1rem', weight: 600, lineHeight: '1.625rem' },
  Button: { element: 'span', headline: false, size: '1rem', weight: 500, lineHeight: '1.5rem' },
  Link: { element: 'span', headline: false, size: '1rem', weight: 500, lineHeight: '1.625rem', underlined: true },
  Small: { element: 'span', headline: false, size: '0.8125rem', weight: 400, lineHeight: '1.1875rem' },
  SmallBold: { element: 'span', headline: false, size: '0.8125rem', weight: 600, lineHeight: '1.1875rem' },
  ButtonSmall: { element: 'span', headline: false, size: '0.8125rem', weight: 500, lineHeight: '1.25rem' },
  LinkSmall: { element: 'span', headline: false, size: '0.8125rem', weight: 500, lineHeight: '1.1875rem', underlined: true },
  SuperSmall: { element: 'span', headline: false, size: '0.625rem', weight: 400, lineHeight: '0.8125rem' },
};
