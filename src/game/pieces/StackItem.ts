import { Component, instantiate, type Node, NodeEventType, Sprite, type TouchEvent, Tween, tween, Vec3, view } from '../../engine';
import { audioManage } from '../../framework/AudioManage';
import { orvSdk } from '../../sdk/facade/OrvSdk';
import { CardItem } from './CardItem';
import { setAtlasFrame } from '../../framework/kit/setAtlasFrame';
import { CARD_OFF_Y, cardCount, DRAG_LIFT, NUM_OFF_Y, spreadHeights, type StackLayer } from '../rules/pieceGeometry';
import type { BoardCell, PieceScreen } from './PieceScreen';

/** Speed of a stack sliding in and out of its slot, units per second. */
const SLIDE_SPEED = 2000;
/** Speed of the cards and digits while a stack spreads or closes, units per second. */
const LAYERING_SPEED = 400;
/** Delay between two cards of a clear, and how long each shrinks, seconds. */
const REMOVE_STEP = 0.08;
const REMOVE_TIME = 0.26;
/** Flight of one transferred card and the delay between two cards, seconds. */
const COMPOUND_TIME = 0.38;
const COMPOUND_STEP = 0.1;
/** Delay between two cards of a removed stack, seconds. */
const REMOVE_STACK_STEP = 0.1;
const SOUND_CLICK = 'sounds/click';
const SOUND_CLEAR = 'sounds/xiaochu';
const SOUND_CLEAR_LAST = 'sounds/xiaochu_finish';

/**
 * A stack of ingredient cards, in a deal slot or on a board cell. It turns touches into calls of the
 * game screen and runs its cards' animations; it is pooled by the screen, so `clearItem` and `init`
 * bring it back to a clean state.
 */
export class StackItem extends Component {
  static override readonly className = 'StackItem';

  touchNode: Node | null = null;
  numNode: Node | null = null;
  numList: Sprite[] = [];

  _gameView: PieceScreen | null = null;
  _materialTypeList: StackLayer[] = [];
  _numOffY = NUM_OFF_Y;
  _cardOffY = CARD_OFF_Y;
  _touchAddY = 0;
  _cardItemList: CardItem[] = [];
  _initPos = new Vec3(0, 8, 0);
  _isInMap = false;
  _isLayering = false;
  _dealIndex = 0;
  _gridItem: BoardCell | null = null;
  _isInTempGrid = false;
  _lastParent: Node | null = null;
  _leftCompoundNum = 0;
  _leftRemoveNum = 0;
  /** Sliding out or being removed: no longer the screen's to touch. */
  _isLeaving = false;
  /** A slot drag this stack started and the screen accepted, not yet released. */
  _isDragging = false;

  get cardOffY(): number {
    return this._cardOffY;
  }

  get materialTypeCount(): number {
    return this._materialTypeList.length;
  }

  get topMaterialType(): number {
    return this._materialTypeList[0]?.[0] ?? 0;
  }

  get secondMaterialType(): number {
    return this._materialTypeList[1]?.[0] ?? 0;
  }

  get topMaterialNum(): number {
    return this._materialTypeList[0]?.[1] ?? 0;
  }

  get topMaterialBgIconNo(): number {
    return this._cardItemList[0]?.bgIconNo ?? 0;
  }

  get isInMap(): boolean {
    return this._isInMap;
  }

  get isInTempGrid(): boolean {
    return this._isInTempGrid;
  }

  get cardItemList(): CardItem[] {
    return this._cardItemList;
  }
  set cardItemList(list: CardItem[]) {
    this._cardItemList = list;
  }

  get gridItem(): BoardCell | null {
    return this._gridItem;
  }
  set gridItem(cell: BoardCell | null) {
    this._gridItem = cell;
  }

  get leftCompoundNum(): number {
    return this._leftCompoundNum;
  }
  set leftCompoundNum(n: number) {
    this._leftCompoundNum = n;
  }

  get leftRemoveNum(): number {
    return this._leftRemoveNum;
  }
  set leftRemoveNum(n: number) {
    this._leftRemoveNum = n;
  }

  start(): void {
    const area = this.touchNode ?? this.node;
    area.on(NodeEventType.touchStart, this.onTouchStart, this);
    area.on(NodeEventType.touchMove, this.onTouchMove, this);
    area.on(NodeEventType.touchEnd, this.onTouchEnd, this);
    area.on(NodeEventType.touchCancel, this.onTouchEnd, this);
  }

