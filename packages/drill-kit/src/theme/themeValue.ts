import { DefaultTheme, type DrillTheme } from './theme';

type Group = 'colors' | 'fonts' | 'shadows' | 'spaces';

/**
 * The theme's value for one key, else `DefaultTheme`'s. Only absence and null fall back:
 * an empty text or zero given by the theme is used as it is.
 */
export function themeValue<G extends Group, K extends keyof DrillTheme[G]>(theme: unknown, group: G, key: K): DrillTheme[G][K] {
  const groupValues = (theme as Partial<Record<G, Partial<Record<K, DrillTheme[G][K] | null>> | null>> | null | undefined)?.[group];
  const value = groupValues?.[key];
  return value === undefined || value === null ? DefaultTheme[group][key] : value;
}

type Themed = { theme?: unknown };

export const color = (key: keyof DrillTheme['colors']) => (props: Themed) => themeValue(props.theme, 'colors', key);
export const space = (key: keyof DrillTheme['spaces']) => (props: Themed) => themeValue(props.theme, 'spaces', key);
export const font = (key: keyof DrillTheme['fonts']) => (props: Themed) => themeValue(props.theme, 'fonts', key);
export const shadow = (key: keyof DrillTheme['shadows']) => (props: Themed) => themeValue(props.theme, 'shadows', key);
