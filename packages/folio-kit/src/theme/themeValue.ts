import { defaultTheme, type FolioTheme } from './defaultTheme';

type Group = keyof FolioTheme;

/** A theme given by a styling context: any group, and any key of a group, may be missing or null. */
export type PartialTheme = { [G in Group]?: { [K in keyof FolioTheme[G]]?: FolioTheme[G][K] | null } | null };

/**
 * The theme's value for one key, else the default theme's. Only absence and null fall
 * back: an empty text or zero given by the theme is used as it is.
 */
export function themeValue<G extends Group, K extends keyof FolioTheme[G]>(theme: unknown, group: G, key: K): FolioTheme[G][K] {
  const groupValues = (theme as PartialTheme | null | undefined)?.[group] as Partial<Record<K, FolioTheme[G][K] | null>> | null | undefined;
  const value = groupValues?.[key];
  return value === undefined || value === null ? defaultTheme[group][key] : value;
}

type Themed = { theme?: unknown };

/** Style interpolations that read one token of the styling context's theme. */
export const color = (key: keyof FolioTheme['colors']) => (props: Themed) => themeValue(props.theme, 'colors', key);
export const space = (key: keyof FolioTheme['spaces']) => (props: Themed) => themeValue(props.theme, 'spaces', key);
export const font = (key: keyof FolioTheme['fonts']) => (props: Themed) => themeValue(props.theme, 'fonts', key);
export const shadow = (key: keyof FolioTheme['shadows']) => (props: Themed) => themeValue(props.theme, 'shadows', key);
