/*
 * Draws a province's postcard, its thumbnail and its stamp as standalone SVG text. The two
 * postcard sizes share one body, laid out in 480 by 320 units, so a change to the picture shows in
 * both. The stamp is drawn separately in a square of 160 units. Nothing is written to disk here:
 * callers get the SVG string back.
 */
import { landmarkBody } from './landmarks';
import { P } from './palette';
import { circle, el, group, path, rect, svgDoc, text } from './svg';
import type { ProvinceRow } from './tables';

// Postcards "mingxinpian-N" (and their thumbnails) and stamps "yinzhang-N" of each province.

export const POSTCARD = { width: 480, height: 320 };
export const THUMBNAIL = { width: 240, height: 160 };
export const STAMP = 160;

const SKIES = ['#bfe6f7', '#ffe2b8', '#d8f0d0', '#f6d6e4', '#dcd8f6', '#cdeef0'];

function postcardBody(p: ProvinceRow): string {
  const sky = SKIES[p.id % SKIES.length];
  // The slanted dashes of an airmail border, blue first. Their x runs from 10 to 470, so the first
  // dash touches x = 0 at its foot and the last touches 480 at its top: 24 dashes fill the width
  // exactly.
  const stripes = Array.from({ length: 24 }, (_, i) => {
    const x = 10 + i * 20;
    return path(`M${x} 0h10l-10 10h-10z`, i % 2 ? P.red : '#4a7ab8');
  }).join('');
  return (
    rect(0, 0, 480, 320, 18, P.cream) +
    group(stripes + group(stripes, 'translate(0 310)')) +
    rect(16, 16, 448, 288, 12, sky) +
    circle(400, 70, 30, '#fff3b0') +
    path('M16 250c80-30 160-10 240-24s150-20 208-6v72a12 12 0 0 1-12 12H28a12 12 0 0 1-12-12z', '#a8d88a') +
    group(landmarkBody(p.id), 'translate(150 40) scale(0.62)') +
    text(30, 52, p.fullName, { size: 40, fill: P.ink, anchor: 'start', stroke: P.white, strokeWidth: 6 }) +
    text(32, 96, p.scenic, { size: 22, fill: P.wood, anchor: 'start', weight: 500, stroke: P.white, strokeWidth: 4 }) +
    rect(372, 212, 84, 84, 6, 'none', { stroke: P.red, 'stroke-width': 3, 'stroke-dasharray': '6 5', opacity: 0.6 })
  );
}

export function postcardSvg(p: ProvinceRow): string {
  return svgDoc(POSTCARD.width, POSTCARD.height, postcardBody(p));
}

export function postcardThumbnailSvg(p: ProvinceRow): string {
  // The view box keeps the full card's units, so the same body shrinks by half instead of being
  // cropped to its top left quarter.
  return svgDoc(THUMBNAIL.width, THUMBNAIL.height, postcardBody(p), `0 0 ${POSTCARD.width} ${POSTCARD.height}`);
}

/** A round red seal with the province's one-character name and its full name. */
export function stampSvg(p: ProvinceRow): string {
  const ink = '#c8322f';
  const body = group(
    circle(80, 80, 72, 'none', { stroke: ink, 'stroke-width': 7 }) +
      circle(80, 80, 60, 'none', { stroke: ink, 'stroke-width': 2.5 }) +
      circle(80, 70, 36, ink) +
      text(80, 70, p.name, { size: 46, fill: P.white }) +
      text(80, 124, p.fullName, { size: p.fullName.length > 2 ? 18 : 20, fill: ink, spacing: 2 }) +
      el('path', { d: 'M30 104h16M114 104h16', stroke: ink, 'stroke-width': 3 }),
    'rotate(-12 80 80)',
    { opacity: 0.92 },
  );
  return svgDoc(STAMP, STAMP, body);
}
