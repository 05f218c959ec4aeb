/*
 * Turns an ingredient name into a small SVG picture and into the two colours that stand for it
 * elsewhere. A look table gives each known name a drawing kind and two colours, and the kind picks
 * a function that paints a shape with them. Names outside the table get a jar whose colours depend
 * on the id. The picture and the colour lookup read the same table and the same fallback, so an
 * ingredient and the dish made from it agree in colour. No state changes here: the same name and
 * id give the same result.
 */
import { circle, darker, ellipse, group, lighter, line, path, polygon, rect, svgDoc, type Attrs } from './svg';
import { P } from './palette';

// Ingredient pictures: each ingredient name maps to a drawing kind and its colours, drawn on a 100 x 100
// grid with a dark outline of the fill's own hue, so pictures stay readable on every card colour.

export const INGREDIENT_SIZE = 72;

/**
 * The outline is worked out from the fill, so a near-white fill still gets a visible edge. Callers
 * that add a transform spread this result first and then set their own attribute.
 */
const o = (fill: string, w = 3): Attrs => ({ stroke: darker(fill, 0.45), 'stroke-width': w, 'stroke-linejoin': 'round' });
/**
 * A half-transparent highlight, so the fill shows through. It has to come after the shape it lies
 * on.
 */
const shine = (x: number, y: number, rx: number, ry: number) => ellipse(x, y, rx, ry, '#ffffff', { opacity: 0.55 });

/**
 * The first colour should be that of the food itself and the second an accent such as a cap, leaf
 * or rim, because dish pictures take only the first one.
 */
type Draw = (a: string, b: string) => string;

/**
 * Plain spots without an outline, for marks that lie on top of a shape already drawn.
 */
const dots = (points: Array<[number, number]>, r: number, fill: string) => points.map(([x, y]) => circle(x, y, r, fill)).join('');

/**
 * Each function joins its parts from back to front on the 100 x 100 grid. Since the keys are typed
 * as plain strings, the compiler accepts any kind name in the look table; the spelling there has
 * to match a key here, or ingredientBody has nothing to call.
 */
