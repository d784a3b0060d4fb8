// A theme becomes one style variable per leaf: "--theme" and "__key" per level of its path.
import type { HtmlBookThemeNode, ThemeLeaf } from './themeTypes';

export const THEME_VARIABLE_ROOT = '--theme';

export function flattenTheme(theme: HtmlBookThemeNode, prefix = THEME_VARIABLE_ROOT): Array<[string, string]> {
  const variables: Array<[string, string]> = [];
  for (const [key, value] of Object.entries(theme)) {
    const name = `${prefix}__${key}`;
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) variables.push(...flattenTheme(value as HtmlBookThemeNode, name));
    else variables.push([name, String(value as ThemeLeaf | undefined)]);
  }
  return variables;
}

/** Writes the variables on the element; those of an earlier theme that this one lacks stay. */
export function applyTheme(unit: HTMLElement, theme: HtmlBookThemeNode): void {
  for (const [name, value] of flattenTheme(theme)) unit.style.setProperty(name, value);
}
