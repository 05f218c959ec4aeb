import { Label, Node, Sprite, SpriteFrame, type ComponentClass } from '../../src/engine';
import type { ViewManage } from '../../src/framework/views/ViewManage';
import type { ViewObject } from '../../src/framework/views/ViewObject';
import { ObtainView } from '../../src/home/popups/ObtainView';
import { RankItem } from '../../src/home/popups/RankItem';
import { RewardShowView } from '../../src/home/popups/RewardShowView';

// Small node trees for the views that no screen opens and no bundle holds a prefab of. Node-only.

function labelNode(name: string): Label {
  return new Node(name).addComponent(Label);
}

/** A view of `kind` on a fresh node under the view manager, as its loader would hand it over. */
export function looseView<T extends ViewObject>(manager: ViewManage, kind: ComponentClass<T>, name: string): T {
  const view = new Node(name).addComponent(kind);
  view.viewManage = manager;
  return view;
}

/** A multi-reward pop-up with one item (an icon with a count label under it) and three icons. */
export function rewardShowTree(manager: ViewManage): RewardShowView {
  const view = looseView(manager, RewardShowView, 'rewardShowView');
  const list = new Node('list');
  view.node.addChild(list);
  const item = new Node('item');
  item.addComponent(Sprite);
  item.addChild(labelNode('count').node);
  list.addChild(item);
  view.itemList = [item];
  view.iconList = ['daoju7', 'daoju8', 'daoju9'].map((name) => Object.assign(new SpriteFrame(), { name }));
  return view;
}

/** A reward notice with two count labels. */
export function obtainTree(manager: ViewManage): ObtainView {
  const view = looseView(manager, ObtainView, 'obtainview');
  view.labels = ['count1', 'count2'].map((name) => {
    const label = labelNode(name);
    view.node.addChild(label.node);
    return label;
  });
  return view;
}

/** A leaderboard row with its avatar and two labels, under `parent`. */
export function rankItemTree(parent: Node): RankItem {
  const row = new Node('rankItem');
  parent.addChild(row);
  const item = row.addComponent(RankItem);
  const icon = new Node('icon');
  row.addChild(icon);
  item.icon = icon.addComponent(Sprite);
  item.nickName = labelNode('nickName');
  item.score = labelNode('score');
  row.addChild(item.nickName.node);
  row.addChild(item.score.node);
  return item;
}
