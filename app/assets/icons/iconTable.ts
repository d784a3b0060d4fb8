// The application's one icon table: glyph name → [{width}, ...paths] on a grid 1024 high.
// Every drawing here is our own, built from the primitives of ./geometry.
import {
  arc,
  arcArrow,
  circle,
  cross,
  ellipse,
  ellipseRing,
  frame,
  gear,
  onCircle,
  place,
  poly,
  polyline,
  rect,
  ring,
  sector,
  seg,
  star,
  strokeOutline,
  type Point,
} from './geometry';

/**
 * One drawable piece of an entry. Shapes joined into a single `path` string can cut holes in one
 * another, while separate pieces are only laid over each other.
 */
export interface GlyphPath {
  path: string;
  /**
   * Position of the piece within its own entry, counted from 0. It is unique inside one entry
   * only, since every entry starts again at 0.
   */
  id: number;
  /** Fixed colour (rgb text) of a multi-coloured picture; without it the path takes the fill. */
  color?: string;
}
/**
 * The size record always comes first, so the piece with `id` 0 sits at index 1 of the tuple. Code
 * that walks the pieces has to skip index 0.
 */
export type GlyphEntry = readonly [{ readonly width: number }, ...GlyphPath[]];
/**
 * The key is any string, so the type also accepts a name the table lacks. Reading such a name
 * gives undefined at run time.
 */
export type IconTable = Readonly<Record<string, GlyphEntry>>;

/**
 * Makes a one-colour entry on the square 1024 grid and numbers the pieces in argument order:
 * `glyph(a, b)` gives `[{ width: 1024 }, { path: a, id: 0 }, { path: b, id: 1 }]`. Lists such as
 * `dots` and `picturePaths` have to be spread into it.
 */
function glyph(...paths: string[]): GlyphEntry {
  return [{ width: 1024 }, ...paths.map((path, id) => ({ path, id }))];
}

/**
 * Makes an entry whose pieces carry their own colours, given as [path, colour] pairs. Order
 * matters where pieces overlap, because SVG paints later ones on top: the tile of a badge has to
 * come before its sign, and the cloud of `new_logoNubiro` before its book.
 */
function picture(width: number, parts: ReadonlyArray<readonly [string, string]>): GlyphEntry {
  return [{ width }, ...parts.map(([path, color], id) => ({ path, id, color }))];
}

/**
 * Flips points about the vertical line x = 512 and returns new ones, leaving the shared list
 * untouched. `chevronLeft` with x values 640, 320, 640 becomes 384, 704, 384, which gives `Next`
 * from the points of `Back`.
 */
const mirror = (points: readonly Point[]): Point[] => points.map(([x, y]) => [1024 - x, y] as const);

/* Shared shapes */
const chevronLeft: Point[] = [[640, 192], [320, 512], [640, 832]];
/**
 * An open line of three points, not a closed shape. `polyline` draws it as a stroke and
 * `strokeOutline` with `true` cuts it out of a solid tile, so moving a point changes `done`,
 * `activity`, `Activity_nav23`, `notification_success` and others together.
 */
const checkPoints: Point[] = [[240, 528], [432, 720], [792, 336]];
/**
 * The door is a notch in the outline itself, from x 424 to 600 and up to y 640, so no separate
 * hole is needed. The points mirror each other about x = 512.
 */
const house: Point[] = [[512, 144], [912, 496], [808, 496], [808, 880], [600, 880], [600, 640], [424, 640], [424, 880], [216, 880], [216, 496], [112, 496]];
/**
 * A head above a body, scaled from the `top` edge and the centre line `cx`. The figure is 600 ×
 * `s` high, with a gap of 40 × `s` between the two parts. For `person(512, 128, 1.35)` the body
 * starts at 128 + 405 = 533 and ends at 938.
 */
const person = (cx: number, top: number, s: number): string =>
  circle(cx, top + 130 * s, 130 * s) + rect(cx - 230 * s, top + 300 * s, 460 * s, 300 * s, 200 * s);
