/*
 * Describes small skeletal animations as data: SVG pictures for the parts, and named animations
 * made of motions on those parts. The drawings come first as constants, since several skeletons
 * share them; skeletonDefs then places them and lists their tracks. skeletonDocument turns one
 * definition into its plain output form, where tracks point at parts by position instead of by
 * name and pictures by path instead of by content. The two halves meet in partImagePath, which
 * gives the name under which a part's picture is looked up.
 */
import { ICONS } from './icons';
import { P } from './palette';
import { circle, ellipse, group, path, polygon, rect, svgDoc, text } from './svg';
import { glowSvg, wordSvg } from './ui';

// Stand-in skeletal animations: a few part pictures and, per animation name, simple motions on them.
// An animation shows the parts its tracks name; "still" keeps a part in place.

export type Motion = 'drift' | 'bob' | 'pulse' | 'fade' | 'spin' | 'burst' | 'still';

/**
 * The form written by hand. Tracks name their parts, so parts can be reordered or inserted without
 * renumbering the animations.
 */
export interface SkeletonDef {
  /** Path of the skeleton inside its bundle, without ".skel.json". */
  path: string;
  /**
   * The skeleton's own box, which does not limit its parts: loadingFront is 750 by 1334, while its
   * cover picture is 1800 high.
   */
  width: number;
  height: number;
  /**
   * A name must be unique within the definition, as it serves both as the key for tracks and as
   * the last piece of the image path. Positions are offsets from the middle, with y growing
   * upwards: the footprint at (36, -34) sits at the lower right of a map placed at (0, 0).
   */
  parts: Array<{ name: string; svg: string; x: number; y: number }>;
  /**
   * Several tracks may name one part, as gull2 does with a bob and a drift. The scale of `amount`
   * depends on the motion: drifts here run up to 300, while pulses stay below 1. Its sign can be
   * negative.
   */
  animations: Record<string, { duration: number; tracks: Array<{ part: string; motion: Motion; amount: number }> }>;
}

/**
 * The form made from a SkeletonDef. It holds no SVG text, so the pictures have to be stored
 * separately under the paths in `image`.
 */
export interface SkeletonDocument {
  width: number;
  height: number;
  parts: Array<{ image: string; x: number; y: number }>;
  /**
   * Here `part` is an index into `parts`, so the order of that array must not change once the
   * document is built.
   */
  animations: Record<string, { duration: number; tracks: Array<{ part: number; motion: Motion; amount: number }> }>;
}

/**
 * The path has no file extension. Code that stores a part's picture should build the path here
 * too, so that it matches the `image` field of the document.
 */
export const partImagePath = (def: SkeletonDef, part: string) => `${def.path}/${part}`;

/**
 * Checks and converts in one pass: a track with an unknown part name stops the conversion with an
 * error that gives the skeleton, the animation and the part.
 */
export function skeletonDocument(def: SkeletonDef): SkeletonDocument {
  // With a duplicate part name the later position would win, and the earlier part could not be
  // reached by a track.
  const index = new Map(def.parts.map((p, i) => [p.name, i]));
  const animations: SkeletonDocument['animations'] = {};
  for (const [name, a] of Object.entries(def.animations)) {
    animations[name] = {
      duration: a.duration,
      tracks: a.tracks.map((t) => {
        const part = index.get(t.part);
        // The test is for undefined, not for a falsy value, because the first part has index 0.
        if (part === undefined) throw new Error(`${def.path}: animation ${name} names no part ${t.part}`);
        return { part, motion: t.motion, amount: t.amount };
      }),
    };
  }
  // Parts are mapped in their original order, which is what keeps the indices taken above valid.
  return {
    width: def.width,
    height: def.height,
    parts: def.parts.map((p) => ({ image: partImagePath(def, p.name), x: p.x, y: p.y })),
    animations,
  };
}

/**
 * Opacity sits on the group, so the three ellipses blend as one shape. Set on the ellipses
 * themselves, it would make their overlaps show as denser patches.
 */