const KINDS: Record<string, Draw> = {
  // The label is 40 wide on a body 44 wide, which leaves 2 units of liquid at each side. The cap
  // colour returns as the stripe on the label, so bottles with similar liquids can be told apart.
  bottle: (liquid, cap) =>
    rect(40, 10, 20, 12, 3, cap, o(cap)) +
    path('M40 22h20v10c10 6 12 12 12 20v34a6 6 0 0 1-6 6H34a6 6 0 0 1-6-6V52c0-8 2-14 12-20z', liquid, o(liquid)) +
    rect(30, 56, 40, 20, 3, P.cream, o(P.cream, 2)) +
    line(38, 66, 62, 66, cap, 4) +
    shine(36, 44, 3, 8),
  // Also the shape for names without a look of their own. The lid colour is repeated in the dot on
  // the label, so both colours can be seen at a glance.
  jar: (content, lid) =>
    rect(24, 16, 52, 14, 5, lid, o(lid)) +
    rect(20, 28, 60, 60, 14, content, o(content)) +
    rect(30, 46, 40, 22, 4, P.cream, o(P.cream, 2)) +
    circle(50, 57, 6, lid) +
    shine(30, 40, 4, 8),
  // Six ingredients share this heap and differ only by colour, so the specks need enough contrast
  // with the grain. The wooden dish comes first and the heap stands on it.
  pile: (grain, speck) =>
    ellipse(50, 80, 40, 10, P.wood, o(P.wood)) +
    path('M14 78C20 48 36 30 50 30s30 18 36 48z', grain, o(grain)) +
    dots(
      [
        [36, 60],
        [50, 46],
        [62, 62],
        [46, 70],
        [58, 52],
        [30, 72],
        [70, 72],
      ],
      3,
      speck,
    ) +
    shine(42, 44, 5, 3),
  // Each point becomes a diamond reaching 6 units from its centre: 34, 58 gives corners at 34, 52
  // then 40, 58 then 34, 64 and 28, 58.
  crystals: (grain, speck) =>
    ellipse(50, 80, 40, 10, P.wood, o(P.wood)) +
    path('M14 78C20 50 36 34 50 34s30 16 36 44z', grain, o(grain)) +
    [
      [34, 58],
      [52, 48],
      [62, 64],
      [44, 68],
    ]
      .map(([x, y]) =>
        polygon(
          [
            [x, y - 6],
            [x + 6, y],
            [x, y + 6],
            [x - 6, y],
          ],
          speck,
          o(speck, 1.5),
        ),
      )
      .join(''),
  // Noodles draws on top of this shape, so a change to the food or the rim shows there as well.
  bowl: (food, rim) =>
    path('M12 48h76c0 22-16 38-38 38S12 70 12 48z', rim, o(rim)) +
    path('M16 48c4-14 18-22 34-22s30 8 34 22z', food, o(food)) +
    line(20, 58, 80, 58, lighter(rim, 0.5), 4),
  // The bowl is looked up when the function runs, by which time the table is complete. Strands are
  // a darker shade of the food, since the noodle colours are pale and would not stand out against
  // themselves.
  noodles: (food, rim) =>
    KINDS.bowl(food, rim) +
    path('M26 44c6-8 10 8 16 0s10 8 16 0 10 8 16 0', 'none', { stroke: darker(food, 0.3), 'stroke-width': 3 }) +
    line(60, 14, 76, 46, P.wood, 4) +
    line(70, 12, 80, 44, P.wood, 4),
  // The middle leaf comes last and a little lighter, so it stands in front of the two side leaves.
  leafy: (leaf, stem) =>
    path('M44 90c-4-20-4-38 6-56 10 18 10 36 6 56z', stem, o(stem)) +
    path('M46 60C26 56 16 36 22 14c18 8 26 24 24 46z', leaf, o(leaf)) +
    path('M54 60c20-4 30-24 24-46-18 8-26 24-24 46z', leaf, o(leaf)) +
    path('M50 56C44 40 44 24 50 8c6 16 6 32 0 48z', lighter(leaf, 0.15), o(leaf)),
  // Even blades lean left and odd ones stand straight: x 20 has its base from 17 to 23 and its tip
  // at 14, while x 32 has its tip at 32. The band is drawn last to tie them together.
  blades: (leaf, base) =>
    [20, 32, 44, 56, 68, 80].map((x, i) => path(`M${x - 3} 92 L${x - 6 + (i % 2) * 6} 12 L${x + 3} 92z`, leaf, o(leaf, 2))).join('') +
    rect(18, 70, 66, 10, 4, base, o(base, 2)),
  stalk: (leaf, base) =>
    rect(38, 52, 24, 40, 10, base, o(base)) +
    path('M40 56C34 36 30 22 26 6h10c4 16 8 30 10 50zM60 56c6-20 10-34 14-50H64c-4 16-8 30-10 50z', leaf, o(leaf)) +
    rect(44, 8, 12, 50, 6, leaf, o(leaf)) +
    line(42, 92, 36, 98, P.wood, 2) +
    line(50, 92, 50, 98, P.wood, 2) +
    line(58, 92, 64, 98, P.wood, 2),
  round: (skin, leaf) =>
    circle(50, 56, 34, skin, o(skin)) +
    path('M50 26l-10-8 10 4 10-4z', leaf, o(leaf, 2)) +
    line(50, 26, 52, 14, P.wood, 4) +
    shine(38, 44, 7, 10),
  // The small bump at x 14 covers the left end of the fruit, whose edge lies at x 12.
  oval: (skin, leaf) =>
    ellipse(50, 56, 38, 26, skin, o(skin)) +
    ellipse(14, 56, 4, 6, darker(skin, 0.1), o(skin, 2)) +
    path('M70 30c8-12 20-14 26-10-4 10-14 14-26 10z', leaf, o(leaf, 2)) +
    shine(36, 46, 8, 5),
  pear: (skin, leaf) =>
    path('M50 20c10 0 12 12 14 22 4 14 20 20 20 34 0 12-14 18-34 18S16 88 16 76c0-14 16-20 20-34 2-10 4-22 14-22z', skin, o(skin)) +
    line(50, 20, 54, 8, P.wood, 4) +
    path('M54 14c8-8 18-6 22-2-6 6-14 8-22 2z', leaf, o(leaf, 2)) +
    shine(38, 64, 6, 10),
  onion: (skin, tip) =>
    path('M50 14c4 10 8 14 18 22 12 10 18 22 14 38-4 14-18 20-32 20S22 88 18 74c-4-16 2-28 14-38 10-8 14-12 18-22z', skin, o(skin)) +
    path('M50 30v60M36 40c-6 14-6 34 4 48M64 40c6 14 6 34-4 48', 'none', { stroke: darker(skin, 0.25), 'stroke-width': 2 }) +
    path('M46 14c0-6 2-8 4-8s4 2 4 8z', tip, o(tip, 2)),
  potato: (skin, spot) =>
    path('M20 40c6-20 40-24 58-12 16 12 12 42-6 52-18 10-46 8-54-10-4-10-2-20 2-30z', skin, o(skin)) +
    dots(
      [
        [38, 40],
        [60, 36],
        [70, 58],
        [44, 66],
        [30, 56],
      ],
      2.5,
      spot,
    ),
  // The last part of the leaf path, M50 36V4, encloses no area, so only its outline stroke
  // appears, as a thin middle stalk.
  radish: (skin, leaf) =>
    path('M34 40c0-6 32-6 32 0 0 20-8 40-16 54-8-14-16-34-16-54z', skin, o(skin)) +
    path('M42 38C34 26 30 16 30 6c10 4 16 14 16 30zM58 38c8-12 12-22 12-32-10 4-16 14-16 30zM50 36V4', leaf, o(leaf, 2)) +
    line(42, 54, 50, 54, darker(skin, 0.2), 2) +
    line(50, 68, 56, 68, darker(skin, 0.2), 2),
  taro: (skin, ring) =>
    path('M24 60c0-24 12-40 26-44 14 4 26 20 26 44 0 18-12 30-26 30S24 78 24 60z', skin, o(skin)) +
    path('M30 46c12 4 28 4 40 0M26 62c14 4 34 4 48 0M30 78c12 4 28 4 40 0', 'none', { stroke: ring, 'stroke-width': 3 }) +
    path('M48 16c-4-6-2-10 2-12 2 4 4 8-2 12z', P.green, o(P.green, 2)),
  coconut: (shell, eye) =>
    circle(50, 54, 36, shell, o(shell)) +
    dots(
      [
        [42, 42],
        [58, 42],
        [50, 54],
      ],
      5,
      eye,
    ) +
    path('M22 66c10 8 46 8 56 0', 'none', { stroke: darker(shell, 0.3), 'stroke-width': 3 }),
  // Each berry is painted together with its highlight, so a later berry that overlaps it covers
  // both.
  berries: (skin, stem) =>
    [
      [34, 40],
      [60, 36],
      [46, 62],
      [70, 64],
      [28, 70],
    ]
      .map(([x, y]) => ellipse(x, y, 11, 14, skin, o(skin)) + shine(x - 3, y - 5, 3, 4))
      .join('') + line(46, 20, 50, 10, stem, 3),
  steak: (meat, fat) =>
    path('M16 44c4-18 30-26 52-22s22 22 18 38c-4 18-26 28-46 24S12 62 16 44z', meat, o(meat)) +
    path('M24 40c10-12 32-14 44-8', 'none', { stroke: fat, 'stroke-width': 6 }) +
    ellipse(62, 60, 9, 6, fat, o(fat, 2)),
  // The third number is the tilt in degrees. Meat and fat turn about the same point, the centre of
  // the meat, so the streak stays in place on its slice: 20, 64, -20 turns about 30, 64. Centres
  // are 20 apart in x and each slice reaches 24 to the side, so later ones overlap earlier ones.
  slices: (meat, fat) =>
    [
      [20, 64, -20],
      [40, 54, -5],
      [60, 46, 10],
    ]
      .map(
        ([x, y, a]) =>
          ellipse(x + 10, y, 24, 14, meat, { ...o(meat), transform: `rotate(${a} ${x + 10} ${y})` }) +
          ellipse(x + 8, y - 2, 10, 4, fat, { transform: `rotate(${a} ${x + 10} ${y})` }),
      )
      .join(''),
  belly: (meat, fat) =>
    rect(12, 26, 76, 52, 10, meat, o(meat)) +
    rect(12, 38, 76, 8, 0, fat) +
    rect(12, 56, 76, 8, 0, fat) +
    rect(12, 26, 76, 6, 6, darker(meat, 0.2)),
  // Bones run from y 14 to 86 and the meat covers 34 to 66 on top of them, which leaves both ends
  // of each bone in view.
  ribs: (meat, bone) =>
    [26, 44, 62].map((x) => rect(x, 14, 12, 72, 6, bone, o(bone, 2))).join('') + rect(16, 34, 68, 32, 12, meat, o(meat)),
  liver: (meat, hi) =>
    path('M14 52c0-20 22-32 44-30 20 2 30 14 28 28-2 18-22 30-44 30-18 0-28-12-28-28z', meat, o(meat)) +
    path('M30 40c10-8 26-10 38-6', 'none', { stroke: hi, 'stroke-width': 4, opacity: 0.6 }),
  // A stroke cannot have an outline of its own, so the same path is drawn twice: 22 wide in a dark
  // shade, then 16 wide in the tube colour, leaving 3 units of edge on each side. Keep the two
  // paths identical.
  intestine: (tube, inner) =>
    path('M24 70c-10-22 8-44 30-42s30 20 20 34c-8 10-22 8-24-2', 'none', {
      stroke: darker(tube, 0.4),
      'stroke-width': 22,
      'stroke-linecap': 'round',
    }) +
    path('M24 70c-10-22 8-44 30-42s30 20 20 34c-8 10-22 8-24-2', 'none', { stroke: tube, 'stroke-width': 16, 'stroke-linecap': 'round' }) +
    path('M26 66c-6-16 8-32 26-30', 'none', { stroke: inner, 'stroke-width': 4, 'stroke-linecap': 'round' }),
  // The top cube is last in the list because it reaches down to y 52 and overlaps the lower pair,
  // which begins at y 48.
  cubes: (block, hi) =>
    [
      [18, 48],
      [50, 48],
      [34, 20],
    ]
      .map(([x, y]) => rect(x, y, 32, 32, 6, block, o(block)) + rect(x + 5, y + 5, 10, 6, 3, hi, { opacity: 0.7 }))
      .join(''),
  // The head is placed over the body so that the two read as one bird, and the comb, beak and eye
  // follow it. With a white body the outlines carry the shape.
  chicken: (body, comb) =>
    ellipse(46, 60, 32, 26, body, o(body)) +
    circle(72, 36, 14, body, o(body)) +
    path('M66 22c2-8 6-10 8-4 2-6 6-6 8 0 2-2 4 0 2 6z', comb, o(comb, 2)) +
    polygon(
      [
        [84, 36],
        [94, 40],
        [84, 44],
      ],
      P.orange,
      o(P.orange, 2),
    ) +
    circle(74, 34, 2.5, P.ink) +
    path('M18 52c-8-6-10-16-6-22 8 4 12 10 14 18z', darker(body, 0.1), o(body, 2)) +
    line(40, 84, 38, 94, P.orange, 4) +
    line(54, 84, 56, 94, P.orange, 4),
  roast: (skin, leg) =>
    ellipse(50, 56, 38, 28, skin, o(skin)) +
    path('M20 54c-10-4-14-14-8-20', 'none', { stroke: leg, 'stroke-width': 8, 'stroke-linecap': 'round' }) +
    path('M80 54c10-4 14-14 8-20', 'none', { stroke: leg, 'stroke-width': 8, 'stroke-linecap': 'round' }) +
    shine(40, 42, 12, 6),
  // Only the shaft of the bone is rotated. Its lower end lands near 74, 82, and the two knuckles
  // are set there by hand, so a new angle means moving them too.
  drumstick: (meat, bone) =>
    ellipse(42, 44, 26, 22, meat, o(meat)) +
    rect(58, 56, 12, 30, 5, bone, { ...o(bone, 2), transform: 'rotate(-40 64 70)' }) +
    circle(80, 82, 7, bone, o(bone, 2)) +
    circle(86, 74, 7, bone, o(bone, 2)) +
    shine(34, 36, 8, 5),
  // The first colour is the shell, so a dish with egg takes the shell colour and not the yolk.
  egg: (shell, yolk) =>
    ellipse(40, 54, 24, 30, shell, o(shell)) +
    ellipse(68, 66, 24, 18, P.white, o(P.white, 2)) +
    circle(68, 66, 9, yolk, o(yolk, 2)) +
    shine(32, 42, 5, 8),
  fish: (scale, fin) =>
    path('M12 50c14-20 40-26 60-12l18-14v52L72 62C52 76 26 70 12 50z', scale, o(scale)) +
    path('M42 30c6-8 14-10 22-8-4 6-8 10-12 12z', fin, o(fin, 2)) +
    circle(28, 46, 4, P.white, o(P.white, 1.5)) +
    circle(28, 46, 2, P.ink) +
    path('M40 44c4 6 4 12 0 18M50 42c4 7 4 14 0 21', 'none', { stroke: darker(scale, 0.25), 'stroke-width': 2 }),
  shrimp: (shell, tail) =>
    path('M74 26c-30-8-56 10-52 36 3 18 20 28 34 26-12-6-18-16-14-28 4-12 18-18 34-14z', shell, o(shell)) +
    path('M56 88l-10 8 4-12M56 88l8 8-2-12', tail, o(tail, 2)) +
    path('M38 40l10 8M30 54l12 4M32 70l10-2', 'none', { stroke: darker(shell, 0.3), 'stroke-width': 2.5 }) +
    circle(70, 30, 3, P.ink) +
    path('M74 26c8-8 14-18 16-22M72 24c4-8 6-14 6-20', 'none', { stroke: darker(shell, 0.3), 'stroke-width': 2 }),
  // The numbers 22, 28 and 34 are not positions but set the spread of the legs: 22 gives a leg
  // from y 67.3 to 67, 34 one from 71.3 to 73. Each leg is drawn once per side, mirrored about x
  // 50.
  crab: (shell, claw) =>
    ellipse(50, 60, 32, 22, shell, o(shell)) +
    path('M18 44C8 34 10 20 20 16l4 10 8-6c4 10 0 20-6 24zM82 44c10-10 8-24-2-28l-4 10-8-6c-4 10 0 20 6 24z', claw, o(claw, 2)) +
    [22, 28, 34]
      .map((y) => line(20, 60 + y / 3, 6, 56 + y / 2, darker(shell, 0.3), 3) + line(80, 60 + y / 3, 94, 56 + y / 2, darker(shell, 0.3), 3))
      .join('') +
    circle(42, 42, 4, P.white, o(P.white, 1.5)) +
    circle(58, 42, 4, P.white, o(P.white, 1.5)),
  // The row of holes follows the upper left edge of the shell and takes its colour from the shell,
  // not from the second colour.
  abalone: (shell, body) =>
    ellipse(50, 54, 40, 30, shell, o(shell)) +
    ellipse(54, 56, 26, 18, body, o(body, 2)) +
    dots(
      [
        [20, 40],
        [28, 32],
        [38, 27],
        [50, 25],
      ],
      3,
      darker(shell, 0.4),
    ),
  oyster: (shell, body) =>
    path('M14 52c4-24 30-36 52-30 18 6 26 22 18 38-8 18-34 26-52 18-12-6-20-14-18-26z', shell, o(shell)) +
    path('M30 52c4-12 18-18 30-14s16 14 10 22c-6 10-22 12-32 6-6-4-10-8-8-14z', body, o(body, 2)),
  // The spiral is one path of three arcs with radii 20, 12 and 6. After the letter a, every
  // further seven numbers make another arc that starts where the last one ended.
  snail: (shell, body) =>
    path('M10 84h80c0-8-6-12-14-12H22c-8 0-12 4-12 12z', body, o(body)) +
    circle(50, 50, 30, shell, o(shell)) +
    path('M50 50m-20 0a20 20 0 1 1 20 20 12 12 0 1 1 0-24 6 6 0 1 1-4 8', 'none', { stroke: darker(shell, 0.4), 'stroke-width': 3 }),
  seacucumber: (skin, bump) =>
    path('M12 60c0-14 20-24 40-24s36 8 36 22-18 22-38 22S12 74 12 60z', skin, o(skin)) +
    dots(
      [
        [24, 50],
        [36, 44],
        [50, 42],
        [64, 44],
        [76, 50],
        [30, 62],
        [46, 58],
        [62, 60],
      ],
      4,
      bump,
    ),
  // The stem starts at y 50 and the cap hangs down past 56, so drawing the cap second hides the
  // top of the stem.
  mushroom: (cap, stem) =>
    rect(40, 50, 20, 40, 8, stem, o(stem)) +
    path('M10 56c0-24 18-40 40-40s40 16 40 40c-12 6-68 6-80 0z', cap, o(cap)) +
    dots(
      [
        [34, 34],
        [58, 28],
        [70, 44],
        [44, 46],
      ],
      4,
      lighter(cap, 0.5),
    ),
  tallshroom: (cap, stem) =>
    path('M42 92c-2-24 0-44 2-58h12c2 14 4 34 2 58z', stem, o(stem)) +
    path('M24 40c0-18 12-30 26-30s26 12 26 30c-8 4-44 4-52 0z', cap, o(cap)) +
    path('M50 12v28', 'none', { stroke: darker(cap, 0.3), 'stroke-width': 2 }),
  // The ridges use the second colour, because a darker shade would hardly show on an ear as dark
  // as '#2e2624'.
  fungus: (ear, hi) =>
    path('M20 60c-8-20 6-40 26-40 10-10 30-6 34 10 12 8 10 30-4 36 2 14-14 24-28 16-14 8-32 0-28-22z', ear, o(ear)) +
    path('M34 46c8-8 20-8 28 0M40 62c6-6 16-6 22 0', 'none', { stroke: hi, 'stroke-width': 3 }),
  // Three faces form the block and share the corner 50, 48; move a shared corner in every face
  // that uses it. All three are outlined from the block colour, so the edges match even though the
  // fills differ.
  tofu: (block, side) =>
    polygon(
      [
        [18, 36],
        [52, 24],
        [84, 36],
        [50, 48],
      ],
      lighter(block, 0.3),
      o(block),
    ) +
    polygon(
      [
        [18, 36],
        [50, 48],
        [50, 84],
        [18, 72],
      ],
      block,
      o(block),
    ) +
    polygon(
      [
        [50, 48],
        [84, 36],
        [84, 72],
        [50, 84],
      ],
      side,
      o(block),
    ),
  pod: (skin, seed) =>
    path('M10 74C30 70 56 48 78 16c8 2 12 8 10 14C68 64 40 86 14 84z', skin, o(skin)) +
    dots(
      [
        [30, 74],
        [46, 64],
        [60, 50],
        [72, 34],
      ],
      5,
      seed,
    ),
  cucumber: (skin, spot) =>
    path('M14 76C24 50 50 22 78 14c8 0 10 8 6 14C72 54 46 80 22 86c-8 2-12-4-8-10z', skin, o(skin)) +
    dots(
      [
        [30, 70],
        [42, 56],
        [56, 42],
        [70, 30],
        [38, 74],
        [62, 52],
      ],
      2,
      spot,
    ) +
    rect(78, 8, 10, 8, 3, P.yellow, o(P.yellow, 2)),
  // The cap is drawn over the top end of the fruit, and the stalk continues from it in the same
  // colour.
  eggplant: (skin, cap) =>
    path('M28 30c16-6 40 8 48 30s-4 34-20 30-24-20-30-34-10-22 2-26z', skin, o(skin)) +
    path('M22 20c8 0 16 6 18 14-8 4-18 2-24-6z', cap, o(cap)) +
    line(22, 22, 12, 10, cap, 4) +
    shine(50, 50, 6, 10),
  chili: (skin, stem) =>
    path('M70 20C84 34 78 64 58 80 44 92 22 96 14 90c18-6 36-20 42-42 4-14 4-24 14-28z', skin, o(skin)) +
    path('M68 22c0-8 4-14 12-16', 'none', { stroke: stem, 'stroke-width': 6, 'stroke-linecap': 'round' }) +
    shine(62, 40, 3, 9),
  sausage: (skin, tie) =>
    path('M18 74C14 48 34 22 64 20c12 0 18 8 14 16-4 8-14 6-22 10-16 8-22 22-22 34 0 10-14 10-16-6z', skin, o(skin)) +
    circle(18, 80, 4, tie, o(tie, 2)) +
    circle(80, 26, 4, tie, o(tie, 2)) +
    dots(
      [
        [44, 40],
        [34, 56],
        [60, 30],
      ],
      2,
      lighter(skin, 0.5),
    ),
  // Sheath and tip both start at 50, 8, so the tip lies exactly over the point of the sheath.
  shoot: (sheath, tip) =>
    path('M50 8C40 30 26 60 28 86h44C74 60 60 30 50 8z', sheath, o(sheath)) +
    path('M50 8C46 20 42 30 40 40l10-4 10 4c-2-10-6-20-10-32z', tip, o(tip, 2)) +
    path('M30 70l40-12M32 56l34-10', 'none', { stroke: darker(sheath, 0.3), 'stroke-width': 2.5 }),
  // Each stem is a wide dark stroke under a narrower light one, leaving 2.5 units of edge per
  // side. The first stem is finished before the second begins, so the second passes in front
  // wherever they meet.
  lotus: (stem, tip) =>
    path('M20 86C30 60 44 34 62 12', 'none', { stroke: darker(stem, 0.4), 'stroke-width': 16, 'stroke-linecap': 'round' }) +
    path('M20 86C30 60 44 34 62 12', 'none', { stroke: stem, 'stroke-width': 11, 'stroke-linecap': 'round' }) +
    path('M40 90C52 68 66 46 84 30', 'none', { stroke: darker(stem, 0.4), 'stroke-width': 16, 'stroke-linecap': 'round' }) +
    path('M40 90C52 68 66 46 84 30', 'none', { stroke: stem, 'stroke-width': 11, 'stroke-linecap': 'round' }) +
    circle(62, 12, 5, tip) +
    circle(84, 30, 5, tip),
  peanut: (shell, line2) =>
    path('M34 18c14-6 26 4 24 18-1 8 10 12 12 24 4 18-8 32-24 30s-24-16-20-30c2-8-8-12-8-22 0-10 6-16 16-20z', shell, o(shell)) +
    path('M30 30l6 4M44 26l2 6M52 56l6 2M42 68l2 6M36 52l6 0', 'none', { stroke: line2, 'stroke-width': 2.5 }),
  // Each entry holds the centre and the tilt in degrees, and the seed turns about its own centre.
  seeds: (seed, tip) =>
    [
      [30, 36, -20],
      [56, 28, 10],
      [70, 56, 30],
      [44, 62, -5],
      [26, 72, -35],
      [62, 80, 15],
    ]
      .map(([x, y, a]) => ellipse(x, y, 8, 13, seed, { ...o(seed, 2), transform: `rotate(${a} ${x} ${y})` }) + circle(x, y - 9, 2.5, tip))
      .join(''),
  // The first number picks the side: 0 puts a grain at x 40 turned by 35 degrees, 1 puts it at x
  // 60 turned by -35, so the outer ends point upwards on both sides. The single grain at y 14
  // closes the top.
  grain: (ear, stem) =>
    path('M50 96V30', 'none', { stroke: stem, 'stroke-width': 4 }) +
    [
      [0, 24],
      [1, 38],
      [0, 52],
      [1, 66],
    ]
      .map(([side, y]) =>
        ellipse(side ? 60 : 40, y, 9, 6, ear, { ...o(ear, 2), transform: `rotate(${side ? -35 : 35} ${side ? 60 : 40} ${y})` }),
      )
      .join('') +
    ellipse(50, 14, 6, 9, ear, o(ear, 2)),
  cracker: (crisp, bubble) =>
    path('M12 34l20-12 30 4 24 10-4 36-24 16-34-6-14-20z', crisp, o(crisp)) +
    dots(
      [
        [30, 40],
        [50, 36],
        [68, 46],
        [40, 60],
        [62, 66],
        [26, 62],
      ],
      4,
      bubble,
    ),
  // Twelve petals in steps of 30 degrees make a full turn. Each reaches in to y 46 before turning,
  // and the heart, with its edge at y 38, hides the inner ends.
  flower: (petal, heart) =>
    Array.from({ length: 12 }, (_, i) => ellipse(50, 26, 7, 20, petal, { ...o(petal, 2), transform: `rotate(${i * 30} 50 50)` })).join('') +
    circle(50, 50, 12, heart, o(heart, 2)),
  // The branches are drawn twice, 12 wide and dark, then 7 wide in the horn colour. Laying down
  // all dark strokes first keeps outlines from cutting across the forks. Both paths must stay the
  // same.
  antler: (horn, tip) =>
    path('M46 92V54C34 48 26 38 24 22M46 62C40 52 42 40 50 30M46 54c10-4 22-14 26-30M72 24c0-6 4-12 10-14M60 40c8 0 14 4 18 10', 'none', {
      stroke: darker(horn, 0.45),
      'stroke-width': 12,
      'stroke-linecap': 'round',
    }) +
    path('M46 92V54C34 48 26 38 24 22M46 62C40 52 42 40 50 30M46 54c10-4 22-14 26-30M72 24c0-6 4-12 10-14M60 40c8 0 14 4 18 10', 'none', {
      stroke: horn,
      'stroke-width': 7,
      'stroke-linecap': 'round',
    }) +
    circle(24, 20, 5, tip) +
    circle(82, 10, 5, tip) +
    circle(50, 28, 5, tip),
  hair: (strand, hi) =>
    ellipse(50, 78, 38, 10, P.cream, o(P.cream, 2)) +
    path('M18 74c10-30 20 10 28-24s14 28 22-6 10 24 16 8M22 70c8-20 22 4 30-16s16 20 26 0', 'none', { stroke: strand, 'stroke-width': 3 }) +
    path('M30 66c6-10 14 0 20-8', 'none', { stroke: hi, 'stroke-width': 2 }),
  // The balls sit exactly on the stick, as x and y add up to 100 at both its ends and at each
  // centre.
  meatballs: (ball, stick) =>
    line(12, 88, 88, 12, stick, 5) +
    [
      [30, 70],
      [50, 50],
      [70, 30],
    ]
      .map(([x, y]) => circle(x, y, 15, ball, o(ball)) + shine(x - 5, y - 5, 4, 3))
      .join(''),
  // The ring has no fill, so the flesh stays visible inside it.
  ginger: (flesh, ring) =>
    [
      [30, 36],
      [62, 44],
      [44, 70],
    ]
      .map(([x, y]) => ellipse(x, y, 22, 16, flesh, o(flesh)) + ellipse(x, y, 14, 9, 'none', { stroke: ring, 'stroke-width': 2 }))
      .join(''),
  garlic: (skin, line2) =>
    path('M50 10c4 10 6 14 14 20 16 8 24 22 22 38-4 18-20 24-36 24S18 86 14 68c-2-16 6-30 22-38 8-6 10-10 14-20z', skin, o(skin)) +
    path('M50 30c-10 14-12 40-2 60M50 30c10 14 12 40 2 60M34 40c-10 14-10 36 0 50M66 40c10 14 10 36 0 50', 'none', {
      stroke: line2,
      'stroke-width': 2,
    }),
  butter: (block, wrap) =>
    rect(14, 46, 72, 34, 6, wrap, o(wrap)) +
    polygon(
      [
        [20, 46],
        [36, 28],
        [88, 28],
        [80, 46],
      ],
      lighter(block, 0.2),
      o(block),
    ) +
    rect(20, 34, 52, 16, 4, block, o(block, 2)),
  // The swirl overlaps the top of the cup to hide the join. The berry on top is a fixed palette
  // red, whatever colours are passed in.
  cream: (swirl, cup) =>
    path('M22 58h56l-8 32H30z', cup, o(cup)) +
    path('M20 58c-2-10 8-14 14-12-2-10 8-18 16-14 2-10 16-12 20-2 8-2 14 8 8 14 6 2 6 12 2 14z', swirl, o(swirl)) +
    circle(54, 22, 6, P.red, o(P.red, 2)),
  leaves: (leaf, vein) =>
    path('M16 80C14 48 34 22 66 16c2 34-18 60-50 64z', leaf, o(leaf)) +
    path('M16 80C30 60 44 44 62 22', 'none', { stroke: vein, 'stroke-width': 2.5 }) +
    path('M46 86c6-22 22-36 44-40-2 22-18 38-44 40z', lighter(leaf, 0.15), o(leaf, 2)),
  // The leaves come last and cover the point at 50, 50 where the three roots meet.
  roots: (root, leaf) =>
    path('M50 50c-2 14-10 26-20 40M50 50c0 16 2 30 4 44M50 50c4 12 14 24 24 32', 'none', {
      stroke: root,
      'stroke-width': 5,
      'stroke-linecap': 'round',
    }) + path('M50 52C30 50 20 34 26 16c16 4 26 18 24 36zM50 52c20-2 30-18 24-36-16 4-26 18-24 36z', leaf, o(leaf)),
};

