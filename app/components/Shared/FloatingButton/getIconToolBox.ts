// The application pictures of the tool box's tools; other tools draw a glyph.
import search from '../../../assets/images/icono_search.svg';
import underline from '../../../assets/images/icono_underline.svg';
import thumbnails from '../../../assets/images/icono_thumbnails.svg';

const PICTURES: ReadonlyArray<readonly [word: string, picture: string]> = [
  ['search', search],
  ['underline', underline],
  ['thumbnails', thumbnails],
];

/** The picture for a tool name holding "search", "underline" or "thumbnails" (tested in that order), or nothing. */
export function getIconToolBox(tool: string): string | undefined {
  return PICTURES.find(([word]) => tool.includes(word))?.[1];
}
