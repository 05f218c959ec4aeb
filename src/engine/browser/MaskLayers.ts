import type { DrawingContext, DrawingSurface } from './DrawingSurface';

/**
 * Off-screen canvases the size of the main one, one per nesting level of picture stencils:
 * a masked subtree is drawn into a layer, cut by the stencil, then laid onto the canvas below.
 */
export class MaskLayers {
  private readonly layers: DrawingContext[] = [];

  constructor(private readonly createCanvas: () => DrawingSurface) {}

  /** A cleared layer for `level` (0 for the outermost stencil), sized like `main`. */
  acquire(level: number, main: DrawingSurface): DrawingContext {
    let layer = this.layers[level];
    if (!layer) {
      layer = this.createCanvas().getContext('2d')!;
      this.layers[level] = layer;
    }
    const canvas = layer.canvas;
    if (canvas.width !== main.width || canvas.height !== main.height) {
      canvas.width = main.width;
      canvas.height = main.height;
    }
    layer.setTransform(1, 0, 0, 1, 0, 0);
    layer.globalAlpha = 1;
    layer.globalCompositeOperation = 'source-over';
    layer.clearRect(0, 0, canvas.width, canvas.height);
    return layer;
  }
}
