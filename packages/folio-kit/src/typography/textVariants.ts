/**
 * Holds the size, weight and traits of each text variant and looks them up by name. The optional
 * flags are either `true` or left out, so a plain entry needs only size and weight. The variant
 * names are taken from the table, which makes it the one place to add a variant.
 */
export interface TextVariantStyle {
  size: string;
  weight: number;
  /** Titles use the headline font and a tighter line. */
  title?: true;
  /** The weight stays whatever `bold` says. */
  fixedWeight?: true;
  underlined?: true;
}

/**
 * `satisfies` checks each entry against the interface without widening the table, so its exact
 * keys remain available to `TextVariant`.
 */
export const TEXT_VARIANTS = {
  title0: { size: '6rem', weight: 500, title: true, fixedWeight: true },
  title0Mobile: { size: '5rem', weight: 700, title: true, fixedWeight: true },
  title1: { size: '4.3125rem', weight: 300, title: true },
  title1Mobile: { size: '2.3125rem', weight: 300, title: true },
  title2: { size: '3.4375rem', weight: 300, title: true },
  title2Mobile: { size: '2rem', weight: 300, title: true },
  title3: { size: '2.75rem', weight: 300, title: true },
  title3Mobile: { size: '1.8125rem', weight: 300, title: true },
  title4: { size: '2.1875rem', weight: 300, title: true },
  title4Mobile: { size: '1.5625rem', weight: 300, title: true },
  title5: { size: '1.75rem', weight: 300, title: true },
  title5Mobile: { size: '1.4375rem', weight: 300, title: true },
  title6: { size: '1.375rem', weight: 300, title: true },
  title6Mobile: { size: '1.25rem', weight: 300, title: true },
  body: { size: '1.125rem', weight: 300 },
  small: { size: '0.875rem', weight: 300 },
  superSmall: { size: '0.75rem', weight: 300 },
  link: { size: '1.125rem', weight: 300, underlined: true },
  linkSmall: { size: '0.875rem', weight: 300, underlined: true },
  linkSuperSmall: { size: '0.75rem', weight: 300, underlined: true },
  button: { size: '1.125rem', weight: 400 },
  buttonSmall: { size: '0.875rem', weight: 400 },
} as const satisfies Record<string, TextVariantStyle>;

export type TextVariant = keyof typeof TEXT_VARIANTS;

/**
 * Takes any string, since a caller may get past the type. Only the table's own keys count:
 * 'title7' and the inherited 'constructor' both give undefined.
 */
export function variantStyleOf(variant: string | undefined): TextVariantStyle | undefined {
  return variant !== undefined && Object.hasOwn(TEXT_VARIANTS, variant) ? TEXT_VARIANTS[variant as TextVariant] : undefined;
}
