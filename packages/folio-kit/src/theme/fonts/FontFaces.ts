import { createGlobalStyle } from 'styled-components';
import comfortaa300 from '@fontsource/comfortaa/files/comfortaa-latin-300-normal.woff2';
import comfortaa700 from '@fontsource/comfortaa/files/comfortaa-latin-700-normal.woff2';
// PraterSans is not published under an open licence; Fredoka, a rounded display face, is
// shipped under its family name.
import praterSans400 from '@fontsource/fredoka/files/fredoka-latin-400-normal.woff2';
import roboto300 from '@fontsource/roboto/files/roboto-latin-300-normal.woff2';
import roboto400 from '@fontsource/roboto/files/roboto-latin-400-normal.woff2';
import roboto700 from '@fontsource/roboto/files/roboto-latin-700-normal.woff2';
import { FontFamily } from './fontFamily';

/**
 * Each entry covers one family and weight; a further weight needs its own file import and entry.
 */
const FACES: ReadonlyArray<{ family: string; weight: number; file: string }> = [
  { family: FontFamily.comfortaa, weight: 300, file: comfortaa300 },
  { family: FontFamily.comfortaa, weight: 700, file: comfortaa700 },
  { family: FontFamily.praterSans, weight: 400, file: praterSans400 },
  { family: FontFamily.roboto, weight: 300, file: roboto300 },
  { family: FontFamily.roboto, weight: 400, file: roboto400 },
  { family: FontFamily.roboto, weight: 700, file: roboto700 },
];

/**
 * Built once when the module loads. With `swap`, text shows in a fallback font until its file has
 * arrived.
 */
const faceRules = FACES.map(
  ({ family, weight, file }) =>
    `@font-face { font-family: '${family}'; font-style: normal; font-weight: ${weight}; font-display: swap; src: url('${file}') format('woff2'); }`,
).join('\n');

/** Registers the six shipped faces while mounted. */
export const FontFaces = createGlobalStyle`${faceRules}`;
