// The renderer's test scene: one of each thing the canvas draws, at known places, with probe points
// whose colours the browser tests check. It stands in for the game's launch scene until that exists.
import { assets } from '../../../src/engine/assets/Assets';
import type { ImageFile } from '../../../src/engine/assets/ImageFile';
import { SpriteFrame } from '../../../src/engine/assets/SpriteFrame';
import { Prefab } from '../../../src/engine/core/Prefab';
import { instantiate } from '../../../src/engine/core/instantiate';
import { Color } from '../../../src/engine/core/Color';
import { stage } from '../../../src/engine/core/Stage';
import { Node } from '../../../src/engine/core/Node';
import type { TouchEvent } from '../../../src/engine/core/TouchEvent';
import { Scene } from '../../../src/engine/core/Scene';
import { tween } from '../../../src/engine/core/Tween';
import { Frame } from '../../../src/engine/core/Frame';
import { view } from '../../../src/engine/platform/View';
import { FitPolicy } from '../../../src/engine/platform/resolutionMath';
import { Canvas } from '../../../src/engine/widgets/Canvas';
import { EditBox } from '../../../src/engine/widgets/EditBox';
import { Graphics } from '../../../src/engine/widgets/Graphics';
import { HorizontalTextAlignment, Label, VerticalTextAlignment } from '../../../src/engine/widgets/Label';
import { Mask, MaskType } from '../../../src/engine/widgets/Mask';
import { Sprite, SpriteSizeMode } from '../../../src/engine/widgets/Sprite';
import { Overflow } from '../../../src/engine/widgets/textLayout';
import { Opacity } from '../../../src/engine/widgets/Opacity';
import { place } from './place';
import { PROBES, type Probe } from './probes';

/**
 * White shapes take a sprite's tint exactly, so the probes can name it: #e53935 shows as 229, 57,
 * 53.
 */
const SVG = {
  square: '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><rect width="64" height="64" fill="#fff"/></svg>',
  disc: '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><circle cx="32" cy="32" r="32" fill="#fff"/></svg>',
  bands:
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><rect width="32" height="96" fill="#fff" fill-opacity="0.3"/>' +
    '<rect x="32" width="32" height="96" fill="#fff" fill-opacity="0.7"/><rect x="64" width="32" height="96" fill="#fff"/></svg>',
  star: '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><polygon points="48,4 60,36 94,36 66,56 76,90 48,70 20,90 30,56 2,36 36,36" fill="#f5b700" stroke="#8b2e16" stroke-width="4"/></svg>',
};
type PictureName = keyof typeof SVG;

function loadPicture(name: PictureName): Promise<SpriteFrame> {
  // The markup must be encoded because it holds # signs; left raw, the first would start the URL's
  // fragment and cut the picture off there.
  const url = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(SVG[name]);
  return new Promise((resolve, reject) => {
    assets.loadRemote<ImageFile>(url, { ext: '.svg' }, (err, image) => {
      if (err || !image) reject(err ?? new Error(`no picture ${name}`));
      else resolve(SpriteFrame.createWithImage(image));
    });
  });
}

/**
 * Adds a tinted square centred on a probe's point or a plain pair. The position is relative to
 * parent, so a probe's point is right only under a parent at the centre of root.
 */
function box(parent: Node, name: string, frame: SpriteFrame, probe: Probe | [number, number], size: number, tint: string): Sprite {
  const [x, y] = Array.isArray(probe) ? probe : probe.at;
  const sprite = place(parent, name, x, y, size, size).addComponent(Sprite);
  sprite.sizeMode = SpriteSizeMode.CUSTOM;
  sprite.spriteFrame = frame;
  sprite.color = tint;
  return sprite;
}

function label(
  parent: Node,
  name: string,
  x: number,
  y: number,
  text: string,
  setup: Omit<Partial<Label>, 'color'> & { size?: [number, number]; color?: string } = {},
): Label {
  // Label has no size field, so size is split off before the rest is copied onto the component,
  // and goes to the node's Frame instead.
  const { size, ...fields } = setup;
  const node = place(parent, name, x, y, 100, 100);
  const l = node.addComponent(Label);
  // The overflow mode first: with NONE the label sizes its node to the text.
  Object.assign(l, { fontSize: 32, lineHeight: 40, color: '#3b2314', ...fields });
  if (size) node.frame!.setContentSize(size[0], size[1]);
  l.string = text;
  return l;
}

