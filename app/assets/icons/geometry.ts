// Small drawing kit for the icon table: every helper returns svg path data on a 1024
// grid (y grows downwards). Solid parts run clockwise and holes anticlockwise, so the
// default non-zero fill unites overlapping solids and cuts holes out of them.

export type Point = readonly [number, number];

const n = (v: number): string => String(Math.round(v * 10) / 10);
const pt = ([x, y]: Point): string => `${n(x)} ${n(y)}`;

function signedArea(points: readonly Point[]): number {
  let sum = 0;
  for (let i = 0; i < points.length; i += 1) {
    const [x1, y1] = points[i];
    const [x2, y2] = points[(i + 1) % points.length];
    sum += x1 * y2 - x2 * y1;
  }
  return sum / 2;
}

/** A closed polygon; `hole` reverses it to cut it out of the solid beneath. */
export function poly(points: readonly Point[], hole = false): string {
  const clockwise = signedArea(points) > 0;
  const ordered = clockwise === !hole ? points : [...points].reverse();
  return `M${ordered.map(pt).join('L')}Z`;
}

export function circle(cx: number, cy: number, r: number, hole = false): string {
  const sweep = hole ? 0 : 1;
  return `M${n(cx - r)} ${n(cy)}A${n(r)} ${n(r)} 0 1 ${sweep} ${n(cx + r)} ${n(cy)}A${n(r)} ${n(r)} 0 1 ${sweep} ${n(cx - r)} ${n(cy)}Z`;
}

/** A circle outline of the given stroke width, centred on radius `r`. */
export function ring(cx: number, cy: number, r: number, width: number): string {
  return circle(cx, cy, r + width / 2) + circle(cx, cy, r - width / 2, true);
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, rotation = 0, hole = false): string {
  const a = (rotation * Math.PI) / 180;
  const p0: Point = [cx + rx * Math.cos(a), cy + rx * Math.sin(a)];
  const p1: Point = [cx - rx * Math.cos(a), cy - rx * Math.sin(a)];
  const sweep = hole ? 0 : 1;
  const arc = `A${n(rx)} ${n(ry)} ${n(rotation)} 1 ${sweep} `;
  return `M${pt(p0)}${arc}${pt(p1)}${arc}${pt(p0)}Z`;
}

export function ellipseRing(cx: number, cy: number, rx: number, ry: number, width: number, rotation = 0): string {
  return ellipse(cx, cy, rx + width / 2, ry + width / 2, rotation) + ellipse(cx, cy, rx - width / 2, ry - width / 2, rotation, true);
}

/** A rectangle with rounded corners of radius `r`. */
export function rect(x: number, y: number, w: number, h: number, r = 0, hole = false): string {
  const k = Math.max(0, Math.min(r, w / 2, h / 2));
  if (k === 0) return poly([[x, y], [x + w, y], [x + w, y + h], [x, y + h]], hole);
  const a = `A${n(k)} ${n(k)} 0 0 ${hole ? 0 : 1} `;
  if (!hole) {
    return `M${n(x + k)} ${n(y)}L${n(x + w - k)} ${n(y)}${a}${n(x + w)} ${n(y + k)}L${n(x + w)} ${n(y + h - k)}${a}${n(x + w - k)} ${n(
      y + h,
    )}L${n(x + k)} ${n(y + h)}${a}${n(x)} ${n(y + h - k)}L${n(x)} ${n(y + k)}${a}${n(x + k)} ${n(y)}Z`;
  }
  return `M${n(x + k)} ${n(y)}${a}${n(x)} ${n(y + k)}L${n(x)} ${n(y + h - k)}${a}${n(x + k)} ${n(y + h)}L${n(x + w - k)} ${n(
    y + h,
  )}${a}${n(x + w)} ${n(y + h - k)}L${n(x + w)} ${n(y + k)}${a}${n(x + w - k)} ${n(y)}Z`;
}

