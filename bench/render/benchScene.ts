/*
 * Builds the scene whose drawing is timed and hands it to the stage. `buildBenchScene` waits for
 * the atlas, lays sprites and then labels in grids on one board node, and starts tweens on nodes
 * picked from both lists before it runs the scene. Positions, texts and tween targets come from
 * loop indices and not from random numbers, so they repeat from run to run.
 */
import {
  assets,
  Canvas,
  Color,
  stage,
  Label,
  Node,
  Scene,
  Sprite,
  Atlas,
  SpriteSizeMode,
  tween,
  Opacity,
  Vec3,
  view,
} from '../../src/engine';
import { place } from '../../test/e2e/scene/place';

export const SPRITES = 1000;
export const LABELS = 200;
export const TWEENS = 100;

const NAMES = ['白糖', '鲍鱼', '豆腐', '花椒', '辣椒', '米线', '牛肉', '螃蟹', '香菇', '羊肉', '猪肉', '茄子'];
const TINTS = ['#ffffff', '#ffd8a8', '#c8e6c9', '#bbdefb'];

/**
 * Joins two callback steps, bundle and then atlas, into one promise. A missing result without an
 * error rejects as well, so the caller never receives an empty atlas.
 */
function loadAtlas(): Promise<Atlas> {
  return new Promise((resolve, reject) => {
    assets.loadBundle('gameContainer', (err, bundle) => {
      if (err || !bundle) return reject(err ?? new Error('no gameContainer bundle'));
      bundle.load('cooking/cooking', Atlas, (e, atlas) => (e || !atlas ? reject(e ?? new Error('no atlas')) : resolve(atlas)));
    });
  });
}

/**
 * A board-like scene over the 750 x 1334 design area: 1,000 card and ingredient sprites (a quarter
 * tinted), 200 Chinese labels and 100 tweens moving, turning, scaling and fading some of them.
 */
export async function buildBenchScene(): Promise<void> {
  const atlas = await loadAtlas();
  const frames = atlas.getSpriteFrames();
  const scene = new Scene('RenderBench');
  const root = place(scene, 'Canvas', 0, 0, 750, 1334);
  root.addComponent(Canvas);
  const visible = view.getVisibleSize();
  // Shifted by half the visible size on both axes, so that the grids below can count in positive
  // offsets from a corner.
  const board = place(root, 'board', -visible.width / 2, -visible.height / 2, 0, 0);

  const sprites: Node[] = [];
  for (let i = 0; i < SPRITES; i++) {
    const col = i % 25;
    const row = Math.floor(i / 25);
    // 25 columns by 40 rows. The steps of 30 and 32 are smaller than the 56-unit sprites, so
    // neighbours overlap. The last one, i = 999, has column 24 and row 39 and lands at 735, 1268.
    const node = place(board, `s${i}`, 15 + col * 30, 20 + row * 32, 56, 56);
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = SpriteSizeMode.CUSTOM;
    sprite.spriteFrame = frames[i % frames.length];
    sprite.color = TINTS[i % TINTS.length];
    sprites.push(node);
  }
  const labels: Node[] = [];
  for (let i = 0; i < LABELS; i++) {
    const node = place(board, `l${i}`, 40 + (i % 10) * 72, 30 + Math.floor(i / 10) * 64, 120, 40);
    const label = node.addComponent(Label);
    label.fontSize = 20 + (i % 3) * 4;
    label.lineHeight = 32;
    label.color = new Color(i % 2 ? '#4d2404' : '#8b2e16');
    // The names repeat after 12 labels, but the index keeps all 200 strings different.
    label.string = `${NAMES[i % NAMES.length]} ×${i}`;
    labels.push(node);
  }
  for (let i = 0; i < TWEENS; i++) {
    // Every fifth tween takes a label, which gives 20 labels and 80 sprites. 7 shares no factor
    // with 200, nor 37 with 1,000, so no node is picked twice and no two tweens compete for one.
    const target = i % 5 === 4 ? labels[(i * 7) % LABELS] : sprites[(i * 37) % SPRITES];
    switch (i % 4) {
      case 0:
        tween(target)
          .by(0.6, { position: new Vec3(12, 8, 0) })
          .by(0.6, { position: new Vec3(-12, -8, 0) })
          .repeatForever()
          .start();
        break;
      case 1:
        tween(target).by(1.5, { angle: 360 }).repeatForever().start();
        break;
      case 2:
        tween(target)
          .to(0.4, { scale: new Vec3(1.3, 1.3, 1) })
          .to(0.4, { scale: new Vec3(1, 1, 1) })
          .repeatForever()
          .start();
        break;
      default: {
        // Opacity belongs to a component of its own, so this tween runs on that component and not
        // on the node.
        const fade = target.getComponent(Opacity) ?? target.addComponent(Opacity);
        tween(fade).to(0.5, { opacity: 60 }).to(0.5, { opacity: 255 }).repeatForever().start();
      }
    }
  }
  stage.runScene(scene);
}