const cloud = svgDoc(
  160,
  80,
  group(ellipse(80, 50, 60, 24, P.white) + ellipse(50, 40, 34, 26, P.white) + ellipse(104, 36, 38, 30, P.white), undefined, {
    opacity: 0.95,
  }),
);
/**
 * Painted from back to front: the red envelope, the yellow panel on it, the ropes, then the
 * basket. The ropes end at y = 102 and the basket starts at 100, so it hides their ends.
 */
const balloon = svgDoc(
  80,
  120,
  path('M40 4C18 4 6 20 6 38c0 22 20 38 34 48 14-10 34-26 34-48C74 20 62 4 40 4z', P.red, { stroke: P.redDark, 'stroke-width': 3 }) +
    path('M40 4c-10 10-14 30-10 50l10 32 10-32c4-20 0-40-10-50z', P.yellow) +
    path('M30 86l4 16M50 86l-4 16', 'none', { stroke: P.wood, 'stroke-width': 2 }) +
    rect(30, 100, 20, 16, 3, P.wood),
);
const gull = svgDoc(
  60,
  30,
  path('M4 20c10-14 20-14 26-2 6-12 16-12 26 2-10-6-18-4-26 6-8-10-16-12-26-6z', P.white, { stroke: P.grey, 'stroke-width': 2 }),
);
/**
 * The wing and the two windows come after the body because later SVG shapes cover earlier ones.
 */
const plane = svgDoc(
  120,
  60,
  path('M6 30c0-4 4-6 10-6h70l20-16h8l-8 20h8c4 0 6 2 6 2s-2 2-6 2H16c-6 0-10-2-10-2z', P.white, {
    stroke: '#6a7a8a',
    'stroke-width': 2.5,
  }) +
    polygon(
      [
        [46, 30],
        [70, 30],
        [50, 54],
        [40, 54],
      ],
      '#4a7ab8',
    ) +
    circle(24, 28, 3, '#4a7ab8') +
    circle(34, 28, 3, '#4a7ab8'),
);
/** The level transition's cover: taller than the design, so that it covers phones up to 2.4 times as tall as wide. */
const COVER_HEIGHT = 1800;
/**
 * Moves artwork laid out for the 1334-high design to the middle of the taller cover: (1800 - 1334)
 * / 2 = 233. The book's top thus goes from 567 to 800 and the text from 840 to 1073.
 */
const coverShift = (COVER_HEIGHT - 1334) / 2;
/**
 * The paper fills the full height, while the book and the title stay near the middle, so the extra
 * strips at the top and bottom hold nothing but paper. At twice its size the 100-unit icon is 200
 * wide, and x = 275 centres it on 375.
 */
const cover = svgDoc(
  750,
  COVER_HEIGHT,
  rect(0, 0, 750, COVER_HEIGHT, 0, P.paper) +
    group(ICONS.book(), `translate(275 ${567 + coverShift}) scale(2)`) +
    text(375, 840 + coverShift, '开饭啦', { size: 56, fill: P.ink, spacing: 8 }),
);
/**
 * White rings, the inner one fainter. The outer stroke reaches a radius of 64 + 7 = 71, which
 * leaves 9 units to the edge of the picture.
 */
const ring = svgDoc(
  160,
  160,
  circle(80, 80, 64, 'none', { stroke: P.white, 'stroke-width': 14 }) +
    circle(80, 80, 40, 'none', { stroke: P.white, 'stroke-width': 6, opacity: 0.6 }),
);
/**
 * Eight points, alternating between far tips and near notches around (30, 30). The shape looks the
 * same after a quarter turn.
 */
const sparkle = svgDoc(
  60,
  60,
  polygon(
    [
      [30, 0],
      [36, 24],
      [60, 30],
      [36, 36],
      [30, 60],
      [24, 36],
      [0, 30],
      [24, 24],
    ],
    P.white,
  ),
);
const puff = svgDoc(
  160,
  120,
  group(ellipse(80, 70, 60, 36, '#f4eee6') + ellipse(50, 56, 36, 30, '#ffffff') + ellipse(108, 52, 40, 32, '#ffffff'), undefined, {
    opacity: 0.95,
  }),
);
/**
 * The icon is drawn in a box of 100 units; the view box scales it down to 60 pixels. Without it
 * the star would be cut off at the right and bottom.
 */
