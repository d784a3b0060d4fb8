import { createGlobalStyle } from 'styled-components';
// avenirRomanLT and PraterSans are not published under an open licence: Figtree and Fredoka,
// open faces of a like kind, are shipped under their family names.
import avenirRomanLT from '@fontsource/figtree/files/figtree-latin-400-normal.woff2';
import nunitoBold from '@fontsource/nunito/files/nunito-latin-700-normal.woff2';
import nunitoSemiBold from '@fontsource/nunito/files/nunito-latin-600-normal.woff2';
import montserrat400Normal from '@fontsource/montserrat/files/montserrat-latin-400-normal.woff2';
import montserrat400Italic from '@fontsource/montserrat/files/montserrat-latin-400-italic.woff2';
import montserrat500Normal from '@fontsource/montserrat/files/montserrat-latin-500-normal.woff2';
import montserrat500Italic from '@fontsource/montserrat/files/montserrat-latin-500-italic.woff2';
import montserrat600Normal from '@fontsource/montserrat/files/montserrat-latin-600-normal.woff2';
import montserrat600Italic from '@fontsource/montserrat/files/montserrat-latin-600-italic.woff2';
import montserrat700Normal from '@fontsource/montserrat/files/montserrat-latin-700-normal.woff2';
import montserrat700Italic from '@fontsource/montserrat/files/montserrat-latin-700-italic.woff2';
import poppins400Normal from '@fontsource/poppins/files/poppins-latin-400-normal.woff2';
import poppins400Italic from '@fontsource/poppins/files/poppins-latin-400-italic.woff2';
import poppins500Normal from '@fontsource/poppins/files/poppins-latin-500-normal.woff2';
import poppins500Italic from '@fontsource/poppins/files/poppins-latin-500-italic.woff2';
import poppins700Normal from '@fontsource/poppins/files/poppins-latin-700-normal.woff2';
import poppins700Italic from '@fontsource/poppins/files/poppins-latin-700-italic.woff2';
import comfortaa300 from '@fontsource/comfortaa/files/comfortaa-latin-300-normal.woff2';
import comfortaa700 from '@fontsource/comfortaa/files/comfortaa-latin-700-normal.woff2';
import praterSans400 from '@fontsource/fredoka/files/fredoka-latin-400-normal.woff2';

/**
 * One row of the font table, holding what `faceRule` needs to write a single rule.
 */
interface Face {
  /**
   * The name that a `font-family` declaration has to use. Rows may share it as long as weight or
   * style tells them apart.
   */
  family: string;
  /** Absent: the face is registered without a weight of its own. */
  weight?: number;
  /**
   * Italics are files of their own; a family with just a normal row gets any slant from the
   * browser.
   */
  style: 'normal' | 'italic';
  /**
   * Goes between single quotes in the rule without escaping, as the family does, so neither may
   * contain a quote.
   */
  file: string;
  /** A font installed on the machine under the family name is tried first. */
  localFirst?: true;
}

/**
 * Rows without a weight carry it in the family name, and CSS then treats the face as normal
 * weight. Poppins has 400, 500 and 700 here: text that asks for 600 gets the 700 face, since above
 * 500 the browser looks at heavier weights first.
 */
export const FONT_FACES: readonly Face[] = [
  { family: 'avenirRomanLT', style: 'normal', file: avenirRomanLT, localFirst: true },
  { family: 'nunitoBold', style: 'normal', file: nunitoBold, localFirst: true },
  { family: 'nunitoSemiBold', style: 'normal', file: nunitoSemiBold, localFirst: true },
  { family: 'Montserrat', weight: 400, style: 'normal', file: montserrat400Normal },
  { family: 'Montserrat', weight: 400, style: 'italic', file: montserrat400Italic },
  { family: 'Montserrat', weight: 500, style: 'normal', file: montserrat500Normal },
  { family: 'Montserrat', weight: 500, style: 'italic', file: montserrat500Italic },
  { family: 'Montserrat', weight: 600, style: 'normal', file: montserrat600Normal },
  { family: 'Montserrat', weight: 600, style: 'italic', file: montserrat600Italic },
  { family: 'Montserrat', weight: 700, style: 'normal', file: montserrat700Normal },
  { family: 'Montserrat', weight: 700, style: 'italic', file: montserrat700Italic },
  { family: 'Poppins', weight: 400, style: 'normal', file: poppins400Normal },
  { family: 'Poppins', weight: 400, style: 'italic', file: poppins400Italic },
  { family: 'Poppins', weight: 500, style: 'normal', file: poppins500Normal },
  { family: 'Poppins', weight: 500, style: 'italic', file: poppins500Italic },
  { family: 'Poppins', weight: 700, style: 'normal', file: poppins700Normal },
  { family: 'Poppins', weight: 700, style: 'italic', file: poppins700Italic },
  { family: 'Comfortaa', weight: 300, style: 'normal', file: comfortaa300 },
  { family: 'Comfortaa', weight: 700, style: 'normal', file: comfortaa700 },
  { family: 'PraterSans', weight: 400, style: 'normal', file: praterSans400 },
];

/**
 * Builds one rule as text. Poppins 400 italic, for example, gives family 'Poppins', style italic,
 * weight 400 and a single `url(...)` source.
 */
function faceRule({ family, weight, style, file, localFirst }: Face): string {
  // Order matters: the browser takes the first source it can use, so `local()` has to stand before
  // the file.
  const sources = [...(localFirst ? [`local('${family}')`] : []), `url('${file}') format('woff2')`].join(', ');
  // The leading space belongs to the fragment, so a missing weight leaves no gap in the rule.
  const weightRule = weight === undefined ? '' : ` font-weight: ${weight};`;
  // `swap` shows text in a fallback font at once and changes it when the file arrives.
  return `@font-face { font-family: '${family}'; font-style: ${style};${weightRule} font-display: swap; src: ${sources}; }`;
}

/** Registers the twenty shipped faces while mounted; an activity view mounts it first. */
export const GlobalFonts = createGlobalStyle`${FONT_FACES.map(faceRule).join('\n')}`;
