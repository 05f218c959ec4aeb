import type { Node } from '../../engine';
import { PopUpWindowManager } from '../../framework/views/PopUpWindowManager';
import { PropType } from '../../tables/CookingGameData';
import { entryState, grantProp, kuaishouFeatures, raiseToAdded, reportEntryEvent, setEntryState } from './ksRewardEntry';

const STATE = 'collectState';

/** The pop-up that tells how to add the game to the host's favourites, adds it, and hands out the reward once. */
export class KSAddCommonUseView extends PopUpWindowManager {
  static override readonly className = 'KSAddCommonUseView';

  /** 添加按钮节点 */
  addBtn: Node | null = null;
  /** 领取按钮节点 */
  getBtn: Node | null = null;
  /** Set by the entry that opened it: runs after every change of state. */
  callBack: (() => void) | null = null;

  onEnable(): void {
    this.showButtons();
    if (entryState(STATE) !== 0) return;
    kuaishouFeatures()?.checkCommonUse((checked) => {
      if (checked.ok && checked.value.isCommonUse === true) this.raise();
    });
  }

  onClickAddBtn(): void {
    if (entryState(STATE) !== 0) return;
    kuaishouFeatures()?.addCommonUse((added) => {
      if (added.ok) this.raise();
    });
  }

  onClickGetBtn(): void {
    if (entryState(STATE) !== 1) return;
    reportEntryEvent('add_use_success');
    grantProp(this, PropType.removeStack);
    setEntryState(STATE, 2);
    this.setState();
    this.onClickBack();
  }

  setState(): void {
    this.showButtons();
    this.callBack?.();
  }

  private showButtons(): void {
    const state = entryState(STATE);
    if (this.addBtn) this.addBtn.active = state === 0;
    if (this.getBtn) this.getBtn.active = state === 1;
  }

  /** A late answer after the pop-up went still raises the saved state; the entry follows when it shows again. */
  private raise(): void {
    if (!raiseToAdded(STATE)) return;
    if (this.isValid) this.setState();
  }
}
