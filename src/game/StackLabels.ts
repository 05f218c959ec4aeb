import { Component, Frame, instantiate, Node, Sprite } from '../engine';
import type { GameView } from './GameView';
import type { StackItem } from './StackItem';

/** A board stack's count and top name as drawn again above the board. */
interface Mirror {
  count: Node | null;
  /** What the count copy shows, so that it is copied again only when that changes. */
  countKey: string;
  name: Node;
}

/**
 * On a dense board a taller stack in the row below covers the count and the name of the stack behind it.
 * This layer, above every stack, draws each board stack's count and top card's name once more, at the same
 * place and size: where nothing covers them the copy lies exactly over the original. The counts are drawn
 * over the names: where a taller stack in front reaches up to the name of the one behind, its count wins.
 */
export class StackLabels extends Component {
  static override readonly className = 'StackLabels';

  screen: GameView | null = null;

  private readonly mirrors = new Map<StackItem, Mirror>();
  private readonly names = new Node('names');
  private readonly counts = new Node('counts');

  onLoad(): void {
    this.names.setParent(this.node);
    this.counts.setParent(this.node);
  }

  lateUpdate(): void {
    const shown = new Set<StackItem>();
    for (const stack of this.screen?._stackItemList ?? []) {
      // A stack giving or taking cards changes its count and top as they land: its own labels show meanwhile.
      if (!stack.isInMap || !stack.node.activeInHierarchy || !stack.numNode?.activeInHierarchy) continue;
      if (stack.cardItemList.some((card) => card._isCompounding)) continue;
      shown.add(stack);
      this.follow(stack, this.mirrors.get(stack) ?? this.newMirror(stack));
    }
    for (const [stack, mirror] of this.mirrors) if (!shown.has(stack)) this.drop(stack, mirror);
  }

  onDisable(): void {
    for (const [stack, mirror] of this.mirrors) this.drop(stack, mirror);
  }

  private drop(stack: StackItem, mirror: Mirror): void {
    mirror.count?.destroy();
    mirror.name.destroy();
    this.mirrors.delete(stack);
  }

  private newMirror(stack: StackItem): Mirror {
    const name = new Node('name');
    name.addComponent(Frame);
    name.addComponent(Sprite).sizeMode = Sprite.SizeMode.CUSTOM;
    name.setParent(this.names);
    const mirror: Mirror = { count: null, countKey: '', name };
    this.mirrors.set(stack, mirror);
    return mirror;
  }

  private follow(stack: StackItem, mirror: Mirror): void {
    const numNode = stack.numNode!;
    const key = stack.numList.map((digit) => (digit.node.active ? `${digit.spriteFrame?.name}:${digit.color.toHEX()}` : '')).join(',');
    if (key !== mirror.countKey || !mirror.count?.isValid) {
      mirror.count?.destroy();
      mirror.count = instantiate(numNode);
      mirror.count.setParent(this.counts);
      mirror.countKey = key;
    }
    place(mirror.count, numNode);
    const nameIcon = stack.cardItemList[0]?.nameIcon;
    const copy = mirror.name.getComponent(Sprite)!;
    mirror.name.active = !!nameIcon?.node.activeInHierarchy && !!nameIcon.spriteFrame;
    if (!nameIcon || !mirror.name.active) return;
    copy.spriteFrame = nameIcon.spriteFrame;
    copy.color = nameIcon.color;
    const size = nameIcon.node.frame;
    if (size) mirror.name.frame!.setContentSize(size.width, size.height);
    place(mirror.name, nameIcon.node);
  }
}

/** `copy` at the world place and scale of `original`. */
function place(copy: Node, original: Node): void {
  const scale = original.getWorldScale();
  const parentScale = copy.parent?.getWorldScale();
  copy.setScale(scale.x / (parentScale?.x || 1), scale.y / (parentScale?.y || 1), 1);
  copy.setWorldPosition(original.getWorldPosition());
}
