import { Component, Label, type Node, Sprite, Tween, tween, Vec3 } from '../../engine';
import { audioManage } from '../../framework/AudioManage';
import { setAtlasFrame } from '../../framework/kit/setAtlasFrame';

/** The label follows the count this long after a clear, when the ingredient's flight lands. */
const LABEL_DELAY = 0.7;
const PULSE_SCALE = 0.85;
const PULSE_TIME = 0.08;
const MET_SOUND = 'sounds/material_finish';

/** One recipe target of the dish panel: an ingredient and how many clears of it are still wanted. */
export class TargetItem extends Component {
  static override readonly className = 'TargetItem';

  bgIcon: Sprite | null = null;
  icon: Sprite | null = null;
  targetNumLbl: Label | null = null;
  tickNode: Node | null = null;

  _materialType = 0;
  _targetNum = 0;

  get materialType(): number {
    return this._materialType;
  }

  get targetNum(): number {
    return this._targetNum;
  }
  set targetNum(n: number) {
    this._targetNum = n;
    this.showNum(n);
  }

  init(materialId: number, targetNum: number, bgIconNo: number): void {
    this._materialType = materialId;
    this.targetNum = targetNum;
    setAtlasFrame(this.bgIcon, `yanse${bgIconNo}`);
    setAtlasFrame(this.icon, `shicai${materialId}`);
    this.stopAllTween();
  }

  /** The count drops at once (progress reads it); the label follows later. */
  reduceTargetNum(n: number): void {
    if (this._targetNum <= 0) return;
    this._targetNum = Math.max(0, this._targetNum - n);
    this.showReduceTargetNum();
  }

  showReduceTargetNum(): void {
    this.stopAllTween();
    tween(this.node)
      .owner(this)
      .delay(LABEL_DELAY)
      .call(() => {
        if (this._targetNum <= 0 && this.shownNum() > 0) audioManage.playOneShot(MET_SOUND);
        this.showNum(this._targetNum);
      })
      .to(PULSE_TIME, { scale: new Vec3(PULSE_SCALE, PULSE_SCALE, 1) })
      .to(PULSE_TIME, { scale: new Vec3(1, 1, 1) })
      .start();
  }

  stopAllTween(): void {
    Tween.stopAllByOwner(this);
    this.node.setScale(1, 1, 1);
  }

  private shownNum(): number {
    return Number(this.targetNumLbl?.string) || 0;
  }

  private showNum(n: number): void {
    if (this.targetNumLbl) {
      this.targetNumLbl.string = String(n);
      this.targetNumLbl.node.active = n > 0;
    }
    if (this.tickNode) this.tickNode.active = n <= 0;
  }
}