/**
 * The two outlines run in opposite directions: the outer one goes left, top, right, bottom and the
 * inner one left, bottom, right, top. Under SVG's default nonzero fill rule that reversal makes
 * the inner one a hole when both are in one string. The hole is open from y 380 to 644 at its
 * middle, so the pupil of radius 128 in `ic_mostrar` (384 to 640) just fits.
 */
const eyeShape = (hole = false): string =>
  hole
    ? 'M240 512Q512 776 784 512Q512 248 240 512Z'
    : 'M80 512Q512 80 944 512Q512 944 80 512Z';
/**
 * Overlapping shapes that merge into one silhouette, from x 176 to 944 and y 192 to 784. Its
 * middle is at x 560, which is why callers pass a `dx` of -48 to centre it on 512.
 */
const cloud = (scale = 1, dx = 0, dy = 0): string =>
  place(circle(384, 560, 208) + circle(608, 448, 256) + circle(784, 624, 160) + rect(176, 560, 768, 224, 112), scale, dx, dy);
/**
 * A page with a cut corner, hollowed by an inner outline `t` units inside, plus a solid fold over
 * that corner. The fold covers the part of the hollow right of x 576 and above y 320. With `t` =
 * 64 the hollow runs from x 288 to 736; `t` has to stay below 224, where 800 - `t` would reach the
 * fold's left edge.
 */
const documentOutline = (t: number): string =>
  poly([[224, 96], [608, 96], [800, 288], [800, 928], [224, 928]]) +
  poly([[224 + t, 96 + t], [576, 96 + t], [800 - t, 320], [800 - t, 928 - t], [224 + t, 928 - t]], true) +
  poly([[576, 96], [608, 96], [800, 288], [800, 320], [576, 320]]);
/**
 * The two short bars are holes, so they show whatever lies behind the icon and take no colour of
 * their own.
 */
const bookSolid = rect(224, 112, 576, 800, 56) + rect(352, 240, 320, 56, 28, true) + rect(352, 352, 240, 56, 28, true);
/**
 * Kept as points because the same pages are needed both filled and cut out. The 48 units between x
 * 488 and 536 form the spine.
 */
const bookPages: Point[][] = [[[96, 240], [488, 320], [488, 880], [96, 800]], [[928, 240], [536, 320], [536, 880], [928, 800]]];
const openBook = bookPages.map((page) => poly(page)).join('');
/**
 * The cut-out version has an effect only when joined to the string of a solid shape, as
 * `cloud_library` does with `+`.
 */
const openBookHole = bookPages.map((page) => poly(page, true)).join('');
/**
 * Returns three separate pieces, to be spread into `glyph`. The mountains stand on the inner edge
 * of the frame, so their base follows `t`: with 72 it runs from x 184 to 840 at y 776.
 */
const picturePaths = (t: number): string[] => [
  frame(112, 176, 800, 672, t, 64),
  poly([[112 + t, 848 - t], [400, 480], [592, 704], [704, 592], [912 - t, 848 - t]]),
  circle(688, 368, 72),
];
/**
 * `t` changes only the thickness of the frame; the triangle keeps its size.
 */
const playInFrame = (t: number): string[] => [frame(96, 192, 832, 640, t, 96), poly([[432, 352], [432, 672], [672, 512]])];
/**
 * Each link is a thick stroke with a thinner one cut from its middle, so `inner` has to be smaller
 * than `outer`. The wall is half the difference: 256 and 128 leave 64, while 224 and 120 leave 52.
 * The bar then joins the two links across the centre.
 */
const chain = (outer: number, inner: number, bar: number): string =>
  seg(256, 768, 448, 576, outer) + seg(256, 768, 448, 576, inner, true) + seg(576, 448, 768, 256, outer) + seg(576, 448, 768, 256, inner, true) + seg(400, 624, 624, 400, bar);
/**
 * The body without its shackle, which each entry adds. `lock` and `closeActivity` centre the arc
 * at y 448 with two legs reaching 16 units into the body; `openActivity` raises it by 128 and
 * gives it a right leg only.
 */
const padlockBody = rect(208, 448, 608, 464, 72) + circle(512, 640, 64, true) + rect(488, 640, 48, 144, 24, true);
/**
 * The stem starts at the point where the arc ends: same centre, same radius 136, same angle 150.
 * Change these values in both calls, or the hook and the stem come apart. The stroke width 84 is
 * shared for the same reason.
 */
