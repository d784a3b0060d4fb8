// Our own simple artwork in two tones: a few drawn glyphs, and for every other name a
// badge with a figure chosen from the name.
import type { PictureShape } from '../src/icons/definePicture';

const INK = '#444444';
/**
 * Two half arcs, because an SVG arc that ends where it starts draws nothing. CIRCLE(12) starts at
 * 4,16, crosses 24 units to the right and comes back.
 */
const CIRCLE = (r: number, cx = 16, cy = 16) => `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;
const CHEVRON_DOWN = 'M8.5 11.5 16 19l7.5-7.5L25.4 13.4 16 22.8 6.6 13.4z';
const ARROW_RIGHT = 'M5 15h16.2l-5.7-5.7 1.9-1.9L26.6 16.6l-9.2 9.2-1.9-1.9 5.7-5.7H5z';
/**
 * Turns about 16,16, the same centre CIRCLE defaults to, so a turned glyph stays in place.
 * Positive degrees run clockwise: the down chevron at 90 points left.
 */
const rotate = (degrees: number) => `rotate(${degrees} 16 16)`;

const DRAWN: Record<string, PictureShape[]> = {
  close: [{ d: 'M9.4 7.5 16 14.1l6.6-6.6 1.9 1.9-6.6 6.6 6.6 6.6-1.9 1.9-6.6-6.6-6.6 6.6-1.9-1.9 6.6-6.6-6.6-6.6z', fill: INK }],
  chevronDown: [{ d: CHEVRON_DOWN, fill: INK }],
  chevronUp: [{ d: CHEVRON_DOWN, fill: INK, transform: rotate(180) }],
  chevronLeft: [{ d: CHEVRON_DOWN, fill: INK, transform: rotate(90) }],
  chevronRight: [{ d: CHEVRON_DOWN, fill: INK, transform: rotate(-90) }],
  next: [{ d: ARROW_RIGHT, fill: INK }],
  back: [{ d: ARROW_RIGHT, fill: INK, transform: rotate(180) }],
  menu: [{ d: 'M6 8h20v3H6zM6 14.5h20v3H6zM6 21h20v3H6z', fill: INK }],
  validate: [{ d: 'M12.7 20.8 7.9 16 6 17.9l6.7 6.7L26 11.3l-1.9-1.9z', fill: '#388E3C' }],
  info: [
    { d: CIRCLE(12), fill: '#4C30BC' },
    { d: 'M14.6 13.5h2.8v9.5h-2.8zM14.6 8.8h2.8v2.8h-2.8z', fill: '#FFFFFF' },
  ],
  done: [
    { d: CIRCLE(14), fill: '#43A047' },
    { d: 'M12.7 20.8 7.9 16 6 17.9l6.7 6.7L26 11.3l-1.9-1.9z', fill: '#FFFFFF' },
  ],
  toDo: [{ d: `${CIRCLE(14)}${CIRCLE(12)}`, fill: '#A0A0A0', evenOdd: true }],
};

/**
 * FNV-1a over the characters. Math.imul keeps the product to 32 bits, and the unsigned shift keeps
 * it from going negative, which would break the array indexes taken from it.
 */
function hashOf(name: string): number {
  let hash = 2166136261;
  for (const char of name) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0;
  return hash;
}

/**
 * The lengths and order of both lists decide which badge a name gets, so a change here redraws
 * existing badges.
 */
const SWATCHES = ['#6C4BE8', '#EE8207', '#049CE5', '#43A047', '#E53935', '#FDB73D', '#1B987F', '#9B107D'];
const FIGURES = [CIRCLE(5), 'M16 9.5 22 21.5H10z', 'M16 9 23 16 16 23 9 16z', 'M11 10h4v12h-4zM17 10h4v12h-4z', 'M9.5 13.5h13v5h-13z'];

/**
 * The same name gives the same badge on every run. An empty name hashes to 2166136261: odd, so a
 * square; remainder 5 by eight, so '#FDB73D'; halved, remainder 0 by five, so the small circle.
 */
function badgeFor(name: string): PictureShape[] {
  const hash = hashOf(name);
  return [
    { d: hash % 2 === 0 ? CIRCLE(14) : 'M4 4h24v24H4z', fill: SWATCHES[hash % SWATCHES.length] },
    { d: FIGURES[(hash >>> 1) % FIGURES.length], fill: '#FFFFFF' },
  ];
}

export function shapesFor(name: string): PictureShape[] {
  return DRAWN[name] ?? badgeFor(name);
}