const star = svgDoc(60, 60, ICONS.star(), '0 0 100 100');
/**
 * Twelve wedges at steps of 30 degrees make a full circle; the fourth one, i = 3, is turned by 90.
 * A wedge is 28 wide at a distance of 200, about 8 degrees, so gaps of about 22 degrees stay
 * between them. An even count lets the two yellows alternate right round the circle.
 */
const rays = svgDoc(
  400,
  400,
  group(
    Array.from({ length: 12 }, (_, i) =>
      polygon(
        [
          [200, 200],
          [186, 0],
          [214, 0],
        ],
        i % 2 ? '#fff2b0' : '#ffe070',
        { transform: `rotate(${i * 30} 200 200)` },
      ),
    ).join(''),
    undefined,
    { opacity: 0.8 },
  ),
);
const arrowLeft = svgDoc(
  120,
  80,
  path('M110 30H46V10L6 40l40 30V50h64z', P.yellow, { stroke: '#c8982a', 'stroke-width': 4, 'stroke-linejoin': 'round' }),
);
/**
 * The mirror image of arrowLeft about x = 60: its tip is at 114 where the other's is at 6. Change
 * the two together.
 */
const arrowRight = svgDoc(
  120,
  80,
  path('M10 30h64V10l40 30-40 30V50H10z', P.yellow, { stroke: '#c8982a', 'stroke-width': 4, 'stroke-linejoin': 'round' }),
);
/** One small print: sole and four toes, pointing up, its sole's middle at (x, y). */
const print = (x: number, y: number) =>
  ellipse(x, y, 6, 9, P.wood) +
  [
    [-5, -12],
    [-1.5, -14.5],
    [2, -14.5],
    [5.5, -12],
  ]
    .map(([dx, dy]) => circle(x + dx, y + dy, 2, P.wood))
    .join('');
/** Two prints walking up the map's lower-right corner: small, so that the map stays what one sees. */
const footprint = svgDoc(44, 48, print(12, 36) + print(30, 20), '0 0 44 48');
/**
 * The balloon itself spans y = 10 to 100 and its tail reaches down to 124. The text is therefore
 * centred near 55, the middle of the balloon, and not at 65, the middle of the picture.
 */
const bubble = svgDoc(
  200,
  130,
  path('M20 10h160a14 14 0 0 1 14 14v62a14 14 0 0 1-14 14H70l-30 24 6-24H20A14 14 0 0 1 6 86V24a14 14 0 0 1 14-14z', P.white, {
    stroke: P.woodLight,
    'stroke-width': 4,
  }) + text(100, 56, '真好吃！', { size: 34, fill: P.ink }),
);

/**
 * Pairs a definition with the bundle it belongs to; the path inside a definition does not repeat
 * the bundle. One drawing may serve several parts: the cloud appears twice in buildEff under two
 * names, which gives it two image paths. The shared cover joins two skeletons in different
 * bundles, loadingFront and loadingAfter. They have the same size and duration and fade by
 * opposite amounts, 1 and -1, so a change to one usually needs the same change to the other.
 */
