/** What a view needs of one of its banner or custom-ad placements (made by the platform layer). */
export interface AdPlacement {
  /** The placement kind; 1 is a banner. */
  readonly type: number;
  show(): void;
  hide(): void;
  /** One tick of a banner's replacement timer. */
  update(): void;
}

/** The placement kind of banners, the only ones with a replacement timer. */
export const BANNER_PLACEMENT = 1;
