/*
 * Draws a guide step over a target node and, for the strong types, decides when that step ends.
 * createGuide builds the cover, hole and tap catcher for a strong type or leaves touches free for
 * the others, then places the finger, the tip and their looping tweens. A strong step ends by a
 * touch on the catcher or by a timer; both go through one guarded clean-up before the callback
 * runs. The other types do not call back: a SHOW overlay just hides, and a CLICK overlay stays
 * until it is closed from outside.
 */
import {
  Button,
  Frame,
  Label,
  Mask,
  MaskType,
  Node,
  NodeEventType,
  Opacity,
  Sprite,
  type SpriteFrame,
  Tween,
  tween,
  Vec3,
  view,
} from '../../engine';
import { ViewObject } from '../../framework/views/ViewObject';
import { fingerPoint } from '../rules/guideGeometry';
import { GUIDE_TYPE } from '../rules/GUIDE_TYPE';
import { setActive } from '../screen/setActive';

/** A strong overlay ends by itself after this long, seconds. */
const STRONG_TIME = 3.5;
/** A show overlay hides itself after this long, seconds. */
const SHOW_TIME = 3;
const MASK_ALPHA = 0.1;
const FINGER_SWING = 5;
const FINGER_STEP = 0.4;
const LIGHT_LOW = 90;
const LIGHT_HIGH = 255;
const LIGHT_DOWN = 0.4;
const LIGHT_UP = 0.2;
const UPRIGHT = new Vec3(1, 1, 1);
const MIRRORED = new Vec3(-1, 1, 1);

type Finish = (this: unknown) => void;

/** One guide overlay: a dark cover with a hole over the marked node, a pointing finger and a tip. */
export class GuidePrefabView extends ViewObject {
  static override readonly className = 'GuidePrefabView';

  /**
   * Sits under the hole while a strong overlay is up and returns to this node when the step ends.
   */
  blackRect: Node | null = null;
  tipBox: Node | null = null;
  fingerBox: Node | null = null;
  finger: Node | null = null;
  light: Node | null = null;
  guideLabel: Label | null = null;
  /**
   * The hole's shape when the target has no sprite frame of its own.
   */
  maskSF: SpriteFrame | null = null;

  /**
   * World position the finger swings around; fingerTw reads it, so it must be set before the
   * tweens start.
   */
  fingerInitPos = new Vec3();

  /** Set once the step ended: a tap and the timer, or two touches, in one frame end it only once. */
  private finished = false;

  override getViewName(): string {
    return 'guideView';
  }

  start(): void {}

  /**
   * An instance can end one strong step at most, because finished is not cleared here. onFinish is
   * called with thisArg as its this, and only for the strong types.
   */
  createGuide(target: Node, onFinish: Finish, thisArg: unknown, text: string, type: GUIDE_TYPE, offsetX = 0): void {
    const at = target.getWorldPosition();
    const frame = target.frame;
    setActive(this.blackRect, false);
    const button = this.getComponent(Button);
    if (type === GUIDE_TYPE.STRONG_CLICK || type === GUIDE_TYPE.STRONG_SHOW || type === GUIDE_TYPE.STRONG_All_CLICK) {
      this.coverAllBut(target, at, type, () => onFinish.call(thisArg));
    } else {
      if (button) button.enabled = false;
      if (type === GUIDE_TYPE.SHOW) this.after(SHOW_TIME, this.hideGuide);
    }
    this.node.active = true;
    // Stopping the old loops first keeps a repeated call from running two tweens on the same
    // finger or glow.
    this.stopLoops();
    // Moves the finger to the end of the children, above the hole and the catcher that coverAllBut
    // may just have added.
    this.fingerBox?.setSiblingIndex(-1);
    const point = fingerPoint(
      { at, width: frame?.width ?? 0, height: frame?.height ?? 0, anchorX: frame?.anchorX ?? 0.5, anchorY: frame?.anchorY ?? 0.5 },
      offsetX,
    );
    this.fingerInitPos = new Vec3(point.x, point.y, 0);
    // Placed before showTip, which measures where the tip stands in the world.
    this.fingerBox?.setWorldPosition(this.fingerInitPos);
    this.showTip(text);
    this.playTween();
  }

  /**
   * Switches the view off without answering or closing it, so whoever opened it still has to close
   * it.
   */
  hideGuide(): void {
    this.stopLoops();
    this.node.active = false;
  }

  fingerTw(): void {
    const finger = this.finger;
    if (!finger) return;
    // Both ends are absolute, so the swing cannot drift: around (300, 500) it runs between (295,
    // 505) and (305, 495), 0.4 s each way.
    const from = this.fingerInitPos;
    const upLeft = new Vec3(from.x - FINGER_SWING, from.y + FINGER_SWING, 0);
    const downRight = new Vec3(from.x + FINGER_SWING, from.y - FINGER_SWING, 0);
    tween(finger)
      .repeatForever(tween<Node>().to(FINGER_STEP, { worldPosition: upLeft }).to(FINGER_STEP, { worldPosition: downRight }))
      .start();
  }

