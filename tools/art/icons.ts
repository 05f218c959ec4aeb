/*
 * Holds a table of small drawing functions, looked up by icon name, each returning SVG markup on a
 * 100 x 100 grid. The result is a bare fragment without a surrounding document, so the caller has
 * to wrap or place it. Nothing is drawn until an entry is called, and the entries share no
 * changing state, only the outline and badge helpers and the palette. Shapes are joined from back
 * to front, which makes the order of the parts matter.
 */
import { P } from './palette';
import { circle, darker, ellipse, line, path, polygon, rect, text, type Attrs } from './svg';

// Icon drawings on a 100 x 100 grid: props, buttons and markers shared by several screens.

const o = (fill: string, w = 5): Attrs => ({ stroke: darker(fill, 0.45), 'stroke-width': w, 'stroke-linejoin': 'round' });
/**
 * The darker disc lies 4 units lower than the coloured one, so a rim shows below it like the side
 * of a raised button.
 */
const badge = (fill: string) => circle(50, 52, 46, darker(fill, 0.2)) + circle(50, 48, 46, fill, o(fill, 4));

/**
 * The key type is any string, so the compiler does not catch a misspelt icon name; a lookup has to
 * match a key exactly.
 */
export const ICONS: Record<string, () => string> = {
  video: () =>
    badge(P.orange) +
    rect(20, 32, 44, 34, 8, P.white) +
    polygon(
      [
        [64, 44],
        [82, 32],
        [82, 66],
        [64, 54],
      ],
      P.white,
    ) +
    polygon(
      [
        [36, 40],
        [50, 49],
        [36, 58],
      ],
      P.orange,
    ),
  share: () => badge(P.green) + path('M30 70c2-22 16-34 34-34v-12l20 22-20 22v-12c-14 0-24 4-34 14z', P.white),
  remove: () =>
    badge(P.red) +
    circle(46, 58, 22, '#3a3030') +
    rect(52, 26, 14, 14, 3, '#6a6060', { transform: 'rotate(40 59 33)' }) +
    path('M64 28c6-6 10-6 14-2', 'none', { stroke: P.yellow, 'stroke-width': 4, 'stroke-linecap': 'round' }) +
    circle(80, 24, 5, P.yellow) +
    ellipse(38, 50, 6, 4, '#ffffff', { opacity: 0.5 }),
  // The second arrow is moved down by 8. Its shaft then runs from y 56 to 68, clear of the first
  // shaft at 40 to 52; unmoved, the two would overlap by 4 units.
  swap: () =>
    badge(P.teal) +
    path('M24 40h40v-12l18 18-18 18v-12H24z', P.white) +
    path('M76 60H36v12L18 54l18-18v12h40z', '#fff2c0', { transform: 'translate(0 8)' }),
  // The arc ends at 24, 40 after the long way round, and the triangle is placed over that end as
  // the arrowhead. Changing the arc means moving the triangle by hand.
  redeal: () =>
    badge('#8e67a9') +
    path('M50 22a28 28 0 1 1-26 18', 'none', { stroke: P.white, 'stroke-width': 9, 'stroke-linecap': 'round' }) +
    polygon(
      [
        [14, 30],
        [36, 30],
        [26, 50],
      ],
      P.white,
    ) +
    rect(40, 40, 20, 24, 4, P.yellow, o(P.yellow, 2)),
  revive: () =>
    badge('#f686c2') +
    path('M50 80C22 62 16 46 22 34c6-12 22-14 28 0 6-14 22-12 28 0 6 12 0 28-28 46z', P.red, o(P.red, 3)) +
    rect(46, 36, 8, 28, 3, P.white) +
    rect(36, 46, 28, 8, 3, P.white),
  // The shackle is drawn first so that the body, which starts at y 44, hides its open ends at y
  // 46.
  lock: () =>
    path('M30 46V34a20 20 0 0 1 40 0v12', 'none', { stroke: '#8a7a6a', 'stroke-width': 10 }) +
    rect(20, 44, 60, 46, 10, P.yellow, o(P.yellow)) +
    circle(50, 62, 7, darker(P.yellow, 0.5)) +
    rect(47, 62, 6, 14, 3, darker(P.yellow, 0.5)),
  question: () =>
    circle(50, 50, 44, P.greyLight, o(P.greyLight, 4)) +
    text(50, 52, '?', { size: 62, fill: P.white, stroke: P.grey, strokeWidth: 5, weight: 900 }),
  // One tooth at the top is turned about the centre in steps of 45 degrees, so i = 2 gives 90 and
  // lands on the right. The disc reaches up to y 18 and covers the inner 8 units of each tooth, so
  // it must follow the loop.
  setting: () => {
    let teeth = '';
    for (let i = 0; i < 8; i++)
      teeth += rect(42, 6, 16, 20, 4, P.woodLight, { ...o(P.woodLight, 3), transform: `rotate(${i * 45} 50 50)` });
    return teeth + circle(50, 50, 32, P.woodLight, o(P.woodLight, 4)) + circle(50, 50, 13, P.cream, o(P.woodLight, 3));
  },
  // The fold lines at x 36 and 64 run between corners of the sheet. If a corner moves, its line
  // has to move with it.
  map: () =>
    polygon(
      [
        [10, 24],
        [36, 14],
        [64, 24],
        [90, 14],
        [90, 78],
        [64, 88],
        [36, 78],
        [10, 88],
      ],
      '#f7e3b0',
      o('#d8b870', 4),
    ) +
    line(36, 14, 36, 78, '#d8b870', 3) +
    line(64, 24, 64, 88, '#d8b870', 3) +
    path('M50 70C40 56 34 48 34 40a16 16 0 0 1 32 0c0 8-6 16-16 30z', P.red, o(P.red, 3)) +
    circle(50, 40, 6, P.white),
  // The spine is drawn over both pages to cover the gap where they meet the cover.
  book: () =>
    path('M10 22c14-6 28-6 40 4 12-10 26-10 40-4v62c-14-6-28-6-40 4-12-10-26-10-40-4z', P.orange, o(P.orange, 4)) +
    path('M18 26c10-3 20-2 28 4v48c-8-6-18-7-28-4zM82 26c-10-3-20-2-28 4v48c8-6 18-7 28-4z', P.cream) +
    line(50, 26, 50, 86, darker(P.orange, 0.4), 3) +
    circle(32, 48, 7, P.red) +
    circle(68, 52, 7, P.green),
  close: () =>
    circle(50, 50, 42, P.red, o(P.red, 4)) +
    path('M34 34l32 32M66 34L34 66', 'none', { stroke: P.white, 'stroke-width': 10, 'stroke-linecap': 'round' }),
  tick: () =>
    circle(50, 50, 42, P.green, o(P.green, 4)) +
    path('M28 52l15 15 30-32', 'none', { stroke: P.white, 'stroke-width': 11, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }),
  finger: () =>
    path(
      'M40 12c6 0 9 4 9 9v28l4-1c4-6 12-5 14 1 5-4 12-2 13 4 6-2 11 2 11 8v12c0 14-10 24-26 24H52c-10 0-16-4-22-12L16 62c-3-5 0-10 5-11 4-1 8 1 10 4l0-34c0-5 4-9 9-9z',
      '#fff4ea',
      o('#e0b898', 4),
    ) + path('M49 49v14M66 49v14M82 54v10', 'none', { stroke: '#e0b898', 'stroke-width': 3, 'stroke-linecap': 'round' }),
  // Mirror image of next about x 50: 60 answers to 40 and 32 to 68. Change both together to keep
  // the pair matched.
  prev: () =>
    circle(50, 50, 42, P.yellow, o(P.yellow, 4)) +
    polygon(
      [
        [60, 26],
        [32, 50],
        [60, 74],
      ],
      P.white,
      o(P.white, 2),
    ),
  next: () =>
    circle(50, 50, 42, P.yellow, o(P.yellow, 4)) +
    polygon(
      [
        [40, 26],
        [68, 50],
        [40, 74],
      ],
      P.white,
      o(P.white, 2),
    ),
  // Outer and inner points alternate, starting at the top, and the right half mirrors the left
  // about x 50, as with 94 and 6.
  star: () =>
    polygon(
      [
        [50, 6],
        [62, 36],
        [94, 38],
        [69, 58],
        [78, 90],
        [50, 72],
        [22, 90],
        [31, 58],
        [6, 38],
        [38, 36],
      ],
      P.yellow,
      o(P.yellow, 4),
    ),
  pin: () => path('M50 94C30 66 18 52 18 36a32 32 0 0 1 64 0c0 16-12 30-32 58z', P.red, o(P.red, 4)) + circle(50, 36, 13, P.white),
  home: () =>
    polygon(
      [
        [50, 12],
        [90, 46],
        [78, 46],
        [78, 88],
        [22, 88],
        [22, 46],
        [10, 46],
      ],
      P.orange,
      o(P.orange, 4),
    ) + rect(40, 58, 20, 30, 4, P.cream),
  // Built like redeal, with an arc of radius 26 whose end at 24, 40 lies under the separate
  // arrowhead.
  restart: () =>
    circle(50, 50, 44, P.green, o(P.green, 4)) +
    path('M50 24a26 26 0 1 1-24 16', 'none', { stroke: P.white, 'stroke-width': 9, 'stroke-linecap': 'round' }) +
    polygon(
      [
        [14, 34],
        [36, 32],
        [28, 52],
      ],
      P.white,
    ),
  // The lid overlaps the top of the box, and the ribbon runs from y 28 to 88 across both, so it
  // has to come after them.
  gift: () =>
    rect(14, 40, 72, 48, 6, P.red, o(P.red, 4)) +
    rect(10, 28, 80, 16, 5, '#f27a7a', o(P.red, 4)) +
    rect(44, 28, 12, 60, 0, P.yellow) +
    path('M50 28C38 10 22 14 26 24c2 4 12 4 24 4zM50 28c12-18 28-14 24-4-2 4-12 4-24 4z', P.yellow, o(P.yellow, 3)),
  desktop: () =>
    rect(14, 14, 72, 72, 16, P.teal, o(P.teal, 4)) +
    rect(28, 28, 18, 18, 5, P.white) +
    rect(54, 28, 18, 18, 5, P.white) +
    rect(28, 54, 18, 18, 5, P.white) +
    rect(54, 54, 18, 18, 5, P.yellow),
  sidebar: () =>
    rect(12, 14, 76, 72, 12, P.sky, o(P.sky, 4)) +
    rect(12, 14, 26, 72, 12, '#4a7ab8') +
    line(50, 36, 76, 36, P.white, 6) +
    line(50, 52, 76, 52, P.white, 6) +
    line(50, 68, 70, 68, P.white, 6),
  record: () => circle(50, 50, 44, '#3a3a3a', o('#3a3a3a', 4)) + circle(50, 50, 20, P.red),
  // The tick is an open line with no fill; only its round-ended stroke shows.
  shield: () =>
    path('M50 8l36 14v26c0 22-16 38-36 46-20-8-36-24-36-46V22z', P.teal, o(P.teal, 4)) +
    path('M34 50l12 12 22-24', 'none', { stroke: P.white, 'stroke-width': 8, 'stroke-linecap': 'round' }),
  test: () => circle(50, 50, 44, '#5965ab', o('#5965ab', 4)) + text(50, 52, 'T', { size: 56, fill: P.white }),
};