const questionMark = arc(512, 400, 136, 84, -80, 150) + polyline([onCircle(512, 400, 136, 150), [512, 600], [512, 640]], 84) + circle(512, 768, 56);
/**
 * With `hole` set, both parts become cut-outs to be joined to a solid disc, as in `info_R7`;
 * without it they form a sign of their own inside a ring. The sign spans y 232 to 792, so it is
 * centred on 512.
 */
const infoMark = (hole = false): string => circle(512, 296, 64, hole) + rect(460, 424, 104, 368, 52, hole);
/**
 * The sign spans y 352 to 824, so its middle lies at 588, below the centre of the grid. It takes
 * the same `hole` switch as `infoMark`.
 */
const exclamation = (hole = false): string => rect(464, 352, 96, 320, 48, hole) + circle(512, 768, 56, hole);
const triangle: Point[] = [[512, 112], [944, 880], [80, 880]];
/**
 * Cut from `triangle` to leave an outline whose bottom edge is 80 thick. The solid `warning_R7`
 * leaves it out and cuts the sign instead.
 */
const innerTriangle: Point[] = [[512, 272], [808, 800], [216, 800]];
/**
 * One stroke bent at the centre of the face, so the two hands meet without a seam.
 */
const clockHands = polyline([[512, 288], [512, 512], [672, 608]], 72);
/**
 * Gives one path per dot: spread them for separate pieces, or join them into a solid shape's
 * string when `hole` is set, as `pending_R7` does.
 */
const dots = (count: number, hole = false): string[] => {
  const spacing = 256;
  // Centres the row on 512. Three dots start at 512 - 256 = 256 and stand at 256, 512 and 768; two
  // stand at 384 and 640. With radius 104 up to four fit the grid, while a fifth would put the
  // first centre at x 0.
  const start = 512 - ((count - 1) * spacing) / 2;
  return Array.from({ length: count }, (_, i) => circle(start + i * spacing, 512, 104, hole));
};
/**
 * All three bars end at y 864, so a bar's top and height have to change together: 560 + 304, 368 +
 * 496, 176 + 688.
 */
const barsChart = rect(160, 560, 160, 304, 24) + rect(432, 368, 160, 496, 24) + rect(704, 176, 160, 688, 24);
const heart = 'M512 880C352 752 112 592 112 384C112 240 224 144 352 144C432 144 480 192 512 240C544 192 592 144 672 144C800 144 912 240 912 384C912 592 672 752 512 880Z';
const leaf = 'M192 832C192 448 416 176 864 160C864 592 640 832 256 832Z';
const flask = poly([[400, 128], [624, 128], [624, 176], [592, 176], [592, 400], [864, 848], [832, 896], [192, 896], [160, 848], [432, 400], [432, 176], [400, 176]]);
const flag = seg(256, 128, 256, 896, 80) + poly([[256, 160], [800, 160], [672, 352], [800, 544], [256, 544]]);
const bulb = circle(512, 400, 272) + rect(384, 560, 256, 176, 32) + rect(400, 768, 224, 56, 28) + rect(432, 848, 160, 56, 28);
const clipboard = frame(208, 176, 608, 736, 72, 48) + rect(384, 112, 256, 128, 40);
/**
 * The two slits are 32 wide and centred on the folds at x 352 and 672. They stop short of the
 * sheet's edges, which keeps the three panels joined.
 */
const mapFolds = poly([[96, 224], [352, 128], [672, 224], [928, 128], [928, 800], [672, 896], [352, 800], [96, 896]]) +
  poly([[336, 200], [368, 200], [368, 760], [336, 760]], true) + poly([[656, 264], [688, 264], [688, 824], [656, 824]], true);
/**
 * Roof, beam, columns and base are kept apart by gaps of 32, for example from 288 to 320 and from
 * 384 to 416.
 */
