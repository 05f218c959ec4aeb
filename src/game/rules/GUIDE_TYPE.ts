/** Kinds of guide overlay: whether a dark cover with a hole stops touches, and what ends the step. */
export enum GUIDE_TYPE {
  /** No cover, touches pass; the step never ends by itself. */
  CLICK = 0,
  /** No cover, touches pass; the overlay hides itself after 3 s without answering. */
  SHOW = 1,
  /** Cover; a tap on the marked area ends the step. */
  STRONG_CLICK = 2,
  /** Cover; a tap on the marked area or 3.5 s end the step. */
  STRONG_SHOW = 3,
  /** Cover; a tap anywhere or 3.5 s end the step. */
  STRONG_All_CLICK = 4,
}
