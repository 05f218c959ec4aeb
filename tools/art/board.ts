import { CARD_COLORS, NAME_COLORS, P } from './palette';
import { circle, darker, el, group, lighter, mix, path, roundHexPath, svgDoc, text } from './svg';

// Board pieces: card faces per card background number, target chips, count digits, name pictures and the
// two cell faces. Names and digits are white with a dark rim so the game's tint colours them.

export const CARD = { width: 104, face: 80, thickness: 10 };
export const CELL = { width: 111, height: 94 };

/** Which band pattern a background number wears; neighbouring hues get different ones. */
export function bandPattern(bgNo: number): number {
  return Math.floor((bgNo - 1) / 4) % 4;
}

function band(bgNo: number, x: number, y: number, w: number, colour: string): string {
  const ink = lighter(colour, 0.45);
  switch (bandPattern(bgNo)) {
    case 1:
      return Array.from({ length: 5 }, (_, i) => circle(x + (w * (i + 1)) / 6, y, 2.2, ink)).join('');
    case 2:
      return Array.from({ length: 6 }, (_, i) => {
        const sx = x + (w * (i + 0.6)) / 6.4;
        return el('line', { x1: sx, y1: y + 3, x2: sx + 5, y2: y - 3, stroke: ink, 'stroke-width': 2.2, 'stroke-linecap': 'round' });
      }).join('');
    case 3: {
      let d = `M${x + 8} ${y}`;
      for (let i = 1; i <= 10; i++) d += `L${x + 8 + ((w - 16) * i) / 10} ${i % 2 ? y - 3 : y + 3}`;
      return path(d, 'none', { stroke: ink, 'stroke-width': 2, 'stroke-linejoin': 'round' });
    }
    default:
      return '';
  }
}

/** Card face "gezi-N": a hexagonal tile whose bottom edge shows when cards lie stacked 8 units apart. */
export function cardFaceSvg(bgNo: number): string {
  const { width: w, face: f, thickness: t } = CARD;
  const card = CARD_COLORS[bgNo] ?? CARD_COLORS[0];
  const edge = NAME_COLORS[bgNo] ?? NAME_COLORS[0];
  const body =
    path(roundHexPath(2, 2 + t, w - 4, f - 4, 10), darker(edge, 0.25)) +
    path(roundHexPath(2, 2, w - 4, f - 4, 10), card, { stroke: darker(edge, 0.25), 'stroke-width': 2.5 }) +
    path(roundHexPath(10, 8, w - 20, f - 16, 8), mix(card, '#ffffff', 0.6)) +
    band(bgNo, 18, f + t / 2 - 2, w - 36, edge);
  return svgDoc(w, f + t, body);
}

/** Target chip "yanseN": a round badge in the card colour with the same band pattern. */
export function chipSvg(bgNo: number): string {
  const card = CARD_COLORS[bgNo] ?? CARD_COLORS[0];
  const edge = NAME_COLORS[bgNo] ?? NAME_COLORS[0];
  const body =
    circle(40, 42, 36, darker(edge, 0.2)) +
    circle(40, 38, 36, card, { stroke: darker(edge, 0.2), 'stroke-width': 2.5 }) +
    circle(40, 38, 27, mix(card, '#ffffff', 0.55)) +
    band(bgNo, 14, 70, 52, edge);
  return svgDoc(80, 80, body);
}

const rimmed = { fill: P.white, stroke: '#4a3a30', strokeWidth: 4 };

/** Count digit "shuziD". */
export function digitSvg(digit: number): string {
  return svgDoc(24, 32, text(12, 16.5, String(digit), { size: 30, ...rimmed, weight: 900 }));
}

/** Name picture "zitiN": the ingredient's name, one line. */
export function namePictureSvg(name: string): string {
  const size = name.length > 3 ? 72 / name.length : 22;
  return svgDoc(96, 30, text(48, 15.5, name, { size, ...rimmed, strokeWidth: 3.5 }));
}

/** Cell faces: "gezi-kong" takes stacks, "gezi-suo-mianfei" is locked until opened. */
export function cellSvg(locked: boolean): string {
  const { width: w, height: h } = CELL;
  const top = locked ? '#b9aa9a' : P.paperDark;
  const rim = locked ? '#8d7d6e' : P.woodLight;
  let body =
    path(roundHexPath(2, 5, w - 4, h - 7, 12), darker(rim, 0.15)) +
    path(roundHexPath(2, 2, w - 4, h - 7, 12), rim) +
    path(roundHexPath(9, 7, w - 18, h - 19, 9), top);
  if (locked) {
    body += group(
      path('M-10 -2v-8a10 10 0 0 1 20 0v8', 'none', { stroke: '#6b5d50', 'stroke-width': 5 }) +
        el('rect', { x: -15, y: -3, width: 30, height: 22, rx: 5, fill: '#6b5d50' }) +
        circle(0, 7, 3.5, '#b9aa9a'),
      `translate(${w / 2} ${h / 2 - 4})`,
      { opacity: 0.7 },
    );
  }
  return svgDoc(w, h, body);
}