const column = poly([[512, 96], [928, 288], [96, 288]]) + rect(96, 320, 832, 64) + rect(176, 416, 112, 352) + rect(456, 416, 112, 352) + rect(736, 416, 112, 352) + rect(96, 800, 832, 96, 16);
const quill = 'M224 864L288 736C352 480 576 224 880 144C800 448 576 672 352 752Z' + seg(224, 864, 400, 688, 48);
/**
 * Holds four signs, not two: plus, minus, times and equals. The last argument of `cross` is its
 * angle, so 0 gives the plus and 45 the times sign.
 */
const plusMinus = cross(288, 288, 136, 72, 0) + rect(600, 252, 272, 72, 36) + cross(288, 736, 136, 72, 45) + rect(600, 656, 272, 56, 28) + rect(600, 768, 272, 56, 28);
const thought = circle(560, 400, 304) + circle(256, 768, 80) + circle(144, 896, 48);
/**
 * One flat elliptical ring drawn three times, turned by 0, 60 and -60 degrees about the same
 * centre.
 */
const atom = ellipseRing(512, 512, 416, 144, 56, 0) + ellipseRing(512, 512, 416, 144, 56, 60) + ellipseRing(512, 512, 416, 144, 56, -60) + circle(512, 512, 88);
const candle = rect(384, 448, 256, 464, 32) + 'M512 112C512 112 416 240 416 304C416 360 460 400 512 400C564 400 608 360 608 304C608 240 512 112 512 112Z';
const trophy = 'M288 144H736V400C736 560 640 640 512 640C384 640 288 560 288 400Z' + rect(464, 624, 96, 160) + rect(320, 784, 384, 112, 24) +
  arc(288, 336, 120, 56, 180, 360) + arc(736, 336, 120, 56, 0, 180);
const globe = ring(512, 512, 368, 72) + ellipseRing(512, 512, 160, 368, 56) + rect(160, 480, 704, 64) + seg(512, 160, 512, 864, 56);
const palette = 'M512 96C272 96 96 272 96 496C96 736 288 928 512 928C576 928 608 880 608 832C608 768 560 752 560 704C560 656 608 624 656 624H752C864 624 928 544 928 448C928 240 736 96 512 96Z' +
  circle(304, 464, 64, true) + circle(400, 272, 64, true) + circle(608, 256, 64, true) + circle(768, 400, 64, true);
const puzzle = rect(160, 160, 320, 320, 48) + rect(544, 160, 320, 320, 160) + rect(160, 544, 320, 320, 160) + rect(544, 544, 320, 320, 48);
const pencilBody = poly([[672, 144], [880, 352], [400, 832], [192, 624]]) + poly([[176, 656], [368, 848], [128, 896]]);
/**
 * The order of the colours is their order around the wheel, beginning at angle 0.
 */
const sdgColors = [
  'rgb(229,36,59)', 'rgb(221,166,58)', 'rgb(76,159,56)', 'rgb(197,25,45)', 'rgb(255,58,33)', 'rgb(38,189,226)', 'rgb(252,195,11)',
  'rgb(162,25,66)', 'rgb(253,105,37)', 'rgb(221,19,103)', 'rgb(253,157,36)', 'rgb(191,139,46)', 'rgb(63,126,68)', 'rgb(10,151,217)',
  'rgb(86,192,43)', 'rgb(0,104,157)', 'rgb(25,72,106)',
];
/**
 * Each colour gets 360 / 17, about 21.18 degrees, less 1.5 at either end, which leaves gaps of 3
 * degrees: the first segment runs from 1.5 to 19.68 and the second from 22.68. The 17 is written
 * out twice and has to match the length of `sdgColors`; an eighteenth colour would land on top of
 * the first.
 */
const sdgWheel: Array<readonly [string, string]> = sdgColors.map((color, i) => [arc(512, 512, 320, 192, i * (360 / 17) + 1.5, (i + 1) * (360 / 17) - 1.5), color] as const);

/** Badge of a legacy competence or intelligence: a coloured tile with a white sign. */
const badge = (shape: 'square' | 'round', color: string, sign: string): GlyphEntry =>
  picture(1024, [
    [shape === 'square' ? rect(64, 64, 896, 896, 160) : circle(512, 512, 448), color],
    [place(sign, 0.6), 'rgb(255,255,255)'],
  ]);
/**
 * Tile colour of the square badges; `INTELLIGENCE` is that of the round ones. `badge` takes its
 * sign as a single path string, so a sign made of several pieces has to be joined first.
 */
