// A small unit and style sheet shown in place of a unit that cannot be fetched, only when the
// running script declares a development device.

export const SAMPLE_UNIT_PAGE = `<!doctype html><html lang="es"><head><meta charset="utf-8"><title>Unidad de muestra</title></head><body><div class="r7-unit"><article><div class="r7-unit__cover"><div class="r7-unit__cover-container"><h1>Unidad de muestra</h1><p>Portada.</p></div></div></article><article id="section-sample-1"><div class="r7-unit__section-container"><div class="header-container"><h2>Primera sección</h2></div><p>Texto con una <span class="vocabulary" data-term="palabra" data-definition="Unidad de la lengua.">palabra</span> y la fórmula #x^2#.</p></div></article><article id="section-sample-2"><div class="r7-unit__section-container"><div class="header-container"><h2>Segunda sección</h2></div><p>Fin de la muestra.</p></div></article></div></body></html>`;

export const SAMPLE_COMMON_CSS = `.r7-unit { --html-book-paragraph-font-size: 1rem; --html-book-section-title-font-size: 1.5rem; --html-book-font-size-multiplier-value: 1; height: 100%; font-family: var(--html-book-font-family-body, sans-serif); }
.r7-unit article { height: 100%; overflow-y: auto; box-sizing: border-box; padding: 1rem 2rem; }
.r7-unit p { font-size: var(--html-book-paragraph-font-size); }
.r7-unit h2 { font-size: var(--html-book-section-title-font-size); }
/* \${CSS_HOST} */
`;

/** The development device of the running script; "web" unless one is declared. */
export function runningDeviceDevelopment(): string {
  if (typeof document === 'undefined') return 'web';
  return document.currentScript?.getAttribute('deviceDevelopment') ?? 'web';
}
