/** The landmark counts as at least this high when the blocks are placed around it. */
const MIN_LANDMARK_HEIGHT = 670;
const TITLE_GAP = 30;
/** Room kept for the title block under the top edge of the visible area. */
const TITLE_TOP_MARGIN = 152;
const BOTTOM_GAP = 482;

/**
 * Where the title and bottom blocks go around a landmark of the given height whose centre stands at
 * `landmarkY`; y measured from the centre of the visible area, the blocks kept on the screen.
 */
export function homeBlockLayout(landmarkY: number, landmarkHeight: number, visibleHeight: number): { titleY: number; bottomY: number } {
  const h = Math.max(landmarkHeight, MIN_LANDMARK_HEIGHT);
  return {
    titleY: Math.min(landmarkY + h / 2 + TITLE_GAP, visibleHeight / 2 - TITLE_TOP_MARGIN),
    bottomY: Math.max(landmarkY - (h / 2 + BOTTOM_GAP), -visibleHeight / 2),
  };
}