  lightTw(): void {
    const glow = this.light?.getComponent(Opacity);
    if (!glow) return;
    tween(glow)
      .repeatForever(tween<Opacity>().to(LIGHT_DOWN, { opacity: LIGHT_LOW }).to(LIGHT_UP, { opacity: LIGHT_HIGH }))
      .start();
  }

  playTween(): void {
    this.fingerTw();
    this.lightTw();
  }

  /** The loops end with the view. */
  stopTween(): void {}

  update(): void {}

  /** The cover with a hole shaped like the target, a catcher of taps, and the 3.5 s end where the type has one. */
  private coverAllBut(target: Node, at: Vec3, type: GUIDE_TYPE, answer: () => void): void {
    const cover = this.blackRect;
    const button = this.getComponent(Button);
    setActive(cover, true);
    if (button) button.enabled = true;
    const frame = target.frame;
    const hole = new Node('btnMask');
    const holeFrame = hole.addComponent(Frame);
    holeFrame.setContentSize(frame?.width ?? 0, frame?.height ?? 0);
    holeFrame.setAnchorPoint(frame?.anchorX ?? 0.5, frame?.anchorY ?? 0.5);
    this.node.insertChild(hole, 0);
    hole.setWorldPosition(at);
    const catcher = new Node('btnClick');
    const catcherFrame = catcher.addComponent(Frame);
    // Starts at the target's size and anchor, so a touch on the marked area ends a STRONG_SHOW
    // step early as well.
    catcherFrame.setContentSize(holeFrame.width, holeFrame.height);
    catcherFrame.setAnchorPoint(holeFrame.anchorX, holeFrame.anchorY);
    this.node.addChild(catcher);
    catcher.setWorldPosition(at);
    // Returns true only for the first call; the caller answers on true, after the clean-up,
    // because the answer may close this view.
    const finish = (): boolean => {
      if (this.finished) return false;
      this.finished = true;
      console.log('_finish_');
      if (cover?.isValid) {
        // The cover has to leave the hole first, or it would be destroyed along with it.
        cover.setParent(this.node);
        cover.setSiblingIndex(0);
      }
      hole.destroy();
      this.node.active = false;
      catcher.destroy();
      return true;
    };
    catcher.on(NodeEventType.touchStart, () => {
      console.log('_btnClick _btnClick');
      if (finish()) answer();
    });
    if (type !== GUIDE_TYPE.STRONG_CLICK) {
      this.after(STRONG_TIME, () => {
        if (finish()) answer();
      });
    }
    if (type === GUIDE_TYPE.STRONG_All_CLICK) {
      // Centred on the view, so that it covers the screen whatever the target's anchor.
      const visible = view.getVisibleSize();
      catcherFrame.setContentSize(visible.width * 2, visible.height * 2);
      catcherFrame.setAnchorPoint(0.5, 0.5);
      // Twice the visible size around the view's middle, so any touch on the screen lands on it.
      catcher.setWorldPosition(this.node.getWorldPosition());
    }
    if (cover) {
      // The mask clips the hole's children, and being inverted it draws the cover everywhere
      // except inside the picture.
      cover.setParent(hole);
      // The hole stands on the target, so the cover is moved back to the view's centre after
      // changing parent.
      cover.setWorldPosition(this.node.getWorldPosition());
    }
    const mask = hole.addComponent(Mask);
    mask.type = MaskType.SPRITE_STENCIL;
    mask.inverted = true;
    mask.alphaThreshold = MASK_ALPHA;
    mask.spriteFrame = target.getComponent(Sprite)?.spriteFrame ?? this.maskSF;
  }

  /** The tip opens to the right, or mirrored to the left when it would cross the view's right half-width. */
  private showTip(text: string): void {
    const box = this.tipBox;
    if (!box) return;
    box.active = !!text;
    if (!text) return;
    if (this.guideLabel) this.guideLabel.string = text;
    box.setScale(UPRIGHT);
    const width = box.frame?.width ?? 0;
    const viewWidth = this.node.frame?.width ?? 0;
    // Takes the tip's position as its left edge. With a view 750 wide centred at 375, the limit is
    // 750: a tip 200 wide at x 600 would reach 800 and is mirrored, while one at x 100 ends at 300
    // and stays.
    const crosses = box.getWorldPosition().x + width > this.node.getWorldPosition().x + viewWidth / 2;
    const scale = crosses ? MIRRORED : UPRIGHT;
    box.setScale(scale);
    // The label gets the same scale as its box, so the two mirrorings cancel and the text stays
    // readable.
    this.guideLabel?.node.setScale(scale);
  }

  private stopLoops(): void {
    if (this.finger) Tween.stopAllByTarget(this.finger);
    const glow = this.light?.getComponent(Opacity);
    if (glow) Tween.stopAllByTarget(glow);
  }
}