/** A rectangle outline of stroke width `t`. */
export function frame(x: number, y: number, w: number, h: number, t: number, r = 0): string {
  return rect(x, y, w, h, r) + rect(x + t, y + t, w - 2 * t, h - 2 * t, Math.max(0, r - t), true);
}

/** A straight stroke with round ends. */
export function seg(x1: number, y1: number, x2: number, y2: number, width: number, hole = false): string {
  const len = Math.hypot(x2 - x1, y2 - y1) || 1;
  const h = width / 2;
  let nx = (-(y2 - y1) / len) * h;
  let ny = ((x2 - x1) / len) * h;
  const corners: Point[] = [
    [x1 + nx, y1 + ny],
    [x2 + nx, y2 + ny],
    [x2 - nx, y2 - ny],
    [x1 - nx, y1 - ny],
  ];
  if (signedArea(corners) > 0 === hole) {
    nx = -nx;
    ny = -ny;
  }
  const sweep = hole ? 0 : 1;
  const a = `A${n(h)} ${n(h)} 0 0 ${sweep} `;
  return `M${pt([x1 + nx, y1 + ny])}L${pt([x2 + nx, y2 + ny])}${a}${pt([x2 - nx, y2 - ny])}L${pt([x1 - nx, y1 - ny])}${a}${pt([x1 + nx, y1 + ny])}Z`;
}

/** Round-ended strokes through the points (solid only: joints overlap). */
export function polyline(points: readonly Point[], width: number): string {
  let d = '';
  for (let i = 0; i + 1 < points.length; i += 1) d += seg(points[i][0], points[i][1], points[i + 1][0], points[i + 1][1], width);
  return d;
}

/** The outline of a stroke through the points with mitred joints and flat ends, as one polygon (usable as a hole). */
export function strokeOutline(points: readonly Point[], width: number, hole = false): string {
  const h = width / 2;
  const normals = points.slice(1).map((p, i) => {
    const q = points[i];
    const len = Math.hypot(p[0] - q[0], p[1] - q[1]) || 1;
    return [-(p[1] - q[1]) / len, (p[0] - q[0]) / len] as const;
  });
  const offset = (side: 1 | -1): Point[] =>
    points.map((p, i) => {
      const a = normals[Math.max(0, i - 1)];
      const b = normals[Math.min(normals.length - 1, i)];
      const mx = a[0] + b[0];
      const my = a[1] + b[1];
      const dot = a[0] * b[0] + a[1] * b[1];
      const scale = h / Math.max(0.2, 1 + dot);
      return [p[0] + side * mx * scale, p[1] + side * my * scale] as const;
    });
  return poly([...offset(1), ...offset(-1).reverse()], hole);
}

/** A diagonal or upright cross of arms `length` from the centre and `width` thick, as one polygon. */
export function cross(cx: number, cy: number, length: number, width: number, rotation = 45, hole = false): string {
  const a = width / 2;
  const L = length;
  const base: Point[] = [
    [-a, -L], [a, -L], [a, -a], [L, -a], [L, a], [a, a], [a, L], [-a, L], [-a, a], [-L, a], [-L, -a], [-a, -a],
  ];
  const r = (rotation * Math.PI) / 180;
  const c = Math.cos(r);
  const s = Math.sin(r);
  return poly(base.map(([x, y]) => [cx + x * c - y * s, cy + x * s + y * c] as const), hole);
}

/** Point on a circle at an angle in degrees, 0 at the top and growing clockwise. */
export function onCircle(cx: number, cy: number, r: number, deg: number): Point {
  const a = (deg * Math.PI) / 180;
  return [cx + r * Math.sin(a), cy - r * Math.cos(a)];
}

/** A thick circular arc from angle `from` clockwise to angle `to` (degrees, 0 at the top). */
export function arc(cx: number, cy: number, r: number, width: number, from: number, to: number): string {
  const span = to - from;
  const large = span > 180 ? 1 : 0;
  const ro = r + width / 2;
  const ri = r - width / 2;
  return `M${pt(onCircle(cx, cy, ro, from))}A${n(ro)} ${n(ro)} 0 ${large} 1 ${pt(onCircle(cx, cy, ro, to))}L${pt(
    onCircle(cx, cy, ri, to),
  )}A${n(ri)} ${n(ri)} 0 ${large} 0 ${pt(onCircle(cx, cy, ri, from))}Z`;
}

