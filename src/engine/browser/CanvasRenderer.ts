import { AffineTransform } from '../core/AffineTransform';
import type { Component } from '../core/Component';
import type { Node } from '../core/Node';
import type { Frame } from '../core/Frame';
import { Cover } from '../widgets/Cover';
import { Graphics } from '../widgets/Graphics';
import { Label } from '../widgets/Label';
import { Mask, MaskType } from '../widgets/Mask';
import { Trail } from '../widgets/Trail';
import { ParticleSystem } from '../widgets/ParticleSystem';
import { ScrollView } from '../widgets/ScrollView';
import { Skeleton } from '../widgets/Skeleton';
import { Sprite } from '../widgets/Sprite';
import { SpanText } from '../widgets/SpanText';
import { Opacity } from '../widgets/Opacity';
import { BlitBatch } from './BlitBatch';
import { useNodeSpace, useUprightSpace, type DrawContext } from './drawContext';
import type { DrawingContext } from './DrawingSurface';
import { drawGraphics } from './drawGraphics';
import { drawLabel } from './drawLabel';
import { drawParticles, drawStreak } from './drawParticles';
import { drawSkeleton } from './drawSkeleton';
import { drawSprite } from './drawSprite';
import { drawSpanText } from './drawSpanText';
import { MaskLayers } from './MaskLayers';
import { pageCanvases, pictureOf, type CanvasBackend, type Picture } from './pictureOf';
import { PictureCache } from './PictureCache';
import { StencilCuts } from './StencilCuts';
import { TextCache } from './TextCache';

/** Something placed over the canvas that follows a node (an edit box, a web page). */
export interface OverlayTracker {
  beginFrame(): void;
  /**
   * Called for each enabled component of a drawn node that the canvas has no drawer for; `matrix`
   * maps node space to canvas pixels. Returns true when the component is an overlay.
   */
  track(component: Component, matrix: AffineTransform): boolean;
  endFrame(): void;
}

type Drawer = (dc: DrawContext, component: never) => void;
type ComponentKind = abstract new (...args: never[]) => Component;

const scratchLocal = new AffineTransform();

/**
 * Draws the node tree on a 2D canvas every frame: a node's own pictures, then its children in
 * sibling order; inactive subtrees are skipped and opacity multiplies down through `Opacity`.
 * A `Mask` clips its node's children to its rectangle or ellipse, or (picture stencil) cuts them
 * with a picture; inverted masks show them only outside. Matrices live in a stack reused from
 * frame to frame, so a steady scene allocates nothing while it draws.
 */
export class CanvasRenderer {
  readonly pictures: PictureCache;
  readonly texts: TextCache;
  private readonly blits: BlitBatch;
  private readonly layers: MaskLayers;
  private readonly stencils: StencilCuts;
  private readonly stack: AffineTransform[] = [];
  private readonly drawers: Array<[ComponentKind, Drawer]> = [
    [Sprite, drawSprite as Drawer],
    [Label, drawLabel as Drawer],
    [Graphics, drawGraphics as Drawer],
    [Skeleton, drawSkeleton as Drawer],
    [ParticleSystem, drawParticles as Drawer],
    [Trail, drawStreak as Drawer],
    [SpanText, drawSpanText as Drawer],
  ];
  private readonly drawerByClass = new Map<object, Drawer | null>();
  /** Drawers that lay their pictures through the batch (and flush it themselves before drawing otherwise). */
  private readonly batching = new Set<Drawer>([drawSprite as Drawer, drawLabel as Drawer]);
  /** View nodes of the scroll views met so far this frame: their content is clipped to them. */
  private readonly scrollViewports = new Set<Node>();
  private readonly dc: DrawContext;
  private stencilLevel = 0;
  background = '#000000';

  constructor(
    readonly ctx: DrawingContext,
    private readonly overlays: OverlayTracker | null = null,
    canvases: CanvasBackend = pageCanvases,
  ) {
    const create = () => canvases.createCanvas();
    this.pictures = new PictureCache(create);
    this.texts = new TextCache(create);
    this.blits = new BlitBatch(create);
    this.layers = new MaskLayers(create);
    this.stencils = new StencilCuts(create);
    this.dc = {
      ctx,
      matrix: new AffineTransform(),
      world: this.matrixAt(0),
      alpha: 1,
      ui: null,
      density: 1,
      canvases,
      pictures: this.pictures,
      texts: this.texts,
      blits: this.blits,
    };
  }

  /** Adds or replaces the drawer of a component class (checked in order, base classes match). */
  setDrawer<T extends Component>(type: abstract new (...args: never[]) => T, draw: (dc: DrawContext, component: T) => void): void {
    this.batching.delete(this.drawers.find(([t]) => t === type)?.[1] as Drawer);
    const entry = this.drawers.find(([t]) => t === type);
    if (entry) entry[1] = draw as Drawer;
    else this.drawers.push([type, draw as Drawer]);
    this.drawerByClass.clear();
  }

  /**
   * `density` is canvas pixels per design unit; the world's origin is the lower left corner
   * of the canvas, y up.
   */
  render(root: Node, density: number): void {
    const ctx = this.ctx;
    const canvas = ctx.canvas;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'source-over';
    ctx.fillStyle = this.background;
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    this.dc.ctx = ctx;
    this.dc.density = density;
    this.stencilLevel = 0;
    this.scrollViewports.clear();
    this.overlays?.beginFrame();
    this.blits.begin(canvas.width, canvas.height);
    this.matrixAt(0).setTo(density, 0, 0, -density, 0, canvas.height);
    this.visit(root, 1, 1);
    this.blits.flush(ctx);
    this.overlays?.endFrame();
    this.pictures.endFrame();
    this.texts.endFrame();
    this.blits.endFrame();
  }

