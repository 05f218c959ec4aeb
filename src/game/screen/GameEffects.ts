import { Color, Node, ParticleSystem, Skeleton, Sprite, Trail, Tween, tween, Vec3 } from '../../engine';
import { hiddenEntry } from '../../framework/kit/listEntry';
import type { TargetItem } from '../pieces/TargetItem';
import type { PlanePoint } from '../rules/pieceGeometry';

const MERGE_ANIMATION = 'animation';
/** The merge burst's particles emit this long, seconds. */
const MERGE_EMIT = 0.5;
/** The burst stays at least this long after its particles stopped. */
const MERGE_MIN_TAIL = 0.1;
/** Each particle of a flight starts this much after the one before, and this much lower. */
const FLY_STAGGER = 0.05;
const FLY_STEP_DOWN = 8;
const FLY_SPEED = 900;
/** A flight lands above and right of the target's middle, on its picture. */
const FLY_END_OFFSET: readonly [number, number] = [20, 50];
/** The control point lies 0..150 to the side (left for odd particles) and -30..60 up. */
const FLY_SIDE_MAX = 150;
const FLY_RISE_MIN = -30;
const FLY_RISE_MAX = 60;
const DISH_SPEED = 1200;
const DISH_END_LEFT = 20;
const DISH_STAY = 2;

/** What the effects read and call on the game screen. */
export interface EffectsScreen {
  readonly gridScale: number;
  readonly mergeEffList: Skeleton[];
  readonly flyEffList: Node[];
  readonly flyFoodEffList: Node[];
  readonly foodIcon: Sprite | null;
  getCardColor(n: number): string;
  getTargetItemByType(materialId: number): TargetItem | null;
  convertPos(node: Node | null, target: Node | null): Vec3;
  getRandomNum(a: number, b: number): number;
  getBezierPos(t: number, p0: Readonly<PlanePoint>, p1: Readonly<PlanePoint>, p2: Readonly<PlanePoint>): Vec3;
}

/** The effects of a clear: the burst on the cleared stack, its cards flying to the target, met targets flying into the dish. */
export class GameEffects {
  constructor(private readonly screen: EffectsScreen) {}

  /** Every effect of the level stops and hides. */
  reset(): void {
    this.hideMergeEff();
    this.hideFlyEff();
    this.hideFlyFoodEff();
  }

  showMergeEff(worldPoint: Readonly<Vec3>, duration: number, bgNo: number): void {
    const screen = this.screen;
    const effect = hiddenEntry<Skeleton>(
      screen.mergeEffList,
      (entry) => entry.node,
      (copy) => copy.getComponent(Skeleton),
    );
    if (!effect) return;
    const node = effect.node;
    node.active = true;
    node.setScale(screen.gridScale, screen.gridScale);
    Tween.stopAllByTarget(node);
    effect.clearTracks();
    node.setWorldPosition(worldPoint);
    effect.setAnimation(0, MERGE_ANIMATION, false);
    const particles = node.getComponentInChildren(ParticleSystem);
    particles?.resetSystem();
    const color = screen.getCardColor(bgNo);
    effect.color = color;
    if (particles) paint(particles, color);
    tween(node)
      .delay(MERGE_EMIT)
      .call(() => particles?.stopSystem())
      .delay(Math.max(duration - MERGE_EMIT, MERGE_MIN_TAIL))
      .call(() => (node.active = false))
      .start();
  }

  hideMergeEff(): void {
    for (const effect of this.screen.mergeEffList) {
      Tween.stopAllByTarget(effect.node);
      effect.clearTracks();
      effect.node.getComponentInChildren(ParticleSystem)?.stopSystem();
      effect.node.active = false;
    }
  }

  /** One particle per cleared card from `worldPoint` to the ingredient's target, alternating left and right. */
  showFlyEff(ingredient: number, worldPoint: Readonly<Vec3>, count: number, bgNo: number): void {
    const screen = this.screen;
    const target = screen.getTargetItemByType(ingredient);
    if (!target) return;
    const color = screen.getCardColor(bgNo);
    for (let i = 0; i < count; i++) {
      const node = hiddenEntry<Node>(
        screen.flyEffList,
        (entry) => entry,
        (copy) => copy,
      );
      if (!node?.parent) return;
      node.active = true;
      Tween.stopAllByTarget(node);
      const trail = node.getComponent(Trail);
      if (trail) trail.color = color;
      const sprite = node.getComponentInChildren(Sprite);
      if (sprite) sprite.color = color;
      const start = node.parent.toLocal(new Vec3(worldPoint.x, worldPoint.y - FLY_STEP_DOWN * i, 0));
      node.setPosition(start);
      trail?.reset();
      const end = screen.convertPos(target.node, node);
      end.x += FLY_END_OFFSET[0];
      end.y += FLY_END_OFFSET[1];
      const side = screen.getRandomNum(0, FLY_SIDE_MAX);
      const control = { x: start.x + (i % 2 === 1 ? -side : side), y: start.y + screen.getRandomNum(FLY_RISE_MIN, FLY_RISE_MAX) };
      node.setScale(0, 0, 1);
      tween(node)
        .delay(FLY_STAGGER * i)
        .call(() => node.setScale(1, 1, 1))
        .to(Vec3.distance(start, end) / FLY_SPEED, {}, { onUpdate: (n, t) => n.setPosition(screen.getBezierPos(t, start, control, end)) })
        .call(() => (node.active = false))
        .start();
    }
  }

  hideFlyEff(): void {
    for (const node of this.screen.flyEffList) {
      Tween.stopAllByTarget(node);
      node.active = false;
      node.setScale(1, 1, 1);
    }
  }

  /** For each ingredient whose target is met, particles from the target into the dish icon and back. */
  showFlyFoodEff(ingredients: readonly number[], bgNos: readonly number[]): void {
    const screen = this.screen;
    const dish = screen.foodIcon?.node;
    if (!dish) return;
    ingredients.forEach((ingredient, i) => {
      const target = screen.getTargetItemByType(ingredient);
      if (!target || target.targetNum > 0) return;
      const node = hiddenEntry<Node>(
        screen.flyFoodEffList,
        (entry) => entry,
        (copy) => copy,
      );
      if (!node) return;
      node.active = true;
      Tween.stopAllByTarget(node);
      const start = screen.convertPos(target.node, node);
      node.setPosition(start);
      const particles = node.getComponent(ParticleSystem);
      if (particles) {
        paint(particles, screen.getCardColor(bgNos[i] ?? 0));
        particles.resetSystem();
      }
      const end = screen.convertPos(dish, node);
      end.x -= DISH_END_LEFT;
      tween(node)
        .toAt(DISH_SPEED, { position: end })
        .call(() => particles?.stopSystem())
        .delay(DISH_STAY)
        .call(() => {
          node.setPosition(start);
          node.active = false;
        })
        .start();
    });
  }

  hideFlyFoodEff(): void {
    for (const node of this.screen.flyFoodEffList) {
      Tween.stopAllByTarget(node);
      node.getComponent(ParticleSystem)?.stopSystem();
      node.active = false;
    }
  }
}

/** The card colour on both ends of the particles' life; each end keeps its own transparency. */
function paint(particles: ParticleSystem, hex: string): void {
  const color = new Color(hex);
  particles.startColor = new Color(color.r, color.g, color.b, particles.startColor.a);
  particles.endColor = new Color(color.r, color.g, color.b, particles.endColor.a);
}
