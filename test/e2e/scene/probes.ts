/** Points of the test scene, relative to the centre of the visible area, and the colour each must show. */
export interface Probe {
  at: [number, number];
  rgb: [number, number, number];
}

export const PROBES = {
  background: { at: [-340, -620], rgb: [244, 227, 193] },
  red: { at: [-220, 400], rgb: [229, 57, 53] },
  green: { at: [0, 400], rgb: [67, 160, 71] },
  blue: { at: [220, 400], rgb: [30, 136, 229] },
  /** Black at half opacity over the cream background. */
  halfBlack: { at: [-220, 230], rgb: [122, 113, 96] },
  /** An inactive magenta square: only the background shows. */
  hiddenMagenta: { at: [0, 230], rgb: [244, 227, 193] },
  stroke: { at: [220, 230], rgb: [27, 94, 32] },
  maskInside: { at: [-220, 60], rgb: [251, 140, 0] },
  /** Just above the 100-unit-high mask: the 300-unit orange child is cut here. */
  maskOutside: { at: [-220, 130], rgb: [244, 227, 193] },
  /** The inverted disc stencil leaves a hole in the grey cover. */
  holeCentre: { at: [0, 60], rgb: [244, 227, 193] },
  holeCorner: { at: [-92, -32], rgb: [51, 51, 51] },
  button: { at: [0, -450], rgb: [30, 136, 229] },
  /** A green-tinted sprite drawn grey: the grey applies to the tinted picture. */
  grey: { at: [-290, -450], rgb: [134, 134, 134] },
  /** A 120-unit square on a node scaled by 0.5 covers 60 units only. */
  scaledInside: { at: [270, -450], rgb: [229, 57, 53] },
  scaledOutside: { at: [320, -450], rgb: [244, 227, 193] },
  /** A prefab of a bundle whose code loads as a chunk of its own. */
  lazyBadge: { at: [-290, -300], rgb: [142, 36, 170] },
  /** A stencil in bands of alpha 0.3, 0.7 and 1 cut at 0.5: nothing shows in the faint band... */
  stencilFaint: { at: [258, -580], rgb: [244, 227, 193] },
  /** ...and the teal child shows in full where the stencil's alpha is over the threshold. */
  stencilOver: { at: [290, -580], rgb: [0, 137, 123] },
  /** A white text field (an edit box). */
  field: { at: [0, -580], rgb: [255, 255, 255] },
} satisfies Record<string, Probe>;

export type ProbeName = keyof typeof PROBES;
