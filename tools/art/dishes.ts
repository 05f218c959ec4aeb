/*
 * Builds a dish picture as an SVG string from a dish row and the ingredient table. The colours of
 * the dish's ingredients are gathered first, padded to at least three and reordered so that a
 * strong one leads, then a vessel is read from the name and filled with pieces. One random source,
 * seeded from the dish id, serves the padding and then the scattering, so the order of draws is
 * part of the picture. The helpers return markup strings, and whatever is joined later is painted
 * on top.
 */
import { ingredientColours } from './ingredients';
import { P } from './palette';
import { seededRandom } from '../../src/engine/core/seededRandom';
import { circle, darker, ellipse, group, lighter, line, path, rect, svgDoc, type Attrs } from './svg';
import type { DishRow, IngredientRow } from './tables';

// Dish pictures "caiN": a vessel picked from the dish's name, filled with pieces in the colours of its
// recipe's ingredients, so every dish of a province looks different.

export const DISH_SIZE = 200;

const o = (fill: string, w = 4): Attrs => ({ stroke: darker(fill, 0.45), 'stroke-width': w, 'stroke-linejoin': 'round' });

/**
 * A new vessel also needs a case in vesselBody: the default branch there would quietly draw it as
 * a plain plate.
 */
type Vessel = 'noodles' | 'steamer' | 'fish' | 'pot' | 'flat' | 'bird' | 'rice' | 'meat' | 'cup' | 'plate';

/**
 * Order decides, because the first matching row wins: 叉烧包 holds words of both steamer and meat and
 * becomes a steamer, and 凉粉 becomes a cup before noodles is tried. 菜$ matches only at the end of a
 * name.
 */
const VESSEL_WORDS: Array<[Vessel, RegExp]> = [
  ['cup', /茶|凉|奶皮/],
  ['noodles', /面|粉|米线|栲栳栳/],
  ['steamer', /包|饺|馍|糌粑/],
  ['fish', /鱼/],
  ['pot', /汤|火锅|汽锅|头脑|佛跳墙|菜$/],
  ['flat', /饼|糕|馃子|火烧|豆皮|鲜花/],
  ['bird', /鸡|鸭|鹅/],
  ['rice', /饭/],
  ['meat', /肉|肠|排骨|火腿|叉烧|肺|虾/],
];

export function vesselOf(name: string): Vessel {
  for (const [vessel, words] of VESSEL_WORDS) if (words.test(name)) return vessel;
  return 'plate';
}

/**
 * The lower ellipse sits 6 units below the rim, which leaves a darker edge showing and gives the
 * plate its thickness.
 */
const plate = (rim = '#ffffff', inner = '#f3ede2') =>
  ellipse(100, 128, 88, 48, darker(rim, 0.12)) + ellipse(100, 122, 88, 48, rim, o('#c9c2bb', 3)) + ellipse(100, 122, 66, 34, inner);

const bowl = (glaze: string) =>
  path('M18 100h164c0 48-36 80-82 80s-82-32-82-80z', glaze, o(glaze)) +
  path('M30 120c30 10 110 10 140 0', 'none', { stroke: lighter(glaze, 0.6), 'stroke-width': 6 });

/**
 * Scatters pieces inside an ellipse with centre cx, cy and radii rx, ry. Colours are taken in
 * turn, so the list must not be empty. A circle uses four random draws and a rectangle a fifth for
 * its turn; adding or moving a draw changes whatever is placed after it.
 */
function pieces(
  rand: () => number,
  colours: string[],
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  count: number,
  size: number,
): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    const a = rand() * Math.PI * 2;
    // The square root spreads pieces evenly over the area; a plain random radius would crowd them
    // in the middle. A draw of 0.25 lands at half the radius.
    const d = Math.sqrt(rand());
    const x = cx + Math.cos(a) * rx * d;
    const y = cy + Math.sin(a) * ry * d;
    const c = colours[i % colours.length];
    // The scale runs from 0.7 up to just under 1.3, so size 10 gives pieces of 7 to 13 units.
    const s = size * (0.7 + rand() * 0.6);
    out +=
      rand() < 0.5
        ? circle(x, y, s / 2, c, o(c, 2))
        : rect(x - s / 2, y - s / 3, s, (s * 2) / 3, s / 4, c, {
            ...o(c, 2),
            transform: `rotate(${Math.round(rand() * 90)} ${Math.round(x)} ${Math.round(y)})`,
          });
  }
  return out;
}

