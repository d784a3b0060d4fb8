// The two script elements that typeset the unit's math inside the frame.

/** "#…#" inline and "##…##" display formulas, no menu and no messages. */
export const MATHJAX_CONFIGURATION = `MathJax.Hub.Config({
  extensions: ["tex2jax.js"],
  jax: ["input/TeX", "output/HTML-CSS"],
  tex2jax: { inlineMath: [["#", "#"]], displayMath: [["##", "##"]], processEscapes: false },
  showMathMenu: false,
  "HTML-CSS": { availableFonts: ["TeX"] },
  messageStyle: "none",
  showProcessingMessages: false
});`;

export function mathJaxScripts(document: Document, loaderAddress: string): [loader: HTMLScriptElement, configuration: HTMLScriptElement] {
  const loader = document.createElement('script');
  loader.id = 'MathJax-script';
  loader.src = loaderAddress;
  loader.async = true;
  const configuration = document.createElement('script');
  configuration.type = 'text/x-mathjax-config';
  configuration.textContent = MATHJAX_CONFIGURATION;
  return [loader, configuration];
}
