/** How the design resolution maps onto a screen, as plain arithmetic. */

export enum FitPolicy {
  /** The design width fills the screen width; the visible height follows the screen's shape. */
  FIXED_WIDTH = 'fixed-width',
  /** The design height fills the screen height; the visible width follows the screen's shape. */
  FIXED_HEIGHT = 'fixed-height',
}

export interface Extent {
  width: number;
  height: number;
}

/** Screen pixels per design unit. */
export function designScale(frame: Extent, design: Extent, policy: FitPolicy): number {
  return policy === FitPolicy.FIXED_WIDTH ? frame.width / design.width : frame.height / design.height;
}

/** The part of the design space that shows on the screen, in design units. */
export function visibleSizeFor(frame: Extent, design: Extent, policy: FitPolicy): Extent {
  if (frame.width <= 0 || frame.height <= 0) return { width: design.width, height: design.height };
  const scale = designScale(frame, design, policy);
  return policy === FitPolicy.FIXED_WIDTH
    ? { width: design.width, height: frame.height / scale }
    : { width: frame.width / scale, height: design.height };
}
