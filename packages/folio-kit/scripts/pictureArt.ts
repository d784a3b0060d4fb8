// Our own simple artwork: a few drawn glyphs for the pictures users meet first, and for
// every other name a figure chosen from the name, so that no two neighbours look alike.
import type { PictureShape } from '../src/icons/definePicture';
import type { PictureEntry } from '../src/icons/iconTable';

/**
 * The named paths here are drawn on a 48 by 48 grid centred on 24 24. Rotated variants depend on
 * that centre, so a path drawn on another grid would turn out of its place.
 */
const X = 'M14.1 11.3 24 21.2l9.9-9.9 2.8 2.8-9.9 9.9 9.9 9.9-2.8 2.8-9.9-9.9-9.9 9.9-2.8-2.8 9.9-9.9-9.9-9.9z';
const CHEVRON_DOWN = 'M12.8 17.2 24 28.4l11.2-11.2L38 20 24 34 10 20z';
const ARROW_RIGHT = 'M8 22h24.3l-8.6-8.6 2.8-2.8L40 24 26.5 37.4l-2.8-2.8 8.6-8.6H8z';
const CHECK = 'M19 31.2 11.8 24 9 26.8l10 10 20-20-2.8-2.8z';
const THUMB = 'M7 22h6v18H7zM16 22l7-12c2.5 0 4 1.7 3.6 4.2L25.5 20H37a3 3 0 0 1 3 3.4l-2.2 13A4 4 0 0 1 33.8 40H16z';
const EYE = 'M24 12C14 12 6.5 18.5 4 24c2.5 5.5 10 12 20 12s17.5-6.5 20-12c-2.5-5.5-10-12-20-12zm0 5a7 7 0 1 1 0 14 7 7 0 0 1 0-14z';
const CLOCK = 'M24 6a18 18 0 1 0 0 36 18 18 0 0 0 0-36zm0 4a14 14 0 1 1 0 28 14 14 0 0 1 0-28zM22 14h4v9l6 6-2.8 2.8L22 24.7z';
const STAR = 'M24 5l5.6 12.4 13.4 1.4-10 9.1 2.8 13.2L24 34.4l-11.8 6.7L15 27.9 5 18.8l13.4-1.4z';
/**
 * Starts at the leftmost point and goes round in two half arcs, because one SVG arc that ends
 * where it starts draws nothing. CIRCLE(18) starts at 6 24, goes 36 to the right and 36 back. Each
 * circle runs the same way round, so one inside another cuts a hole only with the even-odd rule.
 */