/**
 * Expects at least three colours, the first being the main look. Joined strings are evaluated left
 * to right, so swapping two pieces calls also swaps their random draws.
 */
function vesselBody(vessel: Vessel, colours: string[], rand: () => number): string {
  const [c0, c1, c2] = colours;
  switch (vessel) {
    case 'noodles':
      return (
        bowl('#e8f0f4') +
        ellipse(100, 100, 82, 24, lighter(c0, 0.2), o(c0, 3)) +
        path('M40 98c12-14 18 10 30 0s18 10 30 0 18 10 30 0 14 8 24 0', 'none', {
          stroke: P.cream,
          'stroke-width': 7,
          'stroke-linecap': 'round',
        }) +
        pieces(rand, [c1, c2], 100, 94, 56, 12, 6, 18) +
        line(130, 30, 160, 96, P.wood, 7) +
        line(146, 26, 170, 92, P.wood, 7)
      );
    // Uses only the first colour and no random draws. The two front buns come last so that they
    // overlap the ones behind.
    case 'steamer':
      return (
        ellipse(100, 140, 86, 40, '#c8954f', o('#c8954f')) +
        rect(14, 110, 172, 32, 10, '#dba864', o('#c8954f')) +
        ellipse(100, 110, 86, 30, '#f4e2bf', o('#c8954f', 3)) +
        [
          [62, 98],
          [100, 90],
          [138, 98],
          [80, 118],
          [122, 118],
        ]
          .map(
            ([x, y]) =>
              ellipse(x, y, 22, 17, lighter(c0, 0.75), o('#d8cdbb', 3)) +
              path(`M${x - 8} ${y - 10}q8 8 16 0`, 'none', { stroke: '#d8cdbb', 'stroke-width': 3 }),
          )
          .join('')
      );
    case 'fish':
      return (
        ellipse(100, 128, 94, 46, darker('#ffffff', 0.12)) +
        ellipse(100, 122, 94, 46, '#ffffff', o('#c9c2bb', 3)) +
        path('M24 120c26-34 80-40 118-14l30-20v68l-30-20c-38 26-92 20-118-14z', c0, o(c0)) +
        circle(48, 114, 6, '#ffffff') +
        circle(48, 114, 3, P.ink) +
        pieces(rand, [c1, c2], 96, 112, 34, 10, 7, 10)
      );
    case 'pot':
      return (
        rect(8, 96, 20, 14, 6, '#5a4a40') +
        rect(172, 96, 20, 14, 6, '#5a4a40') +
        path('M20 92h160v30c0 34-36 56-80 56s-80-22-80-56z', '#6a5a50', o('#6a5a50')) +
        ellipse(100, 92, 80, 26, c0, o(c0, 3)) +
        pieces(rand, [c1, c2, lighter(c0, 0.4)], 100, 92, 58, 14, 9, 16) +
        path('M70 56c-8-10 8-16 0-28M100 52c-8-10 8-16 0-28M130 56c-8-10 8-16 0-28', 'none', {
          stroke: '#ffffff',
          'stroke-width': 5,
          'stroke-linecap': 'round',
          opacity: 0.7,
        })
      );
    case 'flat':
      return (
        plate() +
        path('M46 118l54-62 54 62c-20 20-88 20-108 0z', c0, o(c0)) +
        path('M60 118l40-46 40 46', 'none', { stroke: darker(c0, 0.15), 'stroke-width': 3 }) +
        pieces(rand, [c1, c2], 100, 104, 26, 12, 5, 9) +
        ellipse(150, 132, 24, 14, lighter(c0, 0.2), o(c0, 3))
      );
    case 'bird':
      return (
        plate() +
        ellipse(100, 108, 62, 38, c0, o(c0)) +
        path('M46 106c-18-4-26-20-18-30M154 106c18-4 26-20 18-30', 'none', {
          stroke: darker(c0, 0.2),
          'stroke-width': 14,
          'stroke-linecap': 'round',
        }) +
        ellipse(84, 92, 20, 9, '#ffffff', { opacity: 0.45 }) +
        pieces(rand, [c1, c2], 100, 142, 60, 6, 6, 10)
      );
    case 'rice':
      return (
        bowl('#f0c86a') +
        path('M28 100c6-40 42-60 72-60s66 20 72 60z', '#ffffff', o('#d8d2c6', 3)) +
        pieces(rand, [c0, c1, c2], 100, 76, 52, 18, 12, 13)
      );
    // The second scatter lays four small green pieces over the ten chunks of meat.
    case 'meat':
      return (
        plate() + pieces(rand, [c0, darker(c0, 0.15), c1], 100, 112, 52, 22, 10, 30) + pieces(rand, [P.green], 100, 112, 54, 22, 4, 10)
      );
    case 'cup':
      return (
        ellipse(100, 162, 70, 16, '#e8dccb', o('#c9c2bb', 3)) +
        path('M40 80h120l-12 76c-2 8-10 12-18 12H70c-8 0-16-4-18-12z', '#ffffff', o('#c9c2bb', 3)) +
        path('M158 96c26 0 26 40 0 40', 'none', { stroke: '#c9c2bb', 'stroke-width': 8 }) +
        ellipse(100, 80, 60, 16, c0, o(c0, 3)) +
        pieces(rand, [c1, c2], 100, 80, 38, 8, 5, 10) +
        path('M80 52c-8-10 8-16 0-28M118 52c-8-10 8-16 0-28', 'none', { stroke: '#c9c2bb', 'stroke-width': 5, 'stroke-linecap': 'round' })
      );
    // Unlike the other vessels, the plain plate gets the full colour list, so a fourth or fifth
    // ingredient shows here too.
    default:
      return plate() + pieces(rand, colours, 100, 114, 56, 26, 16, 22);
  }
}