export function skeletonDefs(): Array<{ bundle: string; def: SkeletonDef }> {
  // A part without a track is not shown, which explains two patterns below. In buildEff the
  // animations share one part list, yet "reqiqiu" shows just the balloon. In the footprint
  // skeleton "zuji-jingtai" needs its "still" track, or the map would vanish under the pulsing
  // foot. The two transposition skeletons come from one template: side picks the arrow and the
  // sign of the drift, -12 for Left and 12 for Right. Order matters in the part lists as well,
  // since it fixes the indices in the document.
  return [
    {
      bundle: 'home',
      def: {
        path: 'spine/buildEff',
        width: 420,
        height: 400,
        parts: [
          { name: 'cloud', svg: cloud, x: -120, y: 150 },
          { name: 'cloud2', svg: cloud, x: 110, y: 110 },
          { name: 'balloon', svg: balloon, x: 150, y: 120 },
          { name: 'gull', svg: gull, x: -140, y: 130 },
          { name: 'gull2', svg: gull, x: -90, y: 160 },
          { name: 'plane', svg: plane, x: -150, y: 170 },
        ],
        animations: {
          baiyun: {
            duration: 8,
            tracks: [
              { part: 'cloud', motion: 'drift', amount: 40 },
              { part: 'cloud2', motion: 'drift', amount: -30 },
            ],
          },
          reqiqiu: { duration: 4, tracks: [{ part: 'balloon', motion: 'bob', amount: 18 }] },
          haiou: {
            duration: 5,
            tracks: [
              { part: 'gull', motion: 'drift', amount: 50 },
              { part: 'gull2', motion: 'bob', amount: 12 },
              { part: 'gull2', motion: 'drift', amount: 40 },
            ],
          },
          feiji: {
            duration: 6,
            tracks: [
              { part: 'plane', motion: 'drift', amount: 300 },
              { part: 'plane', motion: 'bob', amount: 6 },
            ],
          },
        },
      },
    },
    {
      bundle: 'home',
      def: {
        path: 'spine/homeBg',
        width: 750,
        height: 400,
        parts: [
          { name: 'cloud', svg: cloud, x: -220, y: 120 },
          { name: 'cloud2', svg: cloud, x: 200, y: 40 },
        ],
        animations: {
          animation: {
            duration: 12,
            tracks: [
              { part: 'cloud', motion: 'drift', amount: 60 },
              { part: 'cloud2', motion: 'drift', amount: -50 },
            ],
          },
        },
      },
    },
    {
      bundle: 'home',
      def: {
        path: 'spine/loadingFront',
        width: 750,
        height: 1334,
        parts: [{ name: 'cover', svg: cover, x: 0, y: 0 }],
        animations: { animation: { duration: 1.2, tracks: [{ part: 'cover', motion: 'fade', amount: 1 }] } },
      },
    },
    {
      bundle: 'gameContainer',
      def: {
        path: 'spine/loadingAfter',
        width: 750,
        height: 1334,
        parts: [{ name: 'cover', svg: cover, x: 0, y: 0 }],
        animations: { animation: { duration: 1.2, tracks: [{ part: 'cover', motion: 'fade', amount: -1 }] } },
      },
    },
    {
      bundle: 'gameContainer',
      def: {
        path: 'spine/mergeEff',
        width: 160,
        height: 160,
        parts: [
          { name: 'ring', svg: ring, x: 0, y: 0 },
          { name: 'sparkle', svg: sparkle, x: 0, y: 20 },
        ],
        animations: {
          animation: {
            duration: 0.6,
            tracks: [
              { part: 'ring', motion: 'burst', amount: 1.6 },
              { part: 'sparkle', motion: 'spin', amount: 180 },
              { part: 'sparkle', motion: 'fade', amount: -1 },
            ],
          },
        },
      },
    },
    {
      bundle: 'gameContainer',
      def: {
        path: 'spine/removeStackEff',
        width: 160,
        height: 120,
        parts: [{ name: 'puff', svg: puff, x: 0, y: 0 }],
        animations: { animation: { duration: 0.7, tracks: [{ part: 'puff', motion: 'burst', amount: 1.8 }] } },
      },
    },
    {
      bundle: 'gameContainer',
      def: {
        path: 'spine/perfectEff',
        width: 420,
        height: 200,
        parts: [
          { name: 'word', svg: wordSvg('完美！', 88, P.orange), x: 0, y: 0 },
          { name: 'star', svg: star, x: -170, y: 50 },
          { name: 'star2', svg: star, x: 170, y: -40 },
        ],
        animations: {
          animation: {
            duration: 1.5,
            tracks: [
              { part: 'word', motion: 'pulse', amount: 0.25 },
              { part: 'star', motion: 'spin', amount: 360 },
              { part: 'star2', motion: 'spin', amount: -360 },
            ],
          },
        },
      },
    },
    ...(['Left', 'Right'] as const).map((side) => ({
      bundle: 'gameContainer',
      def: {
        path: `spine/transposition${side}Eff`,
        width: 120,
        height: 80,
        parts: [{ name: 'arrow', svg: side === 'Left' ? arrowLeft : arrowRight, x: 0, y: 0 }],
        animations: {
          animation: { duration: 0.8, tracks: [{ part: 'arrow', motion: 'drift' as const, amount: side === 'Left' ? -12 : 12 }] },
        },
      },
    })),
    {
      bundle: 'common',
      def: {
        path: 'spine/winEff',
        width: 460,
        height: 220,
        parts: [
          { name: 'rays', svg: rays, x: 0, y: 0 },
          { name: 'word', svg: wordSvg('过关啦', 92, P.red), x: 0, y: 0 },
          { name: 'star', svg: star, x: -190, y: 60 },
          { name: 'star2', svg: star, x: 190, y: 60 },
        ],
        animations: {
          tiaoyue: {
            duration: 1.2,
            tracks: [
              { part: 'rays', motion: 'burst', amount: 1.3 },
              { part: 'word', motion: 'bob', amount: 40 },
              { part: 'star', motion: 'pulse', amount: 0.4 },
              { part: 'star2', motion: 'pulse', amount: 0.4 },
            ],
          },
          xunhuan: {
            duration: 2,
            tracks: [
              { part: 'word', motion: 'pulse', amount: 0.06 },
              { part: 'star', motion: 'spin', amount: 30 },
              { part: 'star2', motion: 'spin', amount: -30 },
            ],
          },
        },
      },
    },
    {
      bundle: 'common',
      def: {
        path: 'spine/footprint',
        width: 120,
        height: 120,
        parts: [
          { name: 'map', svg: svgDoc(100, 100, ICONS.map(), '0 0 100 100'), x: 0, y: 0 },
          { name: 'foot', svg: footprint, x: 36, y: -34 },
        ],
        animations: {
          'zuji-jingtai': {
            duration: 1.6,
            tracks: [
              { part: 'map', motion: 'still', amount: 0 },
              { part: 'foot', motion: 'pulse', amount: 0.08 },
            ],
          },
          'zuji-dongtai': {
            duration: 1,
            tracks: [
              { part: 'map', motion: 'pulse', amount: 0.15 },
              { part: 'foot', motion: 'bob', amount: 6 },
            ],
          },
        },
      },
    },
    {
      bundle: 'common',
      def: {
        path: 'spine/postcardEff',
        width: 520,
        height: 360,
        parts: [
          { name: 'glow', svg: glowSvg(360), x: 0, y: 0 },
          { name: 'sparkle', svg: sparkle, x: -220, y: 140 },
          { name: 'sparkle2', svg: sparkle, x: 230, y: -130 },
        ],
        animations: {
          animation: {
            duration: 1,
            tracks: [
              { part: 'glow', motion: 'burst', amount: 1.5 },
              { part: 'sparkle', motion: 'spin', amount: 180 },
              { part: 'sparkle2', motion: 'spin', amount: -180 },
            ],
          },
        },
      },
    },
    {
      bundle: 'common',
      def: {
        path: 'spine/rewardEff',
        width: 400,
        height: 400,
        parts: [
          { name: 'rays', svg: rays, x: 0, y: 0 },
          { name: 'glow', svg: glowSvg(260), x: 0, y: 0 },
        ],
        animations: {
          ruchang: {
            duration: 2,
            tracks: [
              { part: 'rays', motion: 'burst', amount: 0.6 },
              { part: 'glow', motion: 'fade', amount: 1 },
            ],
          },
          xunhuan: {
            duration: 6,
            tracks: [
              { part: 'rays', motion: 'spin', amount: 360 },
              { part: 'glow', motion: 'pulse', amount: 0.08 },
            ],
          },
        },
      },
    },
    {
      bundle: 'foodView',
      def: {
        path: 'spine/talkEff',
        width: 200,
        height: 130,
        parts: [{ name: 'bubble', svg: bubble, x: 0, y: 0 }],
        animations: {
          animation: {
            duration: 1.6,
            tracks: [
              { part: 'bubble', motion: 'bob', amount: 8 },
              { part: 'bubble', motion: 'pulse', amount: 0.04 },
            ],
          },
        },
      },
    },
  ];
}
