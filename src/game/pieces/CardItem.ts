import { Component, Sprite, Tween, tween, Vec3 } from '../../engine';
import { audioManage } from '../../framework/AudioManage';
import { orvSdk } from '../../sdk/facade/OrvSdk';
import type { MaterialRow } from '../../tables/gameTables';
import { setAtlasFrame } from '../../framework/kit/setAtlasFrame';
import { bezierPos } from './bezierPos';
import { arcControl, flipMiddle, type PlanePoint } from '../rules/pieceGeometry';
import type { PieceScreen } from './PieceScreen';
import type { StackItem } from './StackItem';

/** Speed of a card moving while its stack spreads or closes, units per second. */
const LAYERING_SPEED = 400;
/** Each half of a card's flip during a transfer, seconds. */
const FLIP_HALF = 0.19;

/** One ingredient card of a stack. Its motions and delays are tweens it owns, so putting it back ends them all. */
export class CardItem extends Component {
  static override readonly className = 'CardItem';

  bgIcon: Sprite | null = null;
  icon: Sprite | null = null;
  nameIcon: Sprite | null = null;

  _gameView: PieceScreen | null = null;
  _materialCfg: MaterialRow | null = null;
  _bgIconNo = 0;
  _initPos = new Vec3();
  _isCompounding = false;

  get materialType(): number {
    return this._materialCfg?.id ?? 0;
  }

  get bgIconNo(): number {
    return this._bgIconNo;
  }

  init(gameView: PieceScreen, materialRow: MaterialRow | undefined, bgIconNo: number, pos: Readonly<Vec3>): void {
    this._gameView = gameView;
    this._materialCfg = materialRow ?? null;
    this._bgIconNo = bgIconNo;
    this._initPos = new Vec3(pos.x, pos.y, pos.z);
    this.stopAllTween();
    this.setPos(pos);
    this.setUI();
  }

  setUI(): void {
    const row = this._materialCfg;
    setAtlasFrame(this.bgIcon, `gezi-${this._bgIconNo}`);
    setAtlasFrame(this.icon, row ? `shicai${row.imgID}` : null);
    setAtlasFrame(this.nameIcon, row ? `ziti${row.imgID}` : null);
    if (this.nameIcon && this._gameView) this.nameIcon.color = this._gameView.getMaterialNameColor(this._bgIconNo);
  }

  setPos(point?: Readonly<{ x: number; y: number; z?: number }> | null): void {
    if (point) this.node.setPosition(point.x, point.y, point.z ?? 0);
  }

  showLayering(y: number): void {
    this.moveTo(new Vec3(this._initPos.x, y, 0));
  }

  resetLayering(): void {
    this.moveTo(this._initPos.clone());
  }

  resetTweenState(): void {
    if (this._isCompounding) return;
    this.stopAllTween();
    this.setPos(this._initPos);
  }

  /** One card of a transfer: flies from the giver to its place `targetY` in the receiver, flipping. */
  doCompound(giver: StackItem, receiver: StackItem, duration: number, delay: number, targetY: number): void {
    const screen = this._gameView;
    if (!screen) return;
    this._initPos = new Vec3(this._initPos.x, targetY, 0);
    this._isCompounding = true;
    const from = cellPoint(giver);
    const to = cellPoint(receiver);
    const cardHeight = this.node.frame?.height ?? 0;
    // The arc's ends are known now when the card stays under the giver, else once it has moved.
    const flight = { t: 0 };
    let start: PlanePoint = { x: 0, y: 0 };
    let end: PlanePoint = this._initPos;
    let control: PlanePoint = start;
    const follow = (): void => this.node.setPosition(this.getBezierPos(flight.t, start, control, end));
    const arrive = (): void => {
      if (giver.node.activeInHierarchy) giver.leftCompoundNum -= 1;
      screen.compoundArrive();
      this._isCompounding = false;
    };
    const run = tween(flight).owner(this).delay(delay);
    if (from.y < to.y) {
      // Drawn with the lower giver (above the receiver) until it lands.
      start = this.node.position.clone();
      const atReceiver = screen.convertPos(receiver.node, this.node);
      end = { x: atReceiver.x, y: atReceiver.y + targetY };
      control = arcControl(start, end, cardHeight);
      run.to(duration, { t: 1 }, { onUpdate: follow }).call(() => {
        this.node.setParent(receiver.node);
        this.setPos(this._initPos);
        arrive();
      });
    } else {
      run
        .call(() => {
          this.node.setParent(receiver.node, true);
          start = this.node.position.clone();
          control = arcControl(start, end, cardHeight);
        })
        .to(duration, { t: 1 }, { onUpdate: follow })
        .call(arrive);
    }
    run.start();

    const middle = flipMiddle(from, to, this.node.frame?.width ?? 0);
    tween(this.node)
      .owner(this)
      .delay(delay)
      .call(() => this.playWithVibration('sounds/fanpai'))
      .to(FLIP_HALF, { scale: new Vec3(middle.scaleX, middle.scaleY, 1), angle: middle.angle })
      .to(FLIP_HALF, { scale: new Vec3(1, 1, 1), angle: 0 })
      .call(() => {
        giver.updatNum();
        receiver.updatNum();
      })
      .start();
  }

  getBezierPos(t: number, p0: Readonly<PlanePoint>, p1: Readonly<PlanePoint>, p2: Readonly<PlanePoint>): Vec3 {
    return bezierPos(t, p0, p1, p2);
  }

  /** One card of a clear: after `delay` it sounds, shrinks away in `duration` and goes back to the pool. */
  doRemove(stack: StackItem, delay: number, duration: number, sound: string): void {
    tween(this.node)
      .owner(this)
      .delay(delay)
      .call(() => this.playWithVibration(sound))
      .to(duration, { scale: new Vec3(0, 0, 1) })
      .call(() => {
        if (stack.node.activeInHierarchy) {
          stack.leftRemoveNum -= 1;
          stack.updatNum();
        }
        this._gameView?.putCardItem(this, false);
      })
      .start();
  }

  /** One card of a removed stack: after `delay` it sounds and vanishes; the stack releases it later. */
  doRemoveStack(stack: StackItem, delay: number, sound: string): void {
    tween(this.node)
      .owner(this)
      .delay(delay)
      .call(() => {
        this.playWithVibration(sound);
        this.node.active = false;
        if (!stack.node.activeInHierarchy) return;
        stack.leftRemoveNum -= 1;
        stack.updatNum();
      })
      .start();
  }

  stopAllTween(): void {
    if (this._isCompounding) return;
    Tween.stopAllByOwner(this);
    Tween.stopAllByTarget(this.node);
    this.node.setScale(1, 1, 1);
    this.node.angle = 0;
  }

  clearItem(): void {
    this._isCompounding = false;
    this.stopAllTween();
  }

  private moveTo(position: Vec3): void {
    this.stopAllTween();
    tween(this.node).owner(this).toAt(LAYERING_SPEED, { position }).start();
  }

  private playWithVibration(sound: string): void {
    audioManage.playOneShot(sound);
    orvSdk.vibrateShort();
  }
}

/** Where a stack's cell stands on the board (the stack itself when it has none). */
function cellPoint(stack: StackItem): PlanePoint {
  return (stack.gridItem?.node ?? stack.node).position;
}