export function dishSvg(dish: DishRow, ingredients: Map<number, IngredientRow>): string {
  // The seed depends on the id alone: dish 1 gives 7936 and dish 2 gives 15855.
  const rand = seededRandom(dish.id * 7919 + 17);
  const colours: string[] = [];
  for (const id of dish.materialList) {
    // Ids without a row are skipped, and a repeated id adds its colour again.
    const row = ingredients.get(id);
    if (row) colours.push(ingredientColours(row.name, row.id)[0]);
  }
  const spare = [P.red, P.orange, P.yellow, P.green, '#b8703a', '#d9645a'];
  // Padding comes before the main colour is chosen, so a dish of white rice alone can be led by a
  // spare colour.
  while (colours.length < 3) colours.push(spare[Math.floor(rand() * spare.length)]);
  // Pale fills (rice, tofu, milk) vanish on a white plate: the first colour is the dish's main look.
  const mainIndex = Math.max(
    0,
    colours.findIndex((c) => parseInt(c.slice(1, 3), 16) + parseInt(c.slice(3, 5), 16) + parseInt(c.slice(5), 16) < 640),
  );
  // The chosen colour moves to the front and the others keep their order. White adds up to 765 and
  // is passed over, while '#5cc25a' adds up to 376 and is taken. If no colour is below 640,
  // findIndex gives -1, which Math.max turns into 0, so the first stays in front.
  const ordered = [colours[mainIndex], ...colours.slice(0, mainIndex), ...colours.slice(mainIndex + 1)];
  return svgDoc(DISH_SIZE, DISH_SIZE, group(vesselBody(vesselOf(dish.name), ordered, rand)));
}

/** Shown while a dish's own picture has not arrived, or when it never does: an empty plate under a grey cover. */
export function dishPlaceholderSvg(): string {
  // The dome is half an ellipse, 132 wide and 60 high, with its top at y 58. The knob reaches down
  // to y 61, so the two join without a gap.
  const cover = '#d6cec4';
  return svgDoc(
    DISH_SIZE,
    DISH_SIZE,
    group(
      plate('#f4efe8', '#e8e1d7') +
        path('M34 118a66 60 0 0 1 132 0z', cover, o(cover, 3)) +
        path('M60 92c10-16 26-24 44-26', 'none', { stroke: '#ffffff', 'stroke-width': 7, 'stroke-linecap': 'round', opacity: 0.7 }) +
        circle(100, 52, 9, cover, o(cover, 3)),
    ),
  );
}
