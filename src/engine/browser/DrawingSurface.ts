/**
 * A canvas as the renderer uses it: a size in pixels, a 2D context of the standard shape, and
 * something that context draws from. The page's canvas is one, and so is a mini-game host's.
 */
export interface DrawingSurface {
  width: number;
  height: number;
  getContext(contextId: '2d', settings?: CanvasRenderingContext2DSettings): DrawingContext | null;
}

/** A decoded picture file: the page's image element, or a host's image, which has the same size and source. */
export interface LoadedImage {
  readonly width: number;
  readonly height: number;
  readonly src: string;
}

/** What a 2D context draws from. */
export type DrawingSource = CanvasImageSource | DrawingSurface | LoadedImage;

/** The standard 2D context, whose canvas is a drawing surface and which draws from surfaces and loaded images too. */
export interface DrawingContext extends Omit<CanvasRenderingContext2D, 'canvas' | 'drawImage'> {
  readonly canvas: DrawingSurface;
  drawImage(image: DrawingSource, dx: number, dy: number): void;
  drawImage(image: DrawingSource, dx: number, dy: number, dw: number, dh: number): void;
  drawImage(image: DrawingSource, sx: number, sy: number, sw: number, sh: number, dx: number, dy: number, dw: number, dh: number): void;
}
