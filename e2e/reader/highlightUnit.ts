// A unit for the highlight and search cases: a section of plain text, one with math, one with
// an SVG title and text before its content, a long one, and a section the tests hide.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { COMMON_CSS, unitFolderPath } from './fixtureUnit';

/**
 * Kept apart from FIXTURE_UNITS, so writeFixtureUnits does not write it; writeHighlightUnit must
 * be called for it.
 */
export const HIGHLIGHT_UNIT = 'u-highlights';

/**
 * Embedded once, in section v2. As a constant it lets a test search for exactly the text on the
 * page.
 */
export const LONG_SENTENCE = 'Esta frase larga sirve para buscar con una consulta de sesenta letras';

/**
 * The id also becomes the heading, so it is part of the searchable text. Whatever is passed as
 * before lands in the article but outside the section container.
 */
const section = (id: string, content: string, before = '') =>
  `<article id="section-${id}">${before}<div class="r7-unit__section-container"><div class="header-container"><h2>${id}</h2></div>${content}</div></article>`;

/**
 * In v1 the signs come in pairs: read as a pattern, a+b would match aab, 2*3 would match 223 and
 * x.y would match xay, while a literal search finds only the first of each. The word canción also
 * occurs in upper case, in an SVG title, on the cover and in section hid, so adding or removing
 * one changes hit counts.
 */
export const HIGHLIGHT_UNIT_PAGE = `<!doctype html><html lang="es"><head><meta charset="utf-8"><title>Notas</title></head><body><div class="r7-unit">
<article><div class="r7-unit__cover"><div class="r7-unit__cover-container"><h1>Canción de portada</h1></div></div></article>${section(
  'h1',
  `<p id="p1">Primera frase del texto para subrayar. Segunda frase con más palabras. Tercera frase al final.</p>
<p id="p2">Dos notas en una misma línea del párrafo.</p>
<p id="p3" style="text-align: right">Palabra junto al borde derecho</p>
<p id="p4">Un texto que se mueve de sitio.</p>`,
)}${section('m1', `<p id="pm">El área del cuadrado crece como <span class="math">#x^2#</span> cuando crece su lado, y el volumen del cubo crece más deprisa.</p>`)}${section(
  'v1',
  `<svg width="60" height="40" viewBox="0 0 60 40"><title>Título de una canción oculta</title><rect width="60" height="40" fill="#347fc4"/></svg>
<p id="pv">Una canción sobre el niño y la CANCIÓN del NIÑO. Signos (a+b) y aab, 2*3 y 223, x.y y xay; la zeta.Omega del texto.</p>`,
  '<span class="kicker">Lectura</span>',
)}${section('v2', `<p id="pl">canción al principio y después mucho texto de relleno para que la segunda canción quede lejos. ${LONG_SENTENCE} y algo más.</p>`)}${section(
  'hid',
  '<p>Una canción escondida.</p>',
)}</div></body></html>`;

export async function writeHighlightUnit(dataRoot: string): Promise<void> {
  const folder = unitFolderPath(dataRoot, HIGHLIGHT_UNIT);
  // This page refers to no pictures or media, so the page and one style sheet are enough.
  const files: Array<[string, string]> = [
    ['index.html', HIGHLIGHT_UNIT_PAGE],
    ['resources/r7-resources/styles/common/index.min.css', COMMON_CSS],
  ];
  for (const [path, content] of files) {
    // The sheet lies several folders deep, so its parents are created first; for existing folders
    // this does nothing.
    await mkdir(dirname(join(folder, path)), { recursive: true });
    await writeFile(join(folder, path), content);
  }
}
