// Tiny SVG writer: every number goes through `n` so output is stable across runs.

export function n(value: number): string {
  // Keeps one decimal: 12.34 becomes 123.4, then 123, then 12.3.
  const rounded = Math.round(value * 10) / 10;
  return Object.is(rounded, -0) ? '0' : String(rounded);
}

export type Attrs = Record<string, string | number | undefined>;

function attrs(a: Attrs): string {
  let out = '';
  for (const [key, value] of Object.entries(a)) {
    // Callers can pass optional styles straight through; 0 and '' are still written.
    if (value === undefined) continue;
    // Numbers lose digits here, opacity included: 0.45 is written as 0.5. A string value keeps its
    // digits.
    out += ` ${key}="${typeof value === 'number' ? n(value) : escapeXml(value)}"`;
  }
  return out;
}

export function escapeXml(text: string): string {
  // The ampersand goes first; done last, it would turn the `&lt;` just made into `&amp;lt;`.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

export function el(tag: string, a: Attrs, children = ''): string {
  // Children are inserted as markup, unescaped, so plain text has to pass through `escapeXml`
  // before it gets here.
  return children ? `<${tag}${attrs(a)}>${children}</${tag}>` : `<${tag}${attrs(a)}/>`;
}

/** A whole document; the engine reads the picture's size from width/height. */
export function svgDoc(width: number, height: number, body: string, viewBox = `0 0 ${n(width)} ${n(height)}`): string {
  // With the default viewBox one drawing unit is one pixel; passing another scales the body to the
  // given size.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${n(width)}" height="${n(height)}" viewBox="${viewBox}">` + body + '</svg>\n';
}

/**
 * A radius of 0 turns into undefined, so `rx` is left out. As in the other shape helpers, `extra`
 * is spread last and overrides the attributes before it.
 */
export const rect = (x: number, y: number, w: number, h: number, r: number, fill: string, extra: Attrs = {}) =>
  el('rect', { x, y, width: w, height: h, rx: r || undefined, fill, ...extra });

export const circle = (cx: number, cy: number, r: number, fill: string, extra: Attrs = {}) => el('circle', { cx, cy, r, fill, ...extra });

export const ellipse = (cx: number, cy: number, rx: number, ry: number, fill: string, extra: Attrs = {}) =>
  el('ellipse', { cx, cy, rx, ry, fill, ...extra });

export const path = (d: string, fill: string, extra: Attrs = {}) => el('path', { d, fill, ...extra });

export const line = (x1: number, y1: number, x2: number, y2: number, stroke: string, width: number, extra: Attrs = {}) =>
  el('line', { x1, y1, x2, y2, stroke, 'stroke-width': width, 'stroke-linecap': 'round', ...extra });

export const group = (children: string, transform?: string, extra: Attrs = {}) => el('g', { transform, ...extra }, children);

/** Points "x,y x,y" for polygons and polylines. */
export function pts(points: Array<[number, number]>): string {
  return points.map(([x, y]) => `${n(x)},${n(y)}`).join(' ');
}

export const polygon = (points: Array<[number, number]>, fill: string, extra: Attrs = {}) =>
  el('polygon', { points: pts(points), fill, ...extra });

export const FONT = "'Noto Sans CJK SC','Noto Sans SC','Source Han Sans SC','PingFang SC','Microsoft YaHei',sans-serif";

/**
 * Fields left unset drop their attribute, except `weight` and `anchor`, for which `text` fills in
 * 700 and 'middle'.
 */
export interface TextStyle {
  size: number;
  fill: string;
  weight?: number;
  stroke?: string;
  strokeWidth?: number;
  anchor?: 'start' | 'middle' | 'end';
  spacing?: number;
}

/** Text centred on (x, y) by default; the stroke is painted under the fill. */
export function text(x: number, y: number, content: string, s: TextStyle): string {
  return el(
    'text',
    {
      x,
      y,
      'font-family': FONT,
      'font-size': s.size,
      'font-weight': s.weight ?? 700,
      'text-anchor': s.anchor ?? 'middle',
      'dominant-baseline': 'central',
      'letter-spacing': s.spacing,
      fill: s.fill,
      stroke: s.stroke,
      'stroke-width': s.strokeWidth,
      'stroke-linejoin': s.stroke ? 'round' : undefined,
      'paint-order': s.stroke ? 'stroke' : undefined,
    },
    escapeXml(content),
  );
}

/** Flat-topped hexagon points fitting a w x h box at (x, y). */
export function hexPoints(x: number, y: number, w: number, h: number): Array<[number, number]> {
  // A quarter of the width is cut from either end of the flat edges: at x = 0 and w = 100 the top
  // runs from 25 to 75. Points go clockwise on screen from the top left, and `roundHexPath` relies
  // on neighbours in the list sharing an edge.
  const q = w / 4;
  return [
    [x + q, y],
    [x + w - q, y],
    [x + w, y + h / 2],
    [x + w - q, y + h],
    [x + q, y + h],
    [x, y + h / 2],
  ];
}

/** A hexagon path with rounded corners (quadratic bends of radius r). */
export function roundHexPath(x: number, y: number, w: number, h: number, r: number): string {
  const p = hexPoints(x, y, w, h);
  let d = '';
  for (let i = 0; i < p.length; i++) {
    const [cx, cy] = p[i];
    // Adding the length first keeps the index from going negative: corner 0 gets (0 + 5) % 6 = 5,
    // the last one.
    const [px, py] = p[(i + p.length - 1) % p.length];
    const [nx, ny] = p[(i + 1) % p.length];
    // Gives the point `r` away from this corner along an edge: from (25, 0) toward (75, 0) with r
    // = 10 it is (35, 0). Two bends share each edge, so `r` should stay within half the shortest
    // one, and a box of zero width would divide by zero.
    const toward = (tx: number, ty: number): [number, number] => {
      const len = Math.hypot(tx - cx, ty - cy);
      return [cx + ((tx - cx) / len) * r, cy + ((ty - cy) / len) * r];
    };
    const [ax, ay] = toward(px, py);
    const [bx, by] = toward(nx, ny);
    // Each corner is a curve from one edge to the next with the corner as its control point; the
    // `L` draws the straight part between bends, and the final `Z` draws the last one.
    d += `${i === 0 ? 'M' : 'L'}${n(ax)} ${n(ay)}Q${n(cx)} ${n(cy)} ${n(bx)} ${n(by)}`;
  }
  return d + 'Z';
}

/** A blend of two "#rrggbb" colours, t = 0 gives a, t = 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const pa = parseInt(a.slice(1), 16);
  const pb = parseInt(b.slice(1), 16);
  // Blends one 8-bit channel, picked by its shift: 16 red, 8 green, 0 blue. From '#ff0000' to
  // black at t = 0.2 red becomes 204, so '#cc0000'. Padding keeps a small channel at two digits,
  // and `t` must stay within 0 to 1 for the result to be a valid colour.
  const ch = (shift: number) =>
    Math.round(((pa >> shift) & 255) * (1 - t) + ((pb >> shift) & 255) * t)
      .toString(16)
      .padStart(2, '0');
  return `#${ch(16)}${ch(8)}${ch(0)}`;
}

export const darker = (c: string, t = 0.3) => mix(c, '#000000', t);
export const lighter = (c: string, t = 0.4) => mix(c, '#ffffff', t);
