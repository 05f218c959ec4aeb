/**
 * The page's canvas kept at the window's size, with a backing store of
 * window size x device pixel ratio so that drawing stays crisp on dense screens.
 */
export class CanvasSurface {
  readonly context: CanvasRenderingContext2D;
  /** Size in CSS pixels. */
  cssWidth = 0;
  cssHeight = 0;
  pixelRatio = 1;
  private readonly listeners: Array<() => void> = [];

  constructor(
    readonly canvas: HTMLCanvasElement,
    private readonly win: Window = window,
  ) {
    const context = canvas.getContext('2d', { alpha: false });
    if (!context) throw new Error('the browser gives no 2D canvas context');
    this.context = context;
    this.win.addEventListener('resize', () => this.fit());
    this.fit();
  }

  /** Called after every change of size, and once now. */
  onResize(listener: () => void): void {
    this.listeners.push(listener);
    listener();
  }

  fit(): void {
    const width = Math.max(1, this.win.innerWidth);
    const height = Math.max(1, this.win.innerHeight);
    const ratio = this.win.devicePixelRatio || 1;
    if (width === this.cssWidth && height === this.cssHeight && ratio === this.pixelRatio) return;
    this.cssWidth = width;
    this.cssHeight = height;
    this.pixelRatio = ratio;
    this.canvas.style.width = `${width}px`;
    this.canvas.style.height = `${height}px`;
    this.canvas.width = Math.round(width * ratio);
    this.canvas.height = Math.round(height * ratio);
    for (const listener of this.listeners) listener();
  }
}
