/** What a view reports to its event callback. */
export enum ViewEvent {
  open = 1,
  close = 2,
  /** Never sent; kept for callers that switch on it. */
  pop = 3,
}