/** `?policy=width` fits the design width instead of the height. */
export async function buildTestScene(): Promise<void> {
  const fitWidth = new URLSearchParams(location.search).get('policy') === 'width';
  view.setFitPolicy(fitWidth ? FitPolicy.FIXED_WIDTH : FitPolicy.FIXED_HEIGHT);
  // Promise.all keeps the order of the names, so each frame lands in its own variable; one failed
  // picture rejects here, before the scene runs.
  const [square, disc, star, bands] = await Promise.all((['square', 'disc', 'star', 'bands'] as const).map((name) => loadPicture(name)));
  const scene = new Scene('TestScene');
  const root = new Node('Canvas');
  root.addComponent(Frame);
  root.addComponent(Canvas);
  scene.addChild(root);

  // Background: a white picture tinted cream, stretched over the visible area.
  const background = box(root, 'background', square, [0, 0], 10, '#f4e3c1');
  // The visible area depends on the window and the fit policy, so its size is read now and again
  // on each canvas-resize; the 10 given to box is replaced at once.
  const fitBackground = () => background.node.frame!.setContentSize(view.getVisibleSize());
  fitBackground();
  view.on('canvas-resize', fitBackground);

  label(root, 'title', 0, 560, '省份厨房 · 渲染测试', { fontSize: 48, lineHeight: 56, isBold: true, color: '#8b2e16' });

  box(root, 'red', square, PROBES.red, 120, '#e53935');
  box(root, 'green', square, PROBES.green, 120, '#43a047');
  box(root, 'blue', square, PROBES.blue, 120, '#1e88e5');

  // The parent sits at 0, 0 so that the child's probe point still holds. Opacity 128 of 255 is
  // about 0.502, so black over the cream's red of 244 leaves about 122.
  const faded = place(root, 'faded', 0, 0, 10, 10);
  faded.addComponent(Opacity).opacity = 128;
  box(faded, 'half-black', square, PROBES.halfBlack, 120, '#000000');

  box(root, 'hidden', square, PROBES.hiddenMagenta, 120, '#ff00ff').node.active = false;

  // Points are local to this node. The 16-wide green line runs through the probe at 0, 0; the
  // thinner brown one crosses that height at x -35 and 35, clear of it.
  const pen = place(root, 'pen', PROBES.stroke.at[0], PROBES.stroke.at[1], 160, 120).addComponent(Graphics);
  pen.lineWidth = 16;
  pen.strokeColor = new Color('#1b5e20');
  pen.moveTo(-70, 0);
  pen.lineTo(70, 0);
  pen.stroke();
  pen.lineWidth = 6;
  pen.strokeColor = new Color('#6d4c41');
  pen.moveTo(-70, -50);
  pen.lineTo(0, 50);
  pen.lineTo(70, -50);
  pen.stroke();

  // The mask spans y 10 to 110 while its child reaches 210, so the probe at y 130 shows cream only
  // if the child is cut.
  const clipped = place(root, 'rect-mask', PROBES.maskInside.at[0], PROBES.maskInside.at[1], 160, 100);
  clipped.addComponent(Mask).type = MaskType.RECT;
  box(clipped, 'orange', square, [0, 0], 300, '#fb8c00');

  const spotlight = place(root, 'spotlight', PROBES.holeCentre.at[0], PROBES.holeCentre.at[1], 200, 200);
  const stencil = spotlight.addComponent(Sprite);
  stencil.sizeMode = SpriteSizeMode.CUSTOM;
  stencil.spriteFrame = disc;
  // This mask is given no picture itself: the disc is on the Sprite of the same node. The disc's
  // radius is 100, and holeCorner lies 92 left and 92 down of the centre, about 130 away, so the
  // cover stays grey there.
  const hole = spotlight.addComponent(Mask);
  hole.type = MaskType.SPRITE_STENCIL;
  hole.inverted = true;
  box(spotlight, 'cover', square, [0, 0], 200, '#333333');

  // The stencil's bands sit left to right, a third each: 0.3 (cut), 0.7 and 1 (both let through in full).
  const banded = place(root, 'banded', PROBES.stencilOver.at[0], PROBES.stencilOver.at[1], 96, 96);
  const bandMask = banded.addComponent(Mask);
  bandMask.type = MaskType.SPRITE_STENCIL;
  bandMask.spriteFrame = bands;
  // The node spans x 242 to 338, so the bands meet at 274 and 306. The probe at x 258 reads the
  // 0.3 band, under the threshold, and the one at 290 the 0.7 band, over it.
  bandMask.alphaThreshold = 0.5;
  box(banded, 'teal', square, [0, 0], 96, '#00897b');

  const spinner = place(root, 'spinner', 220, 60, 96, 96);
  const spinning = spinner.addComponent(Sprite);
  spinning.spriteFrame = star;
  // The turn is relative, so each repeat adds another 360 degrees in two seconds. No probe reads
  // the star, whose pixels keep changing.
  tween(spinner).by(2, { angle: 360 }).repeatForever().start();

  label(root, 'clamp', -220, -130, 'CLAMP cuts this long line of text', {
    size: [200, 48],
    overflow: Overflow.CLAMP,
    enableWrapText: false,
    horizontalAlign: HorizontalTextAlignment.LEFT,
    fontSize: 28,
  });
  label(root, 'shrink', 0, -130, '缩小字号以适应方框', { size: [180, 48], overflow: Overflow.SHRINK, enableWrapText: false, fontSize: 40 });
  label(root, 'wrap', 220, -150, '湖南的剁椒鱼头，四川的麻婆豆腐，广东的白切鸡。', {
    size: [200, 40],
    overflow: Overflow.RESIZE_HEIGHT,
    fontSize: 26,
    lineHeight: 32,
    verticalAlign: VerticalTextAlignment.TOP,
  });
  // This box runs from x -300 to 300 and overlaps the lazy badge at -290; right alignment keeps
  // the text at the other end.
  label(root, 'right', 0, -300, '右对齐 right', {
    size: [600, 40],
    overflow: Overflow.CLAMP,
    horizontalAlign: HorizontalTextAlignment.RIGHT,
  });

  // The probe's 134 is the tint's luminance: 67 x 0.2126 + 160 x 0.7152 + 71 x 0.0722. Tinting
  // after the greying would bring the green back.
  box(root, 'grey', square, PROBES.grey, 60, '#43a047').grayscale = true;
  // Scaled, the square covers x 240 to 300, so the probe at 320 misses it; at full size it would
  // reach 330.
  box(root, 'scaled', square, PROBES.scaledInside, 120, '#e53935').node.setScale(0.5, 0.5);

  const button = box(root, 'button', square, PROBES.button, 200, '#1e88e5');
  button.node.frame!.setContentSize(240, 100);
  label(button.node, 'button-text', 0, 0, '点我', { color: '#ffffff', fontSize: 36 });
  // The new colour lets a test see that the touch arrived. Nothing sets it back, so the button
  // probe's blue holds only until the first touch.
  button.node.on(Node.EventType.touchEnd, () => {
    button.color = '#fdd835';
  });

  // A piece that follows the finger: the browser tests drag it to check touches arrive in design units.
  const piece = box(root, 'piece', square, [-290, -210], 60, '#6d4c41').node;
  piece.on(Node.EventType.touchMove, (event: TouchEvent) => {
    const delta = event.getDelta();
    piece.setPosition(piece.position.x + delta.x, piece.position.y + delta.y);
  });

  const field = box(root, 'field', square, PROBES.field, 10, '#ffffff');
  field.node.frame!.setContentSize(400, 64);
  const edit = field.node.addComponent(EditBox);
  edit.placeholder = '输入菜名';
  edit.textLabel = label(field.node, 'text', 0, 0, '', { size: [380, 56], overflow: Overflow.CLAMP, fontSize: 30 });

  stage.runScene(scene);
  // Not awaited: the badge joins the running scene once its bundle has loaded.
  showLazyBadge(root, square);
}

/** The "res" bundle's code comes as a chunk of its own, fetched when the bundle loads. */
function showLazyBadge(root: Node, square: SpriteFrame): void {
  // Importing the module runs its registerPrefab call, so the bundle name and prefab path used
  // here must match the ones given there. A static import would pull the code into the page's main
  // chunk.
  assets.defineBundle('res', { prefabs: () => import('./lazyBadge') });
  assets.loadBundle('res', (err, bundle) => {
    if (err || !bundle) return console.error(`no res bundle: ${err?.message}`);
    bundle.load('prefab/lazyBadge', Prefab, (loadErr, prefab) => {
      if (loadErr || !prefab) return console.error(`no lazy badge: ${loadErr?.message}`);
      const badge = instantiate(prefab);
      // The prefab carries a size and a tint but no picture; on the white square its #8e24aa shows
      // as 142, 36, 170.
      badge.getComponent(Sprite)!.spriteFrame = square;
      badge.setPosition(PROBES.lazyBadge.at[0], PROBES.lazyBadge.at[1]);
      root.addChild(badge);
    });
  });
}
