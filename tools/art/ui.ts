import { ICONS } from './icons';
import { P } from './palette';
import { circle, darker, el, ellipse, group, lighter, path, rect, svgDoc, text } from './svg';

// Panels, buttons, bars and backgrounds: rounded wood-and-paper shapes in the shared palette.

export function iconSvg(name: keyof typeof ICONS, size = 96): string {
  return svgDoc(size, size, ICONS[name](), '0 0 100 100');
}

/** A pop-up panel: wooden rim, paper inside, optional title ribbon. */
export function panelSvg(w: number, h: number, title = ''): string {
  let body =
    rect(0, 8, w, h - 8, 36, darker(P.wood, 0.2)) +
    rect(0, 0, w, h - 8, 36, P.woodLight, { stroke: darker(P.wood, 0.2), 'stroke-width': 4 }) +
    rect(16, 16, w - 32, h - 40, 26, P.cream);
  if (title) {
    const rw = Math.min(w - 80, 120 + title.length * 44);
    body +=
      path(`M${(w - rw) / 2 - 24} 30l24 -14h${rw}l24 14-24 14h-${rw}z`, P.red, {
        stroke: P.redDark,
        'stroke-width': 4,
        'stroke-linejoin': 'round',
      }) + text(w / 2, 30, title, { size: 34, fill: P.white, stroke: P.redDark, strokeWidth: 5, spacing: 4 });
    body = group(body, 'translate(0 18)');
    return svgDoc(w, h + 18, body);
  }
  return svgDoc(w, h, body);
}

/** A pill button in one colour with a soft highlight and a darker base. */
export function buttonSvg(w: number, h: number, colour: string): string {
  const r = h / 2;
  return svgDoc(
    w,
    h,
    rect(0, 6, w, h - 6, r, darker(colour, 0.3)) +
      rect(0, 0, w, h - 6, r, colour, { stroke: darker(colour, 0.3), 'stroke-width': 3 }) +
      rect(r / 2, 6, w - r, (h - 6) * 0.38, (h - 6) * 0.19, '#ffffff', { opacity: 0.35 }),
  );
}

export function barSvg(w: number, h: number, colour: string, track: boolean): string {
  const body = track
    ? rect(0, 0, w, h, h / 2, darker(P.paperDark, 0.15), { stroke: darker(P.wood, 0.1), 'stroke-width': 3 })
    : rect(0, 0, w, h, h / 2, colour) + rect(h / 3, h / 6, w - (2 * h) / 3, h / 4, h / 8, '#ffffff', { opacity: 0.45 });
  return svgDoc(w, h, body);
}

export function toggleSvg(on: boolean): string {
  return svgDoc(
    120,
    64,
    rect(2, 2, 116, 60, 30, on ? P.green : P.greyLight, { stroke: darker(on ? P.green : P.greyLight, 0.3), 'stroke-width': 3 }) +
      circle(on ? 88 : 32, 32, 24, P.white, { stroke: '#d8d0c8', 'stroke-width': 2 }) +
      text(on ? 42 : 80, 32, on ? '开' : '关', { size: 22, fill: P.white }),
  );
}

/** A rounded flat box, for slots, badges, tips and item backgrounds. */
export function boxSvg(w: number, h: number, fill: string, rim = darker(fill, 0.25), radius = 20, opacity?: number): string {
  return svgDoc(w, h, rect(2, 2, w - 4, h - 4, radius, fill, { stroke: rim, 'stroke-width': 3, opacity }));
}

/** A word drawn as a picture: bold, white-rimmed, in one colour. */
export function wordSvg(word: string, size: number, colour: string): string {
  const w = Math.ceil(word.length * size * 1.05 + size * 0.6);
  const h = Math.ceil(size * 1.5);
  return svgDoc(w, h, text(w / 2, h / 2, word, { size, fill: colour, stroke: P.white, strokeWidth: size / 6, weight: 900 }));
}

