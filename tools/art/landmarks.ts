/*
 * Builds the SVG markup of a province's picture by joining strings, with no state kept between
 * calls. landmarkSvg wraps the result of landmarkBody in a document; landmarkBody turns the id
 * into a drawing function and a roof colour and puts the building over the island. The drawing
 * functions share small helpers for roofs, window grids, halls and tiered towers. Coordinates are
 * absolute, with 210 as the middle of the picture's width, and heights are subtracted from a
 * ground line. Later strings paint over earlier ones, so the order of concatenation is part of
 * each drawing.
 */
import { P } from './palette';
import { circle, darker, ellipse, group, lighter, line, path, polygon, rect, svgDoc, type Attrs } from './svg';

// Landmark pictures "buildingIcon/N": a building type per province standing on a round grassy island.

export const LANDMARK = { width: 420, height: 400 };

/**
 * The edge colour is derived from the colour passed in, which need not be the fill: the yurt's
 * '#fbf6ea' body passes '#d8cdbb' to get a stronger edge.
 */
const o = (fill: string, w = 4): Attrs => ({ stroke: darker(fill, 0.45), 'stroke-width': w, 'stroke-linejoin': 'round' });

/**
 * Picked by province id, and by cabin number in the wheel, modulo the array length, so adding or
 * removing a colour also changes roofs of existing provinces.
 */
const ROOFS = ['#d9534f', '#f2b134', '#3f8a6a', '#4a7ab8', '#8a5a9a', '#c46a2a'];

/** A sweeping eastern roof centred at x over a body of width w, eaves at y. */
const roof = (x: number, y: number, w: number, h: number, colour: string) =>
  path(`M${x - w / 2 - 14} ${y}q${14} -4 ${24} -${h}h${w - 20}q10 ${h - 4} ${24} ${h}z`, colour, o(colour));

/**
 * Splits the area into equal cells and puts one pane in each, leaving a quarter of the cell free
 * on both sides, a fifth above and a quarter below. With w 380 and 19 columns a cell is 20 wide
 * and its pane 10, which gives the gate its row of notches.
 */
const windows = (x: number, y: number, w: number, h: number, cols: number, rows: number, colour: string) => {
  let out = '';
  const cw = w / cols;
  const rh = h / rows;
  for (let r = 0; r < rows; r++)
    for (let c = 0; c < cols; c++) out += rect(x + c * cw + cw * 0.25, y + r * rh + rh * 0.2, cw * 0.5, rh * 0.55, 3, colour);
  return out;
};

/**
 * base is the bottom edge, so the eaves are at base - h and the whole hall is h + 26 tall.
 * Whatever is stacked on it depends on that sum: the palace hall stands at b - 30 with h 90, so
 * its roof ends at b - 146, where the upper eaves begin.
 */
const hall = (x: number, base: number, w: number, h: number, roofColour: string, wall = '#c8463e') =>
  rect(x - w / 2, base - h, w, h, 4, wall, o(wall)) +
  windows(x - w / 2 + 6, base - h + 6, w - 12, h - 10, 5, 1, '#f7d88a') +
  roof(x, base - h, w, 26, roofColour);

const pagoda = (x: number, base: number, tiers: number, w: number, roofColour: string, wall = '#f1e2c4') => {
  let out = '';
  let y = base;
  for (let i = 0; i < tiers; i++) {
    // Each tier loses a tenth of the full width, not of the tier below: w 110 gives 110, 99, 88
    // and, for a seventh tier, 44. The wall is 16 narrower still, so too many tiers on a small w
    // would bring its width to zero or below.
    const tw = w * (1 - i * 0.1);
    out +=
      rect(x - tw / 2 + 8, y - 30, tw - 16, 30, 3, wall, o(wall, 3)) +
      rect(x - 5, y - 24, 10, 16, 4, '#6a4a3a') +
      roof(x, y - 30, tw - 8, 12, roofColour);
    // 30 of wall plus 12 of roof, so the next tier stands exactly on this roof; change the three
    // together.
    y -= 42;
  }
  // After the loop y is the top of the last roof, base - 42 * tiers: 98 for base 350 and 6 tiers.
  // The spire starts 8 below that, so it is rooted in the roof.
  return out + line(x, y + 8, x, y - 16, '#6a4a3a', 5) + circle(x, y - 18, 5, P.yellow);
};