/** Drawing kind and two colours per ingredient name. */
const LOOKS: Record<string, [keyof typeof KINDS, string, string]> = {
  白糖: ['crystals', '#ffffff', '#dfe9f2'],
  薄脆: ['cracker', '#f3c06a', '#fde3a8'],
  鲍鱼: ['abalone', '#8c7f6e', '#e8cfa0'],
  茶叶: ['leaves', '#4f8f3a', '#2d5a24'],
  葱: ['blades', '#5cc25a', '#f4f1df'],
  醋: ['bottle', '#5a3420', '#e45555'],
  大葱: ['stalk', '#3f9a40', '#f3f0dc'],
  豆腐: ['tofu', '#fbf5e4', '#e6dcc0'],
  豆角: ['pod', '#7ac24a', '#c7ea8e'],
  海参: ['seacucumber', '#5b4a3f', '#8a7565'],
  花椒: ['pile', '#a33b25', '#5a1a10'],
  花生: ['peanut', '#dca869', '#9a6a35'],
  黄瓜: ['cucumber', '#3f9a3a', '#d8f0b0'],
  鸡: ['chicken', '#ffffff', '#e45555'],
  鸡蛋: ['egg', '#f2d2a8', '#f7b928'],
  姜片: ['ginger', '#f5d77a', '#d9a83a'],
  酱料: ['jar', '#9a3b1e', '#f29b38'],
  韭菜: ['blades', '#2f8a3a', '#d7efc0'],
  酒: ['bottle', '#eaf4f7', '#c62f2f'],
  菊花: ['flower', '#f7c948', '#d98a1e'],
  咖喱: ['bowl', '#e8a628', '#f6efe2'],
  辣椒: ['chili', '#e2362c', '#3f8a3a'],
  藜蒿: ['stalk', '#8bb650', '#c9a5c8'],
  萝卜: ['radish', '#ffffff', '#4ea84a'],
  螺蛳: ['snail', '#a0784a', '#d8c09a'],
  驴肉: ['slices', '#8a3b32', '#f0d8c8'],
  米饭: ['bowl', '#ffffff', '#6fb5d6'],
  米粉: ['noodles', '#f7f3ea', '#d97a4a'],
  米线: ['noodles', '#fffdf2', '#5f9bd1'],
  面粉: ['pile', '#f6ecd2', '#e6d4ac'],
  面条: ['noodles', '#f3d48a', '#e45555'],
  牡蛎: ['oyster', '#9aa0a4', '#f1e6d6'],
  奶油: ['cream', '#fffaf0', '#f29bb5'],
  柠檬: ['oval', '#f7e04a', '#4ea84a'],
  牛奶: ['bottle', '#ffffff', '#3f86d6'],
  牛肉: ['steak', '#b8342c', '#f7d9d0'],
  排骨: ['ribs', '#c65a3e', '#fbf0d8'],
  螃蟹: ['crab', '#e8562e', '#c23b1e'],
  荞麦: ['grain', '#8a5a3a', '#b58a52'],
  青菜: ['leafy', '#4fb34a', '#eef6d8'],
  青稞: ['grain', '#c9b45a', '#8a9a3a'],
  松子: ['seeds', '#f0d9a8', '#8a5a35'],
  酥油: ['butter', '#f7d34a', '#d94c3a'],
  酸菜: ['leafy', '#c9c86a', '#f3ecc0'],
  蒜: ['garlic', '#f8f1e4', '#c9b8a0'],
  蒜苗: ['blades', '#6fc05a', '#ffffff'],
  笋: ['shoot', '#d9b870', '#8aa84a'],
  土豆: ['potato', '#d3a05a', '#8a5a2a'],
  五花肉: ['belly', '#d9645a', '#fbe6da'],
  西红柿: ['round', '#e8412f', '#3f9a3a'],
  虾: ['shrimp', '#f27a4a', '#e8412f'],
  香菜: ['leafy', '#3fae5a', '#bfe6a8'],
  香肠: ['sausage', '#b8302f', '#f7c948'],
  香菇: ['mushroom', '#8a5030', '#f3e4c8'],
  香料: ['pile', '#b06a2a', '#5a2a10'],
  鸭: ['roast', '#c9742a', '#8a4a1a'],
  羊肉: ['drumstick', '#d9534f', '#ffffff'],
  洋葱: ['onion', '#b05a9a', '#7a3a6a'],
  椰子: ['coconut', '#8a5a35', '#3a2010'],
  鱼: ['fish', '#5aa0d0', '#f29b38'],
  芋头: ['taro', '#a08a7a', '#6a5040'],
  折耳根: ['roots', '#f1e6e0', '#d06a8a'],
  芝麻: ['pile', '#f5ecd8', '#2a2a2a'],
  猪大肠: ['intestine', '#f2b0a0', '#ffe0d6'],
  猪肝: ['liver', '#7a2a28', '#d9736a'],
  猪肉: ['steak', '#f08a8a', '#fff2ec'],
  猪血: ['cubes', '#7a1f24', '#c0504a'],
  孜然: ['pile', '#9a7a4a', '#4a3520'],
  油: ['bottle', '#f6c229', '#3f9a3a'],
  茄子: ['eggplant', '#7a3f9a', '#4ea84a'],
  酱油: ['bottle', '#2a1a14', '#f29b38'],
  木耳: ['fungus', '#2e2624', '#6a5a56'],
  盐: ['crystals', '#f4f8fb', '#9bc4e2'],
  料酒: ['bottle', '#c9822a', '#6a3a1a'],
  味精: ['crystals', '#fffdf6', '#f7c948'],
  淀粉: ['pile', '#ffffff', '#d8e4ec'],
  枸杞: ['berries', '#e23a2a', '#3f8a3a'],
  枣: ['berries', '#9a1f1f', '#5a3a1a'],
  红豆沙: ['jar', '#8a2a2a', '#f7c948'],
  鹿茸: ['antler', '#c9a070', '#f2d5b8'],
  鹅肉: ['drumstick', '#e8b070', '#fff6e4'],
  鸽: ['roast', '#a0604a', '#5a3020'],
  梨: ['pear', '#e6d95a', '#4ea84a'],
  藕带: ['lotus', '#f6efd8', '#e8b8c0'],
  狗肉: ['steak', '#a8603a', '#f5e0c8'],
  鸡枞菌: ['tallshroom', '#b89a7a', '#f6efe2'],
  发菜: ['hair', '#2a2a2a', '#6a6a6a'],
  丸子: ['meatballs', '#b8703a', '#c48a55'],
};