const COMPETENCE = 'rgb(15,121,149)';
const INTELLIGENCE = 'rgb(238,130,7)';
/**
 * The tail starts at y 688, 16 units above the bottom of the bubble at 704, so no gap shows
 * between them.
 */
const speech = rect(128, 160, 768, 544, 96) + poly([[288, 688], [288, 896], [512, 688]]);
/**
 * The scales and tops are chosen together so that both figures end at nearly the same height: 176
 * + 540 = 716 and 240 + 480 = 720.
 */
const twoPeople = person(352, 176, 0.9) + person(704, 240, 0.8);
const rocket = 'M512 96C672 224 704 432 640 672H384C320 432 352 224 512 96Z' + circle(512, 384, 72, true) + poly([[384, 560], [224, 768], [384, 720]]) + poly([[640, 560], [800, 768], [640, 720]]) + rect(448, 704, 128, 160, 32);
const monitor = frame(112, 160, 800, 544, 72, 48) + rect(448, 704, 128, 112) + rect(288, 816, 448, 80, 40);
/**
 * Three faces separated by gaps instead of lines; the two side faces stand 48 apart, from x 488 to
 * 536.
 */
const cube = poly([[512, 112], [880, 304], [512, 496], [144, 304]]) + poly([[144, 352], [488, 536], [488, 912], [144, 720]]) + poly([[880, 352], [536, 536], [536, 912], [880, 720]]);
const note = seg(640, 160, 640, 704, 80) + poly([[600, 120], [880, 224], [880, 368], [600, 264]]) + ellipse(512, 720, 176, 136, -20);
/**
 * The side seams belong to circles centred 416 units left and right of the middle, and only the
 * quarter facing the centre is drawn. With radius 352 they reach x 448 and 576, so they never
 * meet.
 */
const ball = ring(512, 512, 352, 80) + arc(96, 512, 352, 64, 45, 135) + arc(928, 512, 352, 64, 225, 315);

/**
 * Inside an entry, `+` and `,` mean different things. Shapes joined with `+` are one path, where a
 * hole cuts through what it is joined to, as in `close_R7`; arguments split by commas are separate
 * pieces, as in `Icons_Close`. Replacing the `+` before a hole with a comma would lose the
 * cut-out.
 */