/** A soft round glow, white so the game can colour it. */
export function glowSvg(size: number): string {
  const r = size / 2;
  return svgDoc(
    size,
    size,
    el(
      'defs',
      {},
      el(
        'radialGradient',
        { id: 'g' },
        el('stop', { offset: 0, 'stop-color': '#ffffff' }) + el('stop', { offset: 1, 'stop-color': '#ffffff', 'stop-opacity': 0 }),
      ),
    ) + circle(r, r, r, 'url(#g)'),
  );
}

/** A ring that stands around a ball of the level strip, its middle clear: the current level's marker. */
export function ringSvg(size: number): string {
  const r = size / 2;
  return svgDoc(
    size,
    size,
    circle(r, r, r - 3, 'none', { stroke: P.yellow, 'stroke-width': 6, opacity: 0.6 }) +
      circle(r, r, r - 9, 'none', { stroke: P.orange, 'stroke-width': 8 }),
  );
}

/** The food map's slot faces: a filled page ("zuji-yeqian1") and a locked one ("zuji-yeqian2"). */
export function mapSlotSvg(filled: boolean): string {
  const paper = filled ? P.cream : '#e4dcd2';
  let body =
    rect(6, 10, 308, 270, 22, darker(paper, 0.2)) +
    rect(6, 4, 308, 270, 22, paper, { stroke: filled ? P.woodLight : P.greyLight, 'stroke-width': 4 }) +
    rect(26, 24, 268, 180, 12, filled ? P.skyLight : '#d2c8bc');
  body += filled
    ? rect(120, 0, 80, 22, 4, P.yellow, { opacity: 0.8, transform: 'rotate(-4 160 11)' })
    : group(ICONS.lock(), 'translate(125 78) scale(0.7)') + text(160, 238, '未解锁', { size: 26, fill: P.grey, weight: 500 });
  return svgDoc(320, 284, body);
}

/** A tab of the collection book: raised and warm when selected, flat and pale otherwise. */
export function tabSvg(selected: boolean): string {
  const fill = selected ? P.yellow : P.paperDark;
  return svgDoc(
    96,
    96,
    rect(4, 8, 88, 84, 24, darker(fill, 0.2)) +
      rect(4, selected ? 0 : 6, 88, 84, 24, fill, { stroke: darker(fill, 0.25), 'stroke-width': 3 }),
  );
}

/** A portrait screen background: warm sky, rolling hills and a dotted travel route. */
export function sceneSvg(w: number, h: number, sky: string, hill: string): string {
  const hills =
    path(
      `M0 ${h * 0.62}c${w * 0.2} -${h * 0.06} ${w * 0.4} -${h * 0.02} ${w * 0.6} -${h * 0.05}s${w * 0.3} -${h * 0.02} ${w * 0.4} 0V${h}H0z`,
      lighter(hill, 0.3),
    ) + path(`M0 ${h * 0.72}c${w * 0.3} -${h * 0.05} ${w * 0.6} 0 ${w} -${h * 0.04}V${h}H0z`, hill);
  const route = path(`M${w * 0.1} ${h * 0.9}C${w * 0.4} ${h * 0.8} ${w * 0.3} ${h * 0.7} ${w * 0.7} ${h * 0.66}`, 'none', {
    stroke: P.white,
    'stroke-width': 6,
    'stroke-dasharray': '4 14',
    'stroke-linecap': 'round',
    opacity: 0.8,
  });
  const clouds = [
    [0.2, 0.12],
    [0.75, 0.2],
    [0.45, 0.32],
  ]
    .map(([x, y]) =>
      group(
        ellipse(0, 0, 60, 22, P.white) + ellipse(-30, 6, 36, 18, P.white) + ellipse(34, 6, 40, 18, P.white),
        `translate(${w * x} ${h * y})`,
        { opacity: 0.85 },
      ),
    )
    .join('');
  return svgDoc(w, h, rect(0, 0, w, h, 0, sky) + clouds + hills + route);
}
