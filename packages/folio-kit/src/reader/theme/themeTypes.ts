// A reader theme: nested names whose leaves (lists included) become style variables.

export type ThemeLeaf = string | number | boolean | readonly unknown[] | null;

export interface HtmlBookThemeNode {
  readonly [key: string]: ThemeLeaf | HtmlBookThemeNode | undefined;
}
