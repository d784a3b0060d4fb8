import { bienColors, excelenteColors, insuficienteColors, notableColors, suficienteColors } from './gradeColors';
import { accentColors, errorColors, infoColors, monoColors, neutralScale, secondaryColors, successColors, warningColors } from './scaledGroups';

/**
 * The thirteen groups of the merged palette, in merge order: the seven scaled groups (the
 * neutral one as its grey scale and then white and black), then the five grade bands from
 * the lowest up. Every group has its own prefix, so no key is overwritten.
 */
export const PALETTE_GROUPS = [
  accentColors,
  errorColors,
  infoColors,
  neutralScale,
  monoColors,
  secondaryColors,
  successColors,
  warningColors,
  insuficienteColors,
  suficienteColors,
  bienColors,
  notableColors,
  excelenteColors,
] as const;

type Merged = (typeof PALETTE_GROUPS)[number];
type UnionToIntersection<U> = (U extends unknown ? (k: U) => void : never) extends (k: infer I) => void ? I : never;

export type Palette = { readonly [K in keyof UnionToIntersection<Merged>]: string };
export type ColorToken = keyof Palette;

/** Later groups overwrite equal keys of earlier ones. */
export const palette: Palette = Object.assign({}, ...PALETTE_GROUPS);