/** A pie slice (filled sector) from angle `from` clockwise to `to`. */
export function sector(cx: number, cy: number, r: number, from: number, to: number): string {
  const large = to - from > 180 ? 1 : 0;
  return `M${n(cx)} ${n(cy)}L${pt(onCircle(cx, cy, r, from))}A${n(r)} ${n(r)} 0 ${large} 1 ${pt(onCircle(cx, cy, r, to))}Z`;
}

/** A thick arc ending in an arrow head that points along the clockwise direction. */
export function arcArrow(cx: number, cy: number, r: number, width: number, from: number, to: number, head = width * 1.4): string {
  const tip = onCircle(cx, cy, r, to);
  const a = (to * Math.PI) / 180;
  const tangent: Point = [Math.cos(a), Math.sin(a)];
  const radial: Point = [Math.sin(a), -Math.cos(a)];
  const triangle: Point[] = [
    [tip[0] + radial[0] * head, tip[1] + radial[1] * head],
    [tip[0] + tangent[0] * head * 1.2, tip[1] + tangent[1] * head * 1.2],
    [tip[0] - radial[0] * head, tip[1] - radial[1] * head],
  ];
  return arc(cx, cy, r, width, from, to) + poly(triangle);
}

export function star(cx: number, cy: number, outer: number, inner: number, points = 5, hole = false): string {
  const list: Point[] = [];
  for (let i = 0; i < points * 2; i += 1) list.push(onCircle(cx, cy, i % 2 === 0 ? outer : inner, (i * 180) / points));
  return poly(list, hole);
}

/** A regular polygon with `sides` corners, the first at the top. */
export function regular(cx: number, cy: number, r: number, sides: number, hole = false, turn = 0): string {
  const list: Point[] = [];
  for (let i = 0; i < sides; i += 1) list.push(onCircle(cx, cy, r, turn + (i * 360) / sides));
  return poly(list, hole);
}

/** A gear wheel with `teeth` square teeth and a round hole. */
export function gear(cx: number, cy: number, r: number, teeth: number, depth: number, holeRadius: number): string {
  const list: Point[] = [];
  const step = 360 / teeth;
  for (let i = 0; i < teeth; i += 1) {
    const a = i * step;
    list.push(onCircle(cx, cy, r, a - step * 0.25));
    list.push(onCircle(cx, cy, r + depth, a - step * 0.18));
    list.push(onCircle(cx, cy, r + depth, a + step * 0.18));
    list.push(onCircle(cx, cy, r, a + step * 0.25));
  }
  return poly(list) + circle(cx, cy, holeRadius, true);
}

/** Moves path data drawn on the 1024 grid: scale about the centre, then shift. */
export function place(d: string, scale: number, dx = 0, dy = 0): string {
  const nums = d.match(/[A-Za-z]|-?\d*\.?\d+(?:e-?\d+)?/g) ?? [];
  let out = '';
  let cmd = '';
  let index = 0;
  const at = (v: number, isY: boolean) => n((v - 512) * scale + 512 + (isY ? dy : dx));
  for (const token of nums) {
    if (/[A-Za-z]/.test(token)) {
      cmd = token;
      index = 0;
      out += token;
      continue;
    }
    const v = Number(token);
    if (cmd === 'A') {
      // rx ry rotation large sweep x y
      const slot = index % 7;
      out += `${index > 0 ? ' ' : ''}${slot < 2 ? n(v * scale) : slot < 5 ? token : at(v, slot === 6)}`;
    } else if (cmd === 'H' || cmd === 'V') {
      out += `${index > 0 ? ' ' : ''}${at(v, cmd === 'V')}`;
    } else {
      out += `${index > 0 ? ' ' : ''}${at(v, index % 2 === 1)}`;
    }
    index += 1;
  }
  return out;
}