/**
 * The leg outline has no fill, so the shaft drawn before it stays visible between the legs. The
 * lower ball comes later and covers the place where the legs meet, at base - 120.
 */
const tower = (x: number, base: number, colour: string, balls: boolean) =>
  rect(x - 8, base - 300, 16, 300, 6, lighter(colour, 0.3), o(colour, 3)) +
  polygon(
    [
      [x - 50, base],
      [x - 6, base - 120],
      [x + 6, base - 120],
      [x + 50, base],
    ],
    'none',
    { stroke: colour, 'stroke-width': 8, 'stroke-linejoin': 'round' },
  ) +
  (balls
    ? circle(x, base - 130, 34, colour, o(colour)) + circle(x, base - 230, 22, colour, o(colour))
    : ellipse(x, base - 190, 34, 14, colour, o(colour))) +
  line(x, base - 300, x, base - 330, '#6a6a6a', 4);

/**
 * The keys are the names used in TYPE_BY_PROVINCE. Each function must stand its drawing on the
 * ground line it is given, not on a fixed y.
 */
const TYPES: Record<string, (roofColour: string, base: number) => string> = {
  palace: (r, b) =>
    rect(70, b - 30, 280, 30, 4, '#f1e2c4', o('#f1e2c4', 3)) +
    hall(210, b - 30, 220, 90, r) +
    roof(210, b - 146, 150, 20, r) +
    rect(150, b - 146, 120, 30, 4, '#c8463e', o('#c8463e')),
  wheel: (r, b) =>
    circle(210, b - 170, 130, 'none', { stroke: '#6a7a8a', 'stroke-width': 8 }) +
    Array.from({ length: 12 }, (_, i) => {
      // Twelve steps of 30 degrees. SVG y grows downwards, so cabin 0 is at the right (340, b -
      // 170) and cabin 3 at the bottom (210, b - 40), clear of the ground with its radius of 12.
      const a = (i * Math.PI) / 6;
      const x = 210 + Math.cos(a) * 130;
      const y = b - 170 + Math.sin(a) * 130;
      return line(210, b - 170, x, y, '#9aa8b4', 3) + circle(x, y, 12, ROOFS[i % ROOFS.length], o(ROOFS[i % ROOFS.length], 2));
    }).join('') +
    polygon(
      [
        [150, b],
        [210, b - 170],
        [270, b],
      ],
      'none',
      { stroke: '#5a6a7a', 'stroke-width': 10 },
    ) +
    circle(210, b - 170, 14, r, o(r)),
  gate: (r, b) =>
    rect(20, b - 90, 380, 90, 4, '#b89a7a', o('#b89a7a')) +
    windows(20, b - 90, 380, 20, 19, 1, darker('#b89a7a', 0.2)) +
    rect(150, b - 150, 120, 60, 4, '#c8463e', o('#c8463e')) +
    roof(210, b - 150, 140, 28, r) +
    path(`M190 ${b}v-50a20 20 0 0 1 40 0v50z`, '#5a3a2a'),
  // The roof band repeats the curve of the body's top edge, so both paths must change together. A
  // quadratic curve rises to half its control height, which puts the apex at b - 155.
  yurt: (r, b) =>
    path(`M90 ${b}v-110q120 -90 240 0v110z`, '#fbf6ea', o('#d8cdbb')) +
    path(`M90 ${b - 110}q120 -90 240 0`, 'none', { stroke: r, 'stroke-width': 14 }) +
    rect(90, b - 70, 240, 14, 0, r) +
    path(`M186 ${b}v-60a24 24 0 0 1 48 0v60z`, r, o(r)) +
    circle(210, b - 178, 10, r),
  lakeside: (r, b) =>
    ellipse(210, b - 30, 170, 40, P.sky, o(P.sky, 3)) +
    rect(180, b - 140, 60, 90, 4, '#f1e2c4', o('#f1e2c4', 3)) +
    roof(210, b - 140, 80, 22, r) +
    roof(210, b - 180, 50, 18, r) +
    polygon(
      [
        [40, b - 60],
        [110, b - 220],
        [180, b - 60],
      ],
      '#5aa05a',
      o('#5aa05a'),
    ) +
    polygon(
      [
        [250, b - 60],
        [320, b - 200],
        [390, b - 60],
      ],
      '#6ab56a',
      o('#6ab56a'),
    ),
  // A dome drawn with this cubic curve rises to three quarters of its control height: the small
  // one starts at b - 190 and peaks at b - 242.5. The cross starts at b - 236, so its foot
  // overlaps the dome without a gap.
  church: (r, b) =>
    rect(120, b - 150, 180, 150, 6, '#b8543a', o('#b8543a')) +
    windows(130, b - 140, 160, 110, 4, 2, '#f7d88a') +
    path(`M150 ${b - 150}c0-60 120-60 120 0z`, r, o(r)) +
    path(`M190 ${b - 190}c0-70 40-70 40 0z`, r, o(r)) +
    line(210, b - 236, 210, b - 270, '#d9b23a', 5) +
    line(198, b - 256, 222, b - 256, '#d9b23a', 5) +
    path(`M100 ${b - 100}c0-40 40-40 40 0v100h-40zM280 ${b - 100}c0-40 40-40 40 0v100h-40z`, '#c8643a', o('#c8643a')),
  tvtower: (r, b) =>
    tower(210, b, r, true) +
    rect(120, b - 40, 40, 40, 4, '#d8e2ea', o('#d8e2ea', 3)) +
    rect(260, b - 60, 40, 60, 4, '#d8e2ea', o('#d8e2ea', 3)),
  slimtower: (r, b) =>
    path(`M180 ${b}c20-120 10-220 30-330 20 110 10 210 30 330z`, '#8fb8d8', o('#6a9ac0')) +
    path(`M190 ${b - 60}l40-60M186 ${b - 140}l44-50M196 ${b - 220}l24-40`, 'none', { stroke: r, 'stroke-width': 6 }) +
    line(210, b - 330, 210, b - 370, '#6a6a6a', 4),
  temple: (r, b) =>
    rect(60, b - 24, 300, 24, 4, '#e8d8b8', o('#e8d8b8', 3)) +
    hall(210, b - 24, 240, 100, r, '#b83a30') +
    roof(210, b - 154, 140, 22, r) +
    rect(160, b - 154, 100, 30, 4, '#b83a30', o('#b83a30')),
  pagoda: (r, b) => pagoda(210, b, 6, 140, r),
  twins: (r, b) =>
    ellipse(210, b - 20, 180, 26, P.sky, o(P.sky, 3)) +
    pagoda(140, b - 20, 6, 100, '#d9b23a', '#f7d88a') +
    pagoda(280, b - 20, 5, 100, r, '#e8e8e8'),
  three: (r, b) => pagoda(110, b, 4, 80, r, '#f6efe2') + pagoda(210, b, 7, 110, r, '#f6efe2') + pagoda(310, b, 4, 80, r, '#f6efe2'),
  // The wall hides the upper half of the bottom ellipse and leaves its lower curve as the round
  // front. The roof ellipse then covers the wall's straight top edge, and the smaller one opens
  // the courtyard. The wall has no outline of its own, so the last path draws just its two sides.
  tulou: (r, b) =>
    ellipse(210, b - 40, 170, 50, '#c8a070', o('#c8a070')) +
    rect(40, b - 160, 340, 120, 0, '#e8c896') +
    ellipse(210, b - 160, 170, 50, darker(r, 0.35), o(darker(r, 0.35))) +
    ellipse(210, b - 160, 110, 28, '#6a4a3a') +
    windows(60, b - 130, 300, 70, 10, 2, '#6a4a3a') +
    path(`M40 ${b - 160}v120M380 ${b - 160}v120`, 'none', o('#c8a070')),
  tallpavilion: (r, b) => rect(110, b - 40, 200, 40, 4, '#e8d8b8', o('#e8d8b8', 3)) + pagoda(210, b - 40, 5, 200, r, '#f1c44a'),
  spring: (r, b) =>
    ellipse(210, b - 40, 180, 50, '#7ac8e8', o('#4aa0c8')) +
    [150, 210, 270].map((x) => path(`M${x} ${b - 40}c-20-60 -10-110 0-130 10 20 20 70 0 130z`, '#d8f1fb', o('#9bd8f2', 3))).join('') +
    hall(350, b - 60, 70, 60, r) +
    circle(210, b - 40, 10, '#ffffff'),
  citywall: (r, b) =>
    rect(20, b - 120, 380, 120, 4, '#a08a6a', o('#a08a6a')) +
    windows(20, b - 120, 380, 16, 16, 1, darker('#a08a6a', 0.25)) +
    hall(210, b - 120, 160, 70, r) +
    path(`M180 ${b}v-60a30 30 0 0 1 60 0v60z`, '#4a3a2a'),
  clock: (r, b) =>
    rect(170, b - 260, 80, 260, 6, '#f6efe2', o('#d8cdbb')) +
    circle(210, b - 210, 28, '#ffffff', o('#8a8a8a', 4)) +
    line(210, b - 210, 210, b - 228, P.ink, 4) +
    line(210, b - 210, 224, b - 204, P.ink, 4) +
    polygon(
      [
        [160, b - 260],
        [210, b - 320],
        [260, b - 260],
      ],
      r,
      o(r),
    ) +
    rect(90, b - 90, 80, 90, 4, '#f1e2c4', o('#f1e2c4', 3)) +
    rect(250, b - 90, 80, 90, 4, '#f1e2c4', o('#f1e2c4', 3)),
  stilts: (r, b) =>
    [0, 1, 2, 3]
      .map((i) => {
        const x = 70 + i * 90;
        // A fixed variation, so the same picture comes out on every run: i * 37 % 3 gives 0, 1, 2,
        // 0 and the houses are 80, 120, 160 and 80 tall.
        const h = 80 + ((i * 37) % 3) * 40;
        return (
          rect(x, b - h - 40, 90, h, 2, '#8a5a35', o('#8a5a35', 3)) +
          windows(x + 6, b - h - 34, 78, h - 10, 3, 2, '#f7d88a') +
          roof(x + 45, b - h - 40, 80, 18, r) +
          line(x + 12, b - 40, x + 12, b, '#5a3a2a', 5) +
          line(x + 78, b - 40, x + 78, b, '#5a3a2a', 5)
        );
      })
      .join(''),
  potala: (r, b) =>
    polygon(
      [
        [20, b],
        [80, b - 180],
        [340, b - 180],
        [400, b],
      ],
      '#f6efe2',
      o('#d8cdbb'),
    ) +
    rect(150, b - 270, 140, 100, 4, '#a8343a', o('#a8343a')) +
    rect(160, b - 290, 120, 20, 4, r, o(r, 3)) +
    windows(40, b - 160, 340, 120, 10, 3, '#4a3a3a') +
    windows(160, b - 260, 120, 80, 4, 2, '#2a2020'),
  theatre: (r, b) =>
    path(`M40 ${b}c20-180 320-180 340 0z`, '#e8eef2', o('#9aa8b4')) +
    path(`M100 ${b}c20-120 200-120 220 0`, 'none', { stroke: r, 'stroke-width': 10 }) +
    path(`M150 ${b}c14-70 106-70 120 0`, 'none', { stroke: '#9bd8f2', 'stroke-width': 10 }),
  mosque: (r, b) =>
    rect(110, b - 130, 200, 130, 4, '#f6efe2', o('#d8cdbb')) +
    path(`M140 ${b - 130}c0-90 140-90 140 0z`, r, o(r)) +
    circle(210, b - 230, 8, P.yellow) +
    rect(60, b - 230, 30, 230, 6, '#f6efe2', o('#d8cdbb')) +
    rect(330, b - 230, 30, 230, 6, '#f6efe2', o('#d8cdbb')) +
    path(`M60 ${b - 230}l15-30 15 30zM330 ${b - 230}l15-30 15 30z`, r, o(r)) +
    path(`M185 ${b}v-60a25 25 0 0 1 50 0v60z`, '#4a7a8a'),
  skyscraper: (r, b) =>
    polygon(
      [
        [160, b],
        [180, b - 330],
        [210, b - 360],
        [240, b - 330],
        [260, b],
      ],
      '#8fb8d8',
      o('#6a9ac0'),
    ) +
    windows(172, b - 320, 76, 300, 3, 12, lighter('#8fb8d8', 0.5)) +
    rect(70, b - 160, 70, 160, 4, r, o(r)) +
    rect(280, b - 200, 70, 200, 4, lighter(r, 0.3), o(r)),
  // Eight segments of 40 reach b - 320, where the top block begins. Each narrows from 90 to 70, so
  // the next one juts out over it.
  stacked: (r, b) =>
    Array.from({ length: 8 }, (_, i) =>
      polygon(
        [
          [165, b - i * 40],
          [175, b - 40 - i * 40],
          [245, b - 40 - i * 40],
          [255, b - i * 40],
        ],
        '#6aa88a',
        o('#4a8a6a', 3),
      ),
    ).join('') +
    rect(180, b - 360, 60, 40, 6, '#6aa88a', o('#4a8a6a', 3)) +
    line(210, b - 360, 210, b - 390, '#6a6a6a', 4) +
    rect(60, b - 80, 80, 80, 4, r, o(r)) +
    rect(290, b - 110, 70, 110, 4, lighter(r, 0.3), o(r)),
  // The petals are one path turned about its own root at b - 170, which lies 10 inside the stem,
  // so all five stay joined there.
  lotus: (r, b) =>
    rect(180, b - 180, 60, 180, 6, '#d8b84a', o('#b8982a')) +
    [-60, -30, 0, 30, 60]
      .map((a) =>
        path(`M210 ${b - 170}c-30-60-10-120 0-150 10 30 30 90 0 150z`, '#f2c84a', {
          ...o('#c8a02a', 3),
          transform: `rotate(${a} 210 ${b - 170})`,
        }),
      )
      .join('') +
    ellipse(210, b - 30, 150, 30, r, o(r)),
};