/** A name the look table does not know still gets a distinct jar, its colours picked from the id. */
function fallbackLook(id: number): [keyof typeof KINDS, string, string] {
  // Picks by remainder, so ids have to be whole numbers of zero or more; a negative remainder
  // would find no colour.
  const hues = ['#e45555', '#f29b38', '#67b56b', '#4aa3a8', '#8e67a9', '#c48a55'];
  // A step of 3 in a list of 6 never lands on the same entry, so lid and content differ. Id 4
  // takes entry 4, '#8e67a9', and entry 1, '#f29b38'. The pair repeats every six ids.
  return ['jar', hues[id % hues.length], hues[(id + 3) % hues.length]];
}

/**
 * Returns the shapes alone, without a surrounding document, so they can also be placed inside a
 * larger drawing on the 100 x 100 grid. The id matters only for a name that has no look.
 */
export function ingredientBody(name: string, id: number): string {
  const [kind, a, b] = LOOKS[name] ?? fallbackLook(id);
  return KINDS[kind](a, b);
}

/** The picture of one ingredient, shown on its cards and targets. */
export function ingredientSvg(name: string, id: number): string {
  // The view box maps the 100 x 100 grid onto 72 x 72, so everything shrinks to 0.72 of its size:
  // an outline of 3 comes out about 2.2 wide.
  return svgDoc(INGREDIENT_SIZE, INGREDIENT_SIZE, group(ingredientBody(name, id)), '0 0 100 100');
}

/**
 * Lists the names that have a look of their own, in table order. Other names still get a picture
 * through the fallback but do not appear here.
 */
export const KNOWN_INGREDIENT_NAMES = Object.keys(LOOKS);

/** The two colours an ingredient is drawn in, for pictures that show it cooked. */
export function ingredientColours(name: string, id: number): [string, string] {
  // Leaves out the kind and uses the same fallback as ingredientBody, so even a name without a
  // look has matching colours in its picture and in a dish. For 米饭 this gives '#ffffff' and
  // '#6fb5d6'.
  const [, a, b] = LOOKS[name] ?? fallbackLook(id);
  return [a, b];
}
