/*
 * Shows a list of rewards, each with its icon and count. showView opens the pop-up through
 * openPopUp, whose fill step passes the rewards to initView. That method matches rewards to items
 * by index, so the view can be filled again with a longer or shorter list.
 */
import { Label, Sprite, type Node, type SpriteFrame } from '../../engine';
import { DynamicBundleDefine } from '../../framework/bundles/DynamicBundleDefine';
import { DynamicResourceDefine } from '../../framework/bundles/DynamicResourceDefine';
import { PopUpWindowManager } from '../../framework/views/PopUpWindowManager';
import type { ViewObject } from '../../framework/views/ViewObject';
import { iconOfType } from './iconOfType';
import { listEntry } from '../../framework/kit/listEntry';
import { openPopUp } from '../../framework/views/openPopUp';

/** [reward type, count] */
export type RewardPair = readonly [number, number];

/** A pop-up listing several rewards, one item each; no screen opens it and the bundle holds no prefab of it. */
export class RewardShowView extends PopUpWindowManager {
  static override readonly className = 'RewardShowView';

  /** Grows by copying its first item. */
  itemList: Node[] = [];
  iconList: SpriteFrame[] = [];

  static showView(caller: ViewObject, rewards: readonly RewardPair[]): void {
    openPopUp(caller, {
      bundle: DynamicBundleDefine.bundle.common,
      path: DynamicResourceDefine.viewObject.rewardShowView,
      kind: RewardShowView,
      closingHandlers: false,
      fill: (view) => view.initView(rewards),
    });
  }

  initView(rewards: readonly RewardPair[]): void {
    rewards.forEach(([type, count], i) => {
      // An index past the end of the list gets a copy of the first item.
      const item = listEntry(
        this.itemList,
        i,
        (entry) => entry,
        (copy) => copy,
      );
      if (!item) return;
      // An earlier, shorter fill may have hidden this item.
      item.active = true;
      const icon = item.getComponentInChildren(Sprite);
      const frame = iconOfType(this.iconList, type);
      // A type without an icon leaves the item's present picture.
      if (icon && frame) icon.spriteFrame = frame;
      const label = item.getComponentInChildren(Label);
      if (label) label.string = 'X' + count;
    });
    // Hides leftovers: one reward after three hides items 1 and 2.
    for (let i = rewards.length; i < this.itemList.length; i++) this.itemList[i].active = false;
  }
}