  init(gameView: PieceScreen, layers: StackLayer[], dealIndex: number): void {
    this._gameView = gameView;
    this._materialTypeList = layers;
    this._dealIndex = dealIndex;
    this._initPos = new Vec3(0, 8, 0);
    this._touchAddY = DRAG_LIFT;
    this._isLeaving = false;
    this._isDragging = false;
    this.setInMap(false);
    this.resetPos();
    this.initCardList();
    this.updatNum();
  }

  setPos(point?: Readonly<{ x: number; y: number; z?: number }> | null): void {
    if (point) this.node.setPosition(point.x, point.y, point.z ?? 0);
  }

  resetPos(): void {
    this.setPos(this._initPos);
  }

  setInMap(flag: boolean): void {
    this._isInMap = flag;
    const area = this.touchNode?.frame;
    const own = this.node.frame;
    if (!area || !own) return;
    // In a slot the whole column of cards answers touches.
    const extra = flag ? 0 : this._cardOffY * this.getCardNum();
    area.setContentSize(own.width, own.height + extra);
    area.node.setPosition(0, extra / 2, 0);
  }

  initCardList(): void {
    const screen = this._gameView;
    if (!screen) return;
    let y = 0;
    for (let l = this._materialTypeList.length - 1; l >= 0; l--) {
      const [ingredient, count] = this._materialTypeList[l];
      for (let k = 0; k < count; k++) {
        const row = screen.getmaterialCfg(ingredient);
        const card = screen.createCard(row, screen.getCardBgIconNo(ingredient), new Vec3(0, y, 0), this.node);
        this._cardItemList.unshift(card);
        y += this._cardOffY;
      }
    }
  }

  /** The top layer's count in digits, tinted like the top card's name, above the cards. */
  updatNum(): void {
    const numNode = this.numNode;
    if (!numNode) return;
    const top = this._cardItemList[0];
    // A stack being removed keeps its cards listed with no layer left: it shows no count.
    if (!top || this.topMaterialNum <= 0) {
      numNode.active = false;
      return;
    }
    numNode.active = true;
    const digits = String(this.topMaterialNum);
    const color = this._gameView?.getMaterialNameColor(top.bgIconNo) ?? '#ffffff';
    for (let k = 0; k < digits.length; k++) {
      const sprite = this.numList[k] ?? this.addDigitSprite();
      if (!sprite) return;
      sprite.node.active = true;
      setAtlasFrame(sprite, `shuzi${digits[k]}`);
      sprite.color = color;
    }
    for (let k = digits.length; k < this.numList.length; k++) this.numList[k].node.active = false;
    numNode.setSiblingIndex(numNode.parent ? numNode.parent.childrenCount - 1 : 0);
    numNode.setPosition(this.getNumPos());
  }

  getNumPos(): Vec3 {
    return new Vec3(0, this._cardOffY * this.getCardNum() + this._numOffY, 0);
  }

  getCardNum(): number {
    return cardCount(this._materialTypeList);
  }

  onTouchStart(event: TouchEvent): void {
    const screen = this._gameView;
    if (!screen || !screen.isInGame || this._isLeaving) return;
    if (this._isInMap) {
      if (!screen.isTransposition) {
        audioManage.playOneShot(SOUND_CLICK);
        this.showLayering();
        return;
      }
      if (!screen.checkDrag(this)) return;
      audioManage.playOneShot(SOUND_CLICK);
      this.liftTo(screen.effectLayer, screen.gridScale);
      this.setToTouchPos(event);
      return;
    }
    if (screen.isTransposition || !screen.checkDrag(this)) return;
    audioManage.playOneShot(SOUND_CLICK);
    this._isDragging = true;
    this.stopAllTween();
    if (this._isInTempGrid) {
      this._lastParent = this.node.parent;
      this.liftTo(screen.effectLayer, screen.gridScale);
    }
    screen.dragStart(this._dealIndex, this.topMaterialType);
    this.setToTouchPos(event);
    this.showLayering();
  }

  onTouchMove(event: TouchEvent): void {
    const screen = this._gameView;
    if (!screen || !screen.isInGame || this._isLeaving) return;
    if (this._isInMap) {
      if (!screen.isTransposition || !screen.checkDrag(this)) return;
      this.setToTouchPos(event);
      screen.checkTransposition(this.probePoint(event));
      return;
    }
    if (screen.isTransposition || !screen.checkDrag(this)) return;
    this.setToTouchPos(event);
    if (this._isLayering) this.resetLayering();
    screen.checkGridPos(this.probePoint(event));
  }