/** Building type of each province, in province id order. */
const TYPE_BY_PROVINCE = [
  'palace',
  'wheel',
  'gate',
  'yurt',
  'palace',
  'lakeside',
  'church',
  'tvtower',
  'temple',
  'temple',
  'pagoda',
  'tulou',
  'tallpavilion',
  'spring',
  'citywall',
  'citywall',
  'tallpavilion',
  'temple',
  'slimtower',
  'twins',
  'clock',
  'stilts',
  'temple',
  'stilts',
  'three',
  'potala',
  'pagoda',
  'gate',
  'theatre',
  'mosque',
  'mosque',
  'skyscraper',
  'lotus',
  'stacked',
];

/** The drawing of province `id`, without its document wrapper, so postcards can reuse it. */
export function landmarkBody(id: number): string {
  // Ids count from 1 and wrap after the table's end. Id 0 gives index -1, which finds nothing and
  // falls back to 'temple'. Entries are plain strings to the compiler, so a misspelt one fails
  // only when drawn.
  const type = TYPE_BY_PROVINCE[(id - 1) % TYPE_BY_PROVINCE.length] ?? 'temple';
  // Uses the id itself, so provinces sharing a building can differ: both 1 and 5 are palaces, with
  // roofs '#f2b134' and '#c46a2a'.
  const roofColour = ROOFS[id % ROOFS.length];
  const base = 350;
  // The grass lies 10 higher than the soil ellipse, which leaves a brown rim along the front.
  const island =
    ellipse(210, 362, 200, 34, '#8a6a45') +
    ellipse(210, 352, 200, 32, P.green, o(P.green, 3)) +
    [
      [40, 344],
      [380, 344],
      [70, 362],
      [350, 362],
    ]
      .map(([x, y]) => circle(x, y - 10, 16, P.greenDark, o(P.greenDark, 2)))
      .join('');
  return island + group(TYPES[type](roofColour, base));
}

export function landmarkSvg(id: number): string {
  return svgDoc(LANDMARK.width, LANDMARK.height, landmarkBody(id));
}
