import { tween, Vec3, type Node } from '../../engine';
import { audioManage } from '../AudioManage';
import { ViewObject } from './ViewObject';

const CLICK_SOUND = 'sounds/UI_click_btn';
const SCALE_TIME = 0.2;
const SMALL = new Vec3(0.1, 0.1, 1);
const FULL = new Vec3(1, 1, 1);

export type PopUpHandler = () => void;

/** Base of every pop-up: scales its panel in on open and out before a button closes it. */
export class PopUpWindowManager extends ViewObject {
  static override readonly className: string = 'PopUpWindowManager';

  /** The panel that scales in and out. */
  animNode: Node | null = null;
  backHandler: PopUpHandler | null = null;
  playHander: PopUpHandler | null = null;
  /** A button began the closing; later presses are ignored so each handler runs once. */
  private closing = false;

  /** A button began the closing: the pop-up takes no further press. */
  get isClosing(): boolean {
    return this.closing;
  }

  setBackHandler(handler: PopUpHandler | null): void {
    this.backHandler = handler;
  }

  setPlayHandler(handler: PopUpHandler | null): void {
    this.playHander = handler;
  }

  onClickBack(): void {
    this.closeByButton(this.backHandler);
  }

  onClickPlay(): void {
    this.closeByButton(this.playHander);
  }

  onCloseSelfOnly(): void {
    this.closeByButton(null);
  }

  playCloseAni(callback?: PopUpHandler | null): void {
    this.closeAnim(() => {
      ViewObject.prototype.close.call(this, true);
      callback?.();
    });
  }

  start(): void {
    if (!this.animNode) return;
    this.animNode.setScale(SMALL);
    this.animNode.active = true;
    tween(this.animNode).to(SCALE_TIME, { scale: FULL }).start();
  }

  closeAnim(callback?: PopUpHandler | null): void {
    if (!this.animNode) {
      callback?.();
      return;
    }
    tween(this.animNode)
      .to(SCALE_TIME, { scale: SMALL })
      .call(() => callback?.())
      .start();
  }

  private closeByButton(handler: PopUpHandler | null): void {
    if (this.closing) return;
    this.closing = true;
    audioManage.playOneShot(CLICK_SOUND, 1);
    this.playCloseAni(handler);
  }
}
