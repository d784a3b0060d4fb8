/*
 * Joins the separate colour groups into one flat table from token to hex text, and derives the
 * token type from the same list, so a group added to that list reaches both the value and the
 * type.
 */
import { GRADE_COLORS } from './gradeColors';
import { R7_COLORS } from './r7Colors';
import { accentColors, errorColors, infoColors, neutralColors, secondaryColors, successColors, warningColors } from './scaledGroups';
import {
  artsColors,
  economyColors,
  languageColors,
  mathsColors,
  musicColors,
  naturalScienceColors,
  philosophyColors,
  physicalColors,
  religionColors,
  socialScienceColors,
  technoColors,
  valuesColors,
} from './subjectColors';
import { userColors } from './userColors';

export { GRADE_COLORS } from './gradeColors';
export { R7_COLORS } from './r7Colors';
export {
  artsColors,
  economyColors,
  languageColors,
  mathsColors,
  musicColors,
  naturalScienceColors,
  philosophyColors,
  physicalColors,
  religionColors,
  socialScienceColors,
  technoColors,
  valuesColors,
} from './subjectColors';

/** Merge order; every group has its own prefix, so no key is overwritten. */
export const PALETTE_GROUPS = [
  accentColors,
  errorColors,
  infoColors,
  neutralColors,
  secondaryColors,
  successColors,
  warningColors,
  GRADE_COLORS,
  R7_COLORS,
  socialScienceColors,
  naturalScienceColors,
  mathsColors,
  valuesColors,
  languageColors,
  musicColors,
  artsColors,
  economyColors,
  philosophyColors,
  physicalColors,
  religionColors,
  technoColors,
  userColors,
] as const;

/**
 * Moves each union member into a parameter position, where inference has to find one type that
 * fits them all: `{A} | {B}` becomes `{A} & {B}`. A plain `keyof` on the union would keep just the
 * keys common to all the groups.
 */
type UnionToIntersection<U> = (U extends unknown ? (k: U) => void : never) extends (k: infer I) => void ? I : never;
/**
 * Values widen from their literals to `string`, so a theme can hold other colours under the same
 * keys.
 */
export type Palette = { readonly [K in keyof UnionToIntersection<(typeof PALETTE_GROUPS)[number]>]: string };
export type ColorToken = keyof Palette;

/**
 * The fresh `{}` target keeps the groups themselves unchanged.
 */
const palette: Palette = Object.assign({}, ...PALETTE_GROUPS);
export default palette;