const table: Record<string, GlyphEntry> = {
  /* Navigation and tools */
  arrowBack: glyph(seg(216, 512, 832, 512, 96), polyline([[480, 248], [216, 512], [480, 776]], 96)),
  Back: glyph(polyline(chevronLeft, 112)),
  Next: glyph(polyline(mirror(chevronLeft), 112)),
  Icons_Back: glyph(ring(512, 512, 400, 64), polyline([[576, 320], [384, 512], [576, 704]], 80)),
  Icons_Next: glyph(ring(512, 512, 400, 64), polyline([[448, 320], [640, 512], [448, 704]], 80)),
  chevron: glyph(polyline([[224, 384], [512, 672], [800, 384]], 96)),
  menu: glyph(seg(176, 256, 848, 256, 96), seg(176, 512, 848, 512, 96), seg(176, 768, 848, 768, 96)),
  close: glyph(cross(512, 512, 352, 96)),
  closeBig: glyph(cross(512, 512, 416, 80)),
  cross: glyph(cross(512, 512, 320, 64)),
  Icons_Close: glyph(ring(512, 512, 400, 64), cross(512, 512, 200, 72)),
  close_R7: glyph(circle(512, 512, 448) + cross(512, 512, 208, 88, 45, true)),
  home: glyph(poly(house)),
  index: glyph(
    circle(224, 256, 64), rect(352, 216, 512, 80, 40),
    circle(224, 512, 64), rect(352, 472, 512, 80, 40),
    circle(224, 768, 64), rect(352, 728, 512, 80, 40),
  ),
  dashboard: glyph(rect(144, 144, 336, 336, 56), rect(544, 144, 336, 336, 56), rect(144, 544, 336, 336, 56), rect(544, 544, 336, 336, 56)),
  help: glyph(ring(512, 512, 416, 72), place(questionMark, 0.72)),
  logout: glyph(polyline([[560, 176], [208, 176], [208, 848], [560, 848]], 80), seg(432, 512, 880, 512, 80), polyline([[720, 352], [880, 512], [720, 672]], 80)),
  Inicio_nav23: glyph(polyline([[144, 480], [512, 160], [880, 480]], 64), polyline([[256, 400], [256, 864], [768, 864], [768, 400]], 64), frame(432, 608, 160, 256, 56, 16)),
  help_nav23: glyph(ring(512, 512, 416, 56), place(questionMark, 0.68)),
  sincronizar: glyph(arcArrow(512, 512, 320, 80, 200, 330), arcArrow(512, 512, 320, 80, 20, 150)),
  ic_sincronizar: glyph(arcArrow(512, 512, 352, 64, 210, 340, 104), arcArrow(512, 512, 352, 64, 30, 160, 104)),
  ic_anterior: glyph(rect(192, 224, 96, 576, 48), poly([[816, 224], [816, 800], [352, 512]])),
  ic_siguiente: glyph(rect(736, 224, 96, 576, 48), poly([[208, 224], [208, 800], [672, 512]])),
  download: glyph(seg(512, 144, 512, 624, 96), polyline([[320, 432], [512, 624], [704, 432]], 96), polyline([[176, 640], [176, 864], [848, 864], [848, 640]], 96)),
  ic_actualizarlibro: glyph(frame(192, 96, 640, 832, 64, 56), arcArrow(512, 512, 176, 64, 40, 300, 88)),
  ic_mostrar: glyph(eyeShape() + eyeShape(true), circle(512, 512, 128)),
  dropdown: glyph(poly([[256, 384], [768, 384], [512, 672]])),
  FontSize: glyph(
    polyline([[112, 864], [368, 176], [624, 864]], 88), seg(224, 624, 512, 624, 72),
    polyline([[632, 864], [784, 464], [936, 864]], 64), seg(704, 720, 864, 720, 56),
  ),
  'fill-22': glyph(poly([[96, 208], [384, 208], [464, 304], [928, 304], [928, 848], [96, 848]]) + rect(352, 448, 320, 288, 32, true), rect(416, 512, 192, 160, 16)),
  full_screen: glyph(
    polyline([[176, 384], [176, 176], [384, 176]], 80), polyline([[640, 176], [848, 176], [848, 384]], 80),
    polyline([[848, 640], [848, 848], [640, 848]], 80), polyline([[384, 848], [176, 848], [176, 640]], 80),
  ),
  no_full_screen: glyph(
    polyline([[176, 384], [384, 384], [384, 176]], 80), polyline([[640, 176], [640, 384], [848, 384]], 80),
    polyline([[848, 640], [640, 640], [640, 848]], 80), polyline([[384, 848], [384, 640], [176, 640]], 80),
  ),
  herramientas: glyph(seg(240, 784, 592, 432, 120), circle(672, 352, 208) + circle(760, 264, 96, true)),
  pencil: glyph(pencilBody),
  highlight_remove: glyph(ring(512, 512, 400, 64), cross(512, 512, 208, 64)),
  validateUsers: glyph(person(400, 144, 1), polyline([[576, 760], [672, 856], [880, 632]], 80)),
  zoom: glyph(ring(448, 448, 272, 80), seg(656, 656, 880, 880, 120), cross(448, 448, 136, 64, 0)),
  reducir: glyph(ring(448, 448, 272, 80), seg(656, 656, 880, 880, 120), rect(312, 416, 272, 64, 32)),
  Shape: glyph(rect(96, 320, 832, 544, 96) + rect(352, 448, 320, 64, 32, true), polyline([[352, 320], [352, 224], [672, 224], [672, 320]], 64)),
  new_logoNubiro: picture(1024, [
    [place(cloud(1, -48, 0), 1.28, 0, 31), 'rgb(246,176,25)'],
    [place(openBook, 0.54, -51, 95), 'rgb(255,255,255)'],
  ]),

  /* Content */
  book: glyph(bookSolid),
  books: glyph(rect(128, 192, 192, 704, 32), rect(368, 128, 192, 768, 32), poly([[600, 240], [776, 176], [928, 832], [752, 896]])),
  'ic-libro': glyph(openBook),
  'ic-documento': glyph(documentOutline(64), rect(352, 480, 320, 56, 28), rect(352, 608, 320, 56, 28), rect(352, 736, 224, 56, 28)),
  'ic-link': glyph(chain(256, 128, 88)),
  pdf: glyph(documentOutline(64), rect(128, 544, 560, 240, 40)),
  video: glyph(rect(96, 192, 832, 640, 96) + poly([[432, 352], [432, 672], [672, 512]], true)),
  activity: glyph(rect(128, 128, 768, 768, 128) + strokeOutline(checkPoints, 112, true)),
  gym: glyph(seg(288, 512, 736, 512, 88), rect(160, 320, 128, 384, 40), rect(736, 320, 128, 384, 40), rect(64, 400, 128, 224, 40), rect(832, 400, 128, 224, 40)),
  mediateca: glyph(
    rect(96, 192, 832, 640, 64) + poly([[432, 384], [432, 640], [640, 512]], true) +
      [160, 320, 480, 640, 800].map((x) => rect(x, 240, 64, 64, 12, true) + rect(x, 720, 64, 64, 12, true)).join(''),
  ),
  cloud_library: glyph(cloud(1, -48, 0) + place(openBookHole, 0.4, -40, 70)),
  multimedia: glyph(...picturePaths(72)),
  classroom: glyph(frame(96, 128, 832, 544, 64, 32), polyline([[384, 672], [256, 896]], 64), polyline([[640, 672], [768, 896]], 64), seg(224, 560, 448, 336, 56)),
  student: glyph(person(512, 128, 1.35)),
  students: glyph(twoPeople),
  tiching: glyph(poly([[512, 192], [944, 400], [512, 608], [80, 400]]), 'M256 496L512 624L768 496V704C768 768 640 832 512 832C384 832 256 768 256 704Z', seg(880, 432, 880, 704, 48)),
  Activity_nav23: glyph(frame(128, 128, 768, 768, 64, 128), polyline(checkPoints, 80)),
  Audio_nav23: glyph(arc(512, 560, 336, 72, -90, 90), rect(144, 544, 176, 320, 64), rect(704, 544, 176, 320, 64)),
  Image_nav23: glyph(...picturePaths(56)),
  Link_nav23: glyph(chain(224, 120, 64)),
  Video_nav23: glyph(...playInFrame(56)),

  /* States */
  pending: glyph(ring(512, 512, 400, 64), ...dots(3).map((d) => place(d, 0.5))),
  pending_R7: glyph(circle(512, 512, 448) + dots(3, true).map((d) => place(d, 0.5)).join('')),
  done: glyph(polyline(checkPoints, 120)),
  toDo: glyph(ring(512, 512, 384, 80)),
  inProgress: glyph(ring(512, 512, 384, 80), sector(512, 512, 304, 0, 180)),
  lock: glyph(padlockBody, arc(512, 448, 192, 80, -90, 90), rect(280, 400, 80, 64), rect(664, 400, 80, 64)),
  checkmarkCircle: glyph(circle(512, 512, 448) + strokeOutline([[288, 528], [448, 688], [752, 384]], 104, true)),
  clock: glyph(ring(512, 512, 384, 80), clockHands),
  openActivity: glyph(padlockBody, arc(512, 320, 192, 80, -90, 90), rect(664, 280, 80, 176)),
  closeActivity: glyph(padlockBody, arc(512, 448, 192, 80, -90, 90), rect(280, 400, 80, 64), rect(664, 400, 80, 64)),
  open_act: glyph(ring(512, 512, 400, 64), polyline([[320, 592], [512, 400], [704, 592]], 80)),
  close_act: glyph(ring(512, 512, 400, 64), polyline([[320, 432], [512, 624], [704, 432]], 80)),
  info: glyph(ring(512, 512, 416, 72), place(infoMark(), 0.8)),
  info_R7: glyph(circle(512, 512, 448) + place(infoMark(true), 0.8)),
  warning: glyph(poly(triangle) + poly(innerTriangle, true), place(exclamation(), 0.75, 0, 90)),
  warning_R7: glyph(poly(triangle) + place(exclamation(true), 0.75, 0, 90)),
  ic_aviso_correcto: glyph(circle(512, 512, 448) + strokeOutline([[288, 528], [448, 688], [752, 384]], 104, true)),
  ic_aviso_incorrecto: glyph(circle(512, 512, 448) + cross(512, 512, 224, 96, 45, true)),
  icon_warning: glyph(circle(512, 512, 448) + exclamation(true)),
  notification_error: glyph(ring(512, 512, 400, 72), cross(512, 512, 200, 80)),
  notification_info: glyph(ring(512, 512, 400, 72), place(infoMark(), 0.75)),
  notification_success: glyph(ring(512, 512, 400, 72), place(polyline(checkPoints, 120), 0.6)),
  notification_warning: glyph(poly(triangle) + poly(innerTriangle, true), place(exclamation(), 0.75, 0, 90)),

  /* Activity tags */
  COLLABORATIVE_ACTIVITY: glyph(twoPeople),
  COMPETENCE_ACTIVITY: glyph(star(512, 544, 432, 184)),
  ODS: picture(1024, sdgWheel),
  STEAM: glyph(flask),
  TECHNOLOGY_AND_DIGITALIZATION: glyph(
    rect(256, 256, 512, 512, 64) + rect(384, 384, 256, 256, 32, true),
    ...[320, 448, 576, 704].map((x) => rect(x - 24, 128, 48, 128) + rect(x - 24, 768, 48, 128) + rect(128, x - 24, 128, 48) + rect(768, x - 24, 128, 48)),
  ),

  /* Subjects */
  Arts: glyph(palette),
  Biology: glyph(leaf, seg(256, 768, 640, 384, 48)),
  Chemistry: glyph(flask),
  Default: glyph(bookSolid),
  Economics: glyph(barsChart),
  Geography: glyph(globe),
  Globalizado: glyph(puzzle),
  History: glyph(column),
  Literatura: glyph(quill),
  Maths: glyph(plusMinus),
  Philosophy: glyph(thought),
  Physics: glyph(atom),
  Religion: glyph(candle),
  Sports: glyph(trophy),
  Technology: glyph(gear(512, 512, 320, 8, 96, 128)),
  Values: glyph(heart),

  /* Phases */
  empiezo: glyph(flag),
  pienso: glyph(bulb),
  evaluo: glyph(clipboard, polyline([[352, 560], [464, 672], [672, 448]], 80)),
  colaboro: glyph(twoPeople),
  atlas: glyph(mapFolds),

  /* Legacy books: competences, intelligences and difficulty */
  competence_CL: badge('square', COMPETENCE, speech),
  competence_CM: badge('square', COMPETENCE, plusMinus),
  competence_MCT: badge('square', COMPETENCE, plusMinus),
  competence_CCT: badge('square', COMPETENCE, flask),
  competence_AA: badge('square', COMPETENCE, bulb),
  competence_CC: badge('square', COMPETENCE, palette),
  competence_EE: badge('square', COMPETENCE, rocket),
  competence_SC: badge('square', COMPETENCE, twoPeople),
  competence_CD: badge('square', COMPETENCE, monitor),
  intelligence_IE: badge('round', INTELLIGENCE, cube),
  intelligence_IL: badge('round', INTELLIGENCE, speech),
  intelligence_IN: badge('round', INTELLIGENCE, leaf),
  intelligence_ITE: badge('round', INTELLIGENCE, twoPeople),
  intelligence_IM: badge('round', INTELLIGENCE, note),
  intelligence_ILM: badge('round', INTELLIGENCE, plusMinus),
  intelligence_IC: badge('round', INTELLIGENCE, ball),
  intelligence_ITR: badge('round', INTELLIGENCE, heart),
  difficulty_1: glyph(...dots(1)),
  difficulty_2: glyph(...dots(2)),
  difficulty_3: glyph(...dots(3)),
};

/** The application's icon table. */
export const icons: IconTable = Object.freeze(table);

/**
 * The same object as the named export `icons`. The freeze covers the table's own keys only, not
 * the entries inside it, and shapes like `twoPeople` are built once, when the module loads.
 */
export default icons;