  /** Also the touch cancel. A release always ends a slot drag this stack began and closes a spread, level running or not. */
  onTouchEnd(): void {
    const screen = this._gameView;
    const dragging = this._isDragging;
    this._isDragging = false;
    if (!screen || this._isLeaving) return;
    if (this._isInMap) {
      // A spread closes on release even when the level stopped while the finger was down.
      if (!screen.isTransposition) {
        if (this._isLayering) this.resetLayering();
      } else if (screen.isInGame && screen.checkDrag(this)) {
        screen.dragTranspositionEnd();
      }
      return;
    }
    if (screen.isInGame && !screen.isTransposition) {
      if (!screen.checkDrag(this)) return;
      this.resetTweenState();
      screen.checkLay();
    } else if (dragging) {
      this.resetTweenState();
      this.resetPos();
      screen.dragCancel();
    }
  }

  /** Hangs the stack above the finger, in its parent's space. */
  setToTouchPos(event: TouchEvent): void {
    const parent = this.node.parent;
    if (!parent) return;
    const at = event.getUILocation();
    const local = parent.toLocal(new Vec3(at.x, at.y, 0));
    local.y += this._touchAddY;
    this.setPos(local);
  }

  showIn(): void {
    this.stopAllTween();
    this.node.setPosition(view.getVisibleSize().width, this._initPos.y, 0);
    tween(this.node).owner(this).toAt(SLIDE_SPEED, { position: this._initPos.clone() }).start();
  }

  /** Slides out to the right from wherever the stack is and goes back to the pool; returns the duration. */
  showOut(): number {
    this.leave();
    this.stopAllTween();
    const out = new Vec3(view.getVisibleSize().width, this._initPos.y, 0);
    const duration = Vec3.distance(this.node.position, out) / SLIDE_SPEED;
    tween(this.node)
      .owner(this)
      .toAt(SLIDE_SPEED, { position: out })
      .call(() => this._gameView?.putStackItem(this, false))
      .start();
    return duration;
  }

  showLayering(): void {
    const screen = this._gameView;
    if (!screen || screen.isCompounding) return;
    this._isLayering = true;
    this.stopAllTween();
    tween(this.node)
      .owner(this)
      .to(0.08, { scale: new Vec3(0.94, 1.08, 1) })
      .to(0.08, { scale: new Vec3(1, 1, 1) })
      .to(0.04, { scale: new Vec3(0.98, 1.04, 1) })
      .to(0.04, { scale: new Vec3(1, 1, 1) })
      .start();
    const spread = spreadHeights(this._cardItemList.map((card) => card.materialType));
    this._cardItemList.forEach((card, i) => card.showLayering(spread.heights[i]));
    this.moveNum(new Vec3(0, spread.top + this._numOffY, 0));
    orvSdk.vibrateShort();
  }

  resetLayering(): void {
    const screen = this._gameView;
    if (!screen || screen.isCompounding) return;
    this._isLayering = false;
    this.stopAllTween();
    tween(this.node)
      .owner(this)
      .to(0.04, { scale: new Vec3(1, 1, 1) })
      .start();
    for (const card of this._cardItemList) card.resetLayering();
    this.moveNum(this.getNumPos());
  }

  /** Board stacks matching a dragged stack are asked to hint; they show nothing. */
  showTipsShake(): void {}

  resetTweenState(): void {
    this.stopAllTween();
    for (const card of this._cardItemList) card.resetTweenState();
    this.numNode?.setPosition(this.getNumPos());
  }

  setToMapGrid(cellNode: Node): void {
    this._isInTempGrid = false;
    this.setInMap(true);
    this.seatOn(cellNode);
  }

  setToTempGrid(node: Node): void {
    this._isInTempGrid = true;
    this.setInMap(false);
    this.seatOn(node);
  }

  backToTempGrid(): void {
    if (this._lastParent) this.seatOn(this._lastParent);
  }

