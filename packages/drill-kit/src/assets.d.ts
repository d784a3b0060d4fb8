/**
 * Tells TypeScript that importing a font yields a URL string and that both markdown-it modules
 * default-export plugins without options.
 */
declare module '*.woff2' {
  const url: string;
  export default url;
}

declare module 'markdown-it-sub' {
  import type { PluginSimple } from 'markdown-it';
  const plugin: PluginSimple;
  export default plugin;
}

declare module 'markdown-it-sup' {
  import type { PluginSimple } from 'markdown-it';
  const plugin: PluginSimple;
  export default plugin;
}
