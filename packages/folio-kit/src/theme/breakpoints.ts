/**
 * Defines the layout ranges by window width, each with its grid columns, gutter, margin and
 * container width. Bounds are inclusive CSS pixel texts, so neighbours differ by one: 430px ends a
 * range and 431px starts the next. Code reading `max` has to accept its absence.
 */
export interface BreakpointRange {
  min: string;
  max?: string;
  columns: number;
  gutter: string;
  margin: string;
  containerMaxWidth: string;
}

/**
 * `Breakpoints` is a record over these names, so a name added here does not compile until it has a
 * range.
 */
export type BreakpointName = 'MOBILE' | 'TABLET_PORTRAIT' | 'TABLET_LANDSCAPE' | 'DESKTOP' | 'DESKTOP_LARGE';

/** Layout ranges that meet without gap or overlap; the last one has no upper bound. */
export const Breakpoints: Readonly<Record<BreakpointName, BreakpointRange>> = {
  MOBILE: { min: '0px', max: '430px', columns: 4, gutter: '1rem', margin: '1.5rem', containerMaxWidth: 'auto' },
  TABLET_PORTRAIT: { min: '431px', max: '745px', columns: 8, gutter: '1.5rem', margin: '2rem', containerMaxWidth: 'auto' },
  TABLET_LANDSCAPE: { min: '746px', max: '1239px', columns: 12, gutter: '1.5rem', margin: '2rem', containerMaxWidth: 'auto' },
  DESKTOP: { min: '1240px', max: '1439px', columns: 12, gutter: '1.5rem', margin: 'auto', containerMaxWidth: '1040px' },
  DESKTOP_LARGE: { min: '1440px', columns: 12, gutter: '1.5rem', margin: 'auto', containerMaxWidth: '1040px' },
};