  /** Gives the top group to `receiver`: the data moves at once, the cards fly one after another. */
  doCompound(receiver: StackItem): void {
    const n = this.topMaterialNum;
    this._leftCompoundNum = n;
    const base = receiver.getCardNum();
    const moving: CardItem[] = [];
    for (let i = 0; i < n; i++) {
      const card = this._cardItemList[i];
      if (!card) {
        this._leftCompoundNum -= 1;
        continue;
      }
      card.doCompound(this, receiver, COMPOUND_TIME, COMPOUND_STEP * i, this._cardOffY * (base + i));
      moving.push(card);
    }
    receiver.addCardItem(moving);
    this._cardItemList.splice(0, n);
    this._materialTypeList.shift();
    this.updatNum();
  }

  /** Takes cards onto the top layer; the last one given becomes the top card. */
  addCardItem(cards: CardItem[]): void {
    if (cards.length === 0) return;
    const top = this._materialTypeList[0];
    if (top) top[1] += cards.length;
    else this._materialTypeList.unshift([cards[0].materialType, cards.length]);
    for (const card of cards) this._cardItemList.unshift(card);
  }

  /** Clears the top group; returns how long it lasts. */
  doRemove(): number {
    const n = this.topMaterialNum;
    const cards = this._cardItemList.splice(0, n);
    this._materialTypeList.shift();
    this._leftRemoveNum = cards.length;
    cards.forEach((card, i) => card.doRemove(this, REMOVE_STEP * i, REMOVE_TIME, i === cards.length - 1 ? SOUND_CLEAR_LAST : SOUND_CLEAR));
    return REMOVE_STEP * n + REMOVE_TIME;
  }

  /** Removes the whole stack after `delay`; returns how long it lasts. */
  doRemoveStack(delay: number): number {
    this.leave();
    this._materialTypeList.splice(0);
    const count = this._cardItemList.length;
    // Pending until the last card vanished: no release may take the stack before.
    this._leftRemoveNum = count;
    this._cardItemList.forEach((card, i) =>
      card.doRemoveStack(this, delay + REMOVE_STACK_STEP * i, i === count - 1 ? SOUND_CLEAR_LAST : SOUND_CLEAR),
    );
    return REMOVE_STACK_STEP * count + delay;
  }

  stopAllTween(): void {
    Tween.stopAllByTarget(this.node);
    if (this.numNode) Tween.stopAllByTarget(this.numNode);
    this.node.setScale(1, 1, 1);
  }

  /**
   * Ends everything the stack started and hands back its cards, listed or only drawn under it (cards
   * caught in flight or in a clear), so that none keeps running or stays hidden here.
   */
  clearItem(destroy: boolean): void {
    Tween.stopAllByOwner(this);
    this.stopAllTween();
    this._isLayering = false;
    this._isDragging = false;
    const screen = this._gameView;
    const cards = new Set<CardItem>(this._cardItemList);
    for (const child of this.node.children) {
      if (child.name !== 'cardItem') continue;
      const card = child.getComponent(CardItem);
      if (card) cards.add(card);
    }
    this._cardItemList = [];
    for (const card of cards) {
      if (screen) screen.putCardItem(card, destroy);
      else card.node.active = false;
    }
    if (this._gridItem?.stackItem === this) this._gridItem.stackItem = null;
    this._gridItem = null;
    this._isInTempGrid = false;
    this._leftCompoundNum = 0;
    this._leftRemoveNum = 0;
  }

  /** From now on the stack is on its way out: it takes no touch, and a drag of it ends. */
  private leave(): void {
    this._isLeaving = true;
    if (!this._isDragging) return;
    this._isDragging = false;
    this._gameView?.dragCancel();
  }

  /** Under `parent` at scale 1, at the rest position. */
  private seatOn(parent: Node): void {
    this.node.setParent(parent);
    this.node.setScale(1, 1, 1);
    this.resetPos();
  }

  private liftTo(layer: Node, scale: number): void {
    this.stopAllTween();
    this.node.setParent(layer, true);
    this.node.setScale(scale, scale, 1);
  }

  private probePoint(event: TouchEvent): Vec3 {
    const at = event.getUILocation();
    return new Vec3(at.x, at.y + this._touchAddY * (this._gameView?.gridScale ?? 1), 0);
  }

  private addDigitSprite(): Sprite | null {
    const first = this.numList[0];
    if (!first) return null;
    const copy = instantiate(first.node);
    copy.setParent(first.node.parent);
    const sprite = copy.getComponent(Sprite);
    if (sprite) this.numList.push(sprite);
    return sprite;
  }

  private moveNum(position: Vec3): void {
    if (this.numNode) tween(this.numNode).owner(this).toAt(LAYERING_SPEED, { position }).start();
  }
}