const CIRCLE = (r: number, cx = 24, cy = 24) => `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;
/**
 * Positive degrees turn clockwise in SVG: the down chevron at 90 points left, and the right arrow
 * at 90 points down.
 */
const rotate = (degrees: number) => `rotate(${degrees} 24 24)`;

/**
 * Keyed by picture name; an entry here wins over the generated art whatever the picture's kind.
 * Shapes of one entry are painted in order, so the white tick of "done" has to follow its green
 * disc. Apart from the checkbox marks, which are drawn within 12 units, the entries use the 48
 * grid.
 */
const DRAWN: Record<string, PictureShape[]> = {
  close: [{ d: X }],
  add: [{ d: 'M22 10h4v12h12v4H26v12h-4V26H10v-4h12z' }],
  chevronDown: [{ d: CHEVRON_DOWN }],
  chevronUp: [{ d: CHEVRON_DOWN, transform: rotate(180) }],
  chevronLeft: [{ d: CHEVRON_DOWN, transform: rotate(90) }],
  chevronRight: [{ d: CHEVRON_DOWN, transform: rotate(-90) }],
  next: [{ d: ARROW_RIGHT }],
  back: [{ d: ARROW_RIGHT, transform: rotate(180) }],
  up: [{ d: ARROW_RIGHT, transform: rotate(-90) }],
  down: [{ d: ARROW_RIGHT, transform: rotate(90) }],
  validate: [{ d: CHECK }],
  success: [{ d: CIRCLE(18), evenOdd: true }, { d: CHECK, transform: 'translate(4.8 4.8) scale(0.8)' }],
  like: [{ d: THUMB }],
  dislike: [{ d: THUMB, transform: rotate(180) }],
  lock: [{ d: 'M14 21h20a2 2 0 0 1 2 2v15a2 2 0 0 1-2 2H14a2 2 0 0 1-2-2V23a2 2 0 0 1 2-2zm3 0v-5a7 7 0 0 1 14 0v5h-3v-5a4 4 0 0 0-8 0v5z' }],
  info: [{ d: `${CIRCLE(18)}M22 20h4v14h-4zM22 13h4v4h-4z`, evenOdd: true }],
  help: [{ d: `${CIRCLE(18)}M22 31h4v4h-4zM18 19a6 6 0 1 1 8 5.7V28h-4v-6h2a2 2 0 1 0-2-3z`, evenOdd: true }],
  error: [{ d: `${CIRCLE(18)}M22 13h4v14h-4zM22 30h4v4h-4z`, evenOdd: true }],
  warning: [{ d: 'M24 6 44 40H4zM22 18v11h4V18zM22 32v4h4v-4z', evenOdd: true }],
  play: [{ d: 'M16 10v28l22-14z' }],
  pause: [{ d: 'M14 10h7v28h-7zM27 10h7v28h-7z' }],
  stop: [{ d: 'M12 12h24v24H12z' }],
  search: [{ d: 'M20 8a12 12 0 1 0 7.1 21.7l9.6 9.6 2.8-2.8-9.6-9.6A12 12 0 0 0 20 8zm0 4a8 8 0 1 1 0 16 8 8 0 0 1 0-16z', evenOdd: true }],
  show: [{ d: EYE, evenOdd: true }],
  hide: [{ d: EYE, evenOdd: true }, { d: 'M8.5 6.4 41.6 39.5l-2.1 2.1L6.4 8.5z' }],
  clock: [{ d: CLOCK, evenOdd: true }],
  pending: [{ d: CLOCK, evenOdd: true }],
  fullScreenOpen: [{ d: 'M8 8h12v4h-8v8H8zM28 8h12v12h-4v-8h-8zM8 28h4v8h8v4H8zM36 28h4v12H28v-4h8z' }],
  fullScreenExit: [{ d: 'M16 8h4v12H8v-4h8zM28 8h4v8h8v4H28zM8 28h12v12h-4v-8H8zM28 28h12v4h-8v8h-4z' }],
  activityOpen: [{ d: 'M30.6 8.6l8.8 8.8L17.8 39H9v-8.8zm-2.8 5.7L12.9 29.2v5.9h5.9l14.9-14.9z', evenOdd: true }],
  activityClosed: [{ d: 'M8 10h10v10H8zM22 13h18v4H22zM8 28h10v10H8zM22 31h18v4H22z' }],
  menu: [{ d: 'M8 12h32v4H8zM8 22h32v4H8zM8 32h32v4H8z' }],
  hamMenu: [{ d: 'M8 12h32v4H8zM8 22h24v4H8zM8 32h32v4H8z' }],
  more: [{ d: `${CIRCLE(3, 12)}${CIRCLE(3)}${CIRCLE(3, 36)}` }],
  fontSize: [{ d: 'M6 38 16 10h4l10 28h-4.3l-2.5-7H12.8l-2.5 7zm8.2-11h7.6L18 16.4zM32 38l5-14h3l5 14h-3l-1.2-3.5h-4.6L35 38z' }],
  favoriteOff: [{ d: `${STAR}M24 13.9l-3.2 7.2-7.8.8 5.8 5.3-1.6 7.7 6.8-3.9 6.8 3.9-1.6-7.7 5.8-5.3-7.8-.8z`, evenOdd: true }],
  favoriteOn: [{ d: STAR, fill: '#F8AB2C' }],
  premium: [
    { d: 'M8 16l8 7 8-11 8 11 8-7-4 20H12z', fill: '#FDB73D' },
    { d: 'M12 38h24v4H12z', fill: '#F4920B' },
  ],
  // The checkbox marks: shapes without a colour, filled by their container.
  check: [{ d: 'M4.2 6.6 1.4 3.8 0 5.2 4.2 9 12 1.4 10.6 0z' }],
  minus: [{ d: 'M0 4h12v2H0z' }],
  times: [{ d: 'M1.4 0 6 4.6 10.6 0 12 1.4 7.4 6l4.6 4.6-1.4 1.4L6 7.4 1.4 12 0 10.6 4.6 6 0 1.4z' }],
  done: [
    { d: CIRCLE(22), fill: '#43A047' },
    { d: CHECK, fill: '#FFFFFF' },
  ],
  toDo: [
    { d: `${CIRCLE(21)}${CIRCLE(18)}`, fill: '#A0A0A0', evenOdd: true },
    { d: CIRCLE(18), fill: '#FFFFFF' },
  ],
  inProgress: [
    { d: `${CIRCLE(21)}${CIRCLE(18)}`, fill: '#F4920B', evenOdd: true },
    { d: 'M24 10a14 14 0 0 1 0 28z', fill: '#FDB73D' },
  ],
  question: [
    { d: CIRCLE(22), fill: '#049CE5' },
    { d: 'M22 31h4v4h-4zM18 19a6 6 0 1 1 8 5.7V28h-4v-6h2a2 2 0 1 0-2-3z', fill: '#FFFFFF' },
  ],
};

/**
 * Turns a name into an unsigned 32-bit number with no random part, so a name gets the same picture
 * on each run. An empty name gives the starting value. Changing the arithmetic would redraw the
 * pictures that have no drawing of their own.
 */
function hashOf(name: string): number {
  let hash = 2166136261;
  // Math.imul keeps the low 32 bits, where a plain product would lose precision beyond 2^53. The
  // unsigned shift then removes the sign, since a negative remainder would index outside the
  // tables. A character made of a surrogate pair counts by its first half only.
  for (const char of name) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0;
  return hash;
}

/**
 * Each figure stays between 14 and 34 on both axes, which fits inside the round and the square
 * frame alike. Adding, removing or reordering figures changes which one a name gets.
 */
const FIGURES = [
  CIRCLE(7),
  'M24 15 32 31H16z',
  'M24 14 34 24 24 34 14 24z',
  'M17 15h5v18h-5zM26 15h5v18h-5z',
  'M15 20h18v8H15z',
  'M20 14h8v6h6v8h-6v6h-8v-6h-6v-8h6z',
];

/** A frame with a figure inside, both from the name: single-colour glyphs without their own drawing. */
function glyphFor(name: string): PictureShape[] {
  // The lowest bit of the hash picks the frame: even gives a ring, odd a square outline. Under the
  // even-odd rule the space within the frame stays empty and the figure inside it is filled again,
  // so one path draws the whole glyph.
  const hash = hashOf(name);
  const frame = hash % 2 === 0 ? `${CIRCLE(18)}${CIRCLE(14.5)}` : 'M8 8h32v32H8zM11.5 11.5v25h25v-25z';
  // Dropping the bit that chose the frame lets each frame meet all six figures; without the shift
  // an even hash could reach only the even positions. Hash 13 is odd, so it takes the square, and
  // 13 >>> 1 = 6, 6 % 6 = 0 gives the circle.
  return [{ d: `${frame}${FIGURES[(hash >>> 1) % FIGURES.length]}`, evenOdd: true }];
}

const SWATCHES = ['#5D3DD6', '#EE8207', '#049CE5', '#43A047', '#E53935', '#FDB73D', '#777777'];

/** Neutral marks and scenes in several colours for logos, illustrations and content kinds. */
function multiColourFor(name: string, entry: PictureEntry): PictureShape[] {
  // The two colours come from different parts of the hash: 25 gives 25 % 7 = 4 for the first and
  // 25 >>> 3 = 3 for the second. They may coincide, as with hash 8, where both are 1.
  const hash = hashOf(name);
  const first = SWATCHES[hash % SWATCHES.length];
  const second = SWATCHES[(hash >>> 3) % SWATCHES.length];
  const { width: w, height: h } = entry;
  // Must come before the wider-than-tall test, which a 200 by 160 scene would also pass. The
  // scene's coordinates are fixed for that size and do not scale.
  if (w === 200) {
    return [
      { d: 'M0 0h200v160H0z', fill: '#F5F5F5' },
      { d: 'M20 130h160v10H20z', fill: '#E2E2E2' },
      { d: CIRCLE(34, 70, 80), fill: first },
      { d: 'M110 130l30-70 30 70z', fill: second },
      { d: CIRCLE(10, 150, 36), fill: '#FFD766' },
    ];
  }
  // A wide logo is a 24-unit square with a dot, then two bars standing in for text. The bars start
  // at 32 and the longer one ends 8 short of the right edge: at width 120 they are 80 and 48 long.
  // The width has to exceed 40 for the bars to have a length.
  if (w > h) {
    return [
      { d: 'M0 4h24v24H0z', fill: first },
      { d: CIRCLE(6, 12, 16), fill: '#FFFFFF' },
      { d: `M32 10h${w - 40}v5H32zM32 19h${Math.round((w - 40) * 0.6)}v4H32z`, fill: '#444444' },
    ];
  }
  // Half the width serves as the centre on both axes, so the mark is centred in a square picture
  // and sits at the top of a taller one. At width 48 the disc has radius 22 and the white triangle
  // runs from 10.8 down to 32.4.
  const c = w / 2;
  return [
    { d: CIRCLE(c - 2, c, c), fill: first },
    { d: `M${c} ${c * 0.45}l${c * 0.45} ${c * 0.9}h${-c * 0.9}z`, fill: '#FFFFFF' },
    { d: CIRCLE(c * 0.18, c, c * 1.15), fill: second },
  ];
}

export function shapesFor(name: string, entry: PictureEntry): PictureShape[] {
  return DRAWN[name] ?? (entry.kind === 'multi' ? multiColourFor(name, entry) : glyphFor(name));
}

/** The drawing grid: 48 for glyphs, the own size for marks, logos and illustrations. */
export function viewBoxFor(name: string, entry: PictureEntry): string {
  // "&&" binds before "||", so this reads: any vector, or a multi-colour picture without its own
  // drawing. A drawn multi-colour picture such as "done" keeps the 48 grid its paths were made
  // for. The choice has to agree with the one in shapesFor, or shapes land on the wrong scale.
  if (entry.kind === 'vector' || entry.kind === 'multi' && !DRAWN[name]) return `0 0 ${entry.width} ${entry.height}`;
  return '0 0 48 48';
}