  private matrixAt(depth: number): AffineTransform {
    while (this.stack.length <= depth) this.stack.push(new AffineTransform());
    return this.stack[depth];
  }

  private visit(node: Node, depth: number, parentAlpha: number): void {
    if (!node.active) return;
    const up = this.stack[depth - 1];
    const m = this.matrixAt(depth).setTo(up.a, up.b, up.c, up.d, up.tx, up.ty);
    const p = node.position;
    const s = node.scale;
    m.multiply(scratchLocal.setFromTRS(p.x, p.y, node.angle, s.x, s.y));

    const components = node.components;
    let alpha = parentAlpha;
    let mask: Mask | null = null;
    for (let i = 0; i < components.length; i++) {
      const c = components[i];
      if (!c.enabled) continue;
      if (c instanceof Opacity) alpha *= c.opacity / 255;
      else if (c instanceof Mask) mask = c;
      else if (c instanceof ScrollView && c.content?.parent) this.scrollViewports.add(c.content.parent);
    }
    if (alpha <= 0) return;

    const dc = this.dc;
    const stencil = mask?.type === MaskType.SPRITE_STENCIL ? stencilSprite(mask) : null;
    for (let i = 0; i < components.length; i++) {
      const c = components[i];
      if (!c.enabled || c === stencil) continue;
      const draw = this.drawerOf(c);
      if (!draw) {
        this.overlays?.track(c, m);
        continue;
      }
      if (!this.batching.has(draw)) this.blits.flush(dc.ctx);
      dc.matrix = m;
      dc.alpha = alpha;
      dc.ui = node.frame;
      draw(dc, c as never);
    }

    const children = node.children;
    if (children.length === 0) return;
    const ui = node.frame;
    if (mask && ui && mask.type === MaskType.SPRITE_STENCIL) return this.visitStenciled(node, depth, alpha, mask, ui, m);
    // A scroll view's content shows only inside its view, with or without a mask there.
    const clipped = ui !== null && (mask !== null || this.scrollViewports.has(node));
    if (clipped) this.clipTo(mask?.type ?? MaskType.RECT, mask?.inverted ?? false, ui, m);
    for (let i = Cover.firstShownChild(node); i < children.length; i++) this.visit(children[i], depth + 1, alpha);
    if (!clipped) return;
    this.blits.flush(dc.ctx);
    dc.ctx.restore();
  }

  /** Starts a clip of the node's rectangle or ellipse (inverted: everything outside it). */
  private clipTo(type: MaskType, inverted: boolean, ui: Frame, m: AffineTransform): void {
    const ctx = this.dc.ctx;
    this.blits.flush(ctx);
    ctx.save();
    ctx.beginPath();
    if (inverted) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.rect(0, 0, ctx.canvas.width, ctx.canvas.height);
    }
    useNodeSpace(ctx, m);
    const x = -ui.anchorX * ui.width;
    const y = -ui.anchorY * ui.height;
    if (type === MaskType.ELLIPSE) {
      ctx.ellipse(x + ui.width / 2, y + ui.height / 2, Math.abs(ui.width / 2), Math.abs(ui.height / 2), 0, 0, Math.PI * 2);
    } else {
      ctx.rect(x, y, ui.width, ui.height);
    }
    ctx.clip(inverted ? 'evenodd' : 'nonzero');
  }

  /** Children drawn into a layer, cut by the stencil picture at the mask's threshold, then laid onto the current target. */
  private visitStenciled(node: Node, depth: number, alpha: number, mask: Mask, ui: Frame, m: AffineTransform): void {
    const dc = this.dc;
    const target = dc.ctx;
    this.blits.flush(target);
    const layer = this.layers.acquire(this.stencilLevel++, target.canvas);
    dc.ctx = layer;
    const children = node.children;
    for (let i = 0; i < children.length; i++) this.visit(children[i], depth + 1, alpha);
    this.blits.flush(layer);
    dc.ctx = target;
    this.stencilLevel--;

    const picture = stencilPicture(mask, dc.canvases);
    if (picture) {
      layer.globalAlpha = 1;
      layer.globalCompositeOperation = mask.inverted ? 'destination-out' : 'destination-in';
      const across = Math.abs(ui.width) * Math.hypot(m.a, m.b);
      const down = Math.abs(ui.height) * Math.hypot(m.c, m.d);
      const cut = this.stencils.get(mask, picture, mask.alphaThreshold, across, down);
      useUprightSpace(layer, m, (1 - ui.anchorY) * ui.height);
      layer.drawImage(cut, -ui.anchorX * ui.width, 0, ui.width, ui.height);
      layer.globalCompositeOperation = 'source-over';
    } else if (!mask.inverted) {
      return; // no stencil yet: nothing shows inside it
    }
    target.setTransform(1, 0, 0, 1, 0, 0);
    target.globalAlpha = 1;
    target.drawImage(layer.canvas, 0, 0);
  }

  /** The drawer of the component's class, looked up once per class. */
  private drawerOf(c: Component): Drawer | null {
    const type = c.constructor;
    let draw = this.drawerByClass.get(type);
    if (draw === undefined) {
      draw = this.drawers.find(([t]) => c instanceof t)?.[1] ?? null;
      this.drawerByClass.set(type, draw);
    }
    return draw;
  }
}

/** The sprite of the mask's node that serves as its stencil (it is not drawn itself). */
function stencilSprite(mask: Mask): Sprite | null {
  const components = mask.node.components;
  for (let i = 0; i < components.length; i++) {
    const c = components[i];
    if (c instanceof Sprite) return c;
  }
  return null;
}

function stencilPicture(mask: Mask, canvases: CanvasBackend): Picture | null {
  return pictureOf(mask.spriteFrame ?? stencilSprite(mask)?.spriteFrame, canvases);
}
