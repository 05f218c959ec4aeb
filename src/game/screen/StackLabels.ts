import { Component, Frame, instantiate, Node, Opacity, Sprite, Vec3 } from '../../engine';
import type { GameView } from './GameView';
import { settleLabels, type LabelBox } from '../rules/labelPlaces';
import type { StackItem } from '../pieces/StackItem';

/** Design units kept between the labels of two stacks, before the board's scale. */
const LABEL_GAP = 2;

/** One copied label: its original, which it hides, where that stands in the world and the box it takes there. */
interface Copy {
  node: Node;
  original: Node | null;
  /** Its pictures: the name's one, or the count's digits. */
  sprites: Sprite[];
  at: Vec3;
  box: LabelBox;
  /** The bottom of the box where the original stands, before `settleLabels` raises it. */
  bottom: number;
}

/** A board stack's count and top name as drawn again above the board. */
interface Mirror {
  count: Copy | null;
  name: Copy;
  /** The pass that last found the stack on the board. */
  seenIn: number;
}

const scratchScale = new Vec3();
const scratchParentScale = new Vec3();

/**
 * On a dense board a taller stack in the row below covers the count and the name of the stack behind it.
 * This layer, above every stack, draws each board stack's count and top card's name once more, at the same
 * size and where nothing else is in the way at the same place: where a taller stack in front reaches up to
 * the labels of the one behind, the higher of two stacks' labels that would meet rise clear of the lower. The
 * originals draw nothing meanwhile, so a risen label leaves no trace at its place.
 * A board that does not change costs no allocation and changes nothing.
 */
export class StackLabels extends Component {
  static override readonly className = 'StackLabels';

  screen: GameView | null = null;

  private readonly mirrors = new Map<StackItem, Mirror>();
  private readonly names = new Node('names');
  private readonly counts = new Node('counts');
  // Kept from frame to frame and filled up to a count, so that a frame allocates no list.
  private readonly settled: StackItem[] = [];
  private readonly shown: Copy[] = [];
  private readonly boxes: LabelBox[] = [];
  private pass = 0;

  onLoad(): void {
    this.names.setParent(this.node);
    this.counts.setParent(this.node);
  }

  lateUpdate(): void {
    const pass = ++this.pass;
    const { settled, shown, boxes } = this;
    let stacks = 0;
    for (const stack of this.screen?._stackItemList ?? []) {
      if (!isSettled(stack)) continue;
      (this.mirrors.get(stack) ?? this.newMirror(stack)).seenIn = pass;
      settled[stacks++] = stack;
    }
    // Mirrors that went first: a card their stack had may stand on another one now, whose copy hides it.
    this.mirrors.forEach(this.dropUnseen);
    let n = 0;
    for (let group = 0; group < stacks; group++) {
      const mirror = this.mirrors.get(settled[group])!;
      this.follow(settled[group], mirror);
      // A stack's count and name rise together, so that they still read as one stack's.
      if (mirror.name.node.active) shown[n++] = inGroup(mirror.name, group);
      shown[n++] = inGroup(mirror.count!, group);
    }
    // Fewer than before: the lists let go of the stacks and copies that went.
    if (settled.length > stacks) settled.length = stacks;
    if (shown.length > n) shown.length = boxes.length = n;
    for (let i = 0; i < n; i++) boxes[i] = shown[i].box;
    settleLabels(boxes, n, LABEL_GAP * (this.screen?.gridScale ?? 1));
    for (let i = 0; i < n; i++) {
      const { node, at, box, bottom } = shown[i];
      node.setWorldPosition(at.x, at.y + box.y - bottom, at.z);
    }
  }

  private readonly dropUnseen = (mirror: Mirror, stack: StackItem): void => {
    if (mirror.seenIn !== this.pass) this.drop(stack, mirror);
  };

  onDisable(): void {
    for (const [stack, mirror] of this.mirrors) this.drop(stack, mirror);
  }

  private drop(stack: StackItem, mirror: Mirror): void {
    if (mirror.count) stand(mirror.count, null);
    stand(mirror.name, null);
    mirror.count?.node.destroy();
    mirror.name.node.destroy();
    this.mirrors.delete(stack);
  }

  private newMirror(stack: StackItem): Mirror {
    const name = new Node('name');
    name.addComponent(Frame);
    const sprite = name.addComponent(Sprite);
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    name.setParent(this.names);
    const mirror: Mirror = { count: null, name: newCopy(name, [sprite]), seenIn: 0 };
    this.mirrors.set(stack, mirror);
    return mirror;
  }

  /** Copies the stack's count and name and notes where their originals stand; places nothing yet. */
  private follow(stack: StackItem, mirror: Mirror): void {
    const numNode = stack.numNode!;
    if (!mirror.count?.node.isValid || !showsSameDigits(mirror.count, stack.numList)) {
      mirror.count?.node.destroy();
      const count = instantiate(numNode);
      // The original it was copied from draws nothing while copied; the copy does.
      count.removeComponent(Opacity);
      count.setParent(this.counts);
      mirror.count = newCopy(
        count,
        count.children.map((digit) => digit.getComponent(Sprite)!),
      );
    }
    measure(mirror.count, numNode);
    const nameIcon = stack.cardItemList[0]?.nameIcon;
    const name = mirror.name.node;
    name.active = !!nameIcon?.node.activeInHierarchy && !!nameIcon.spriteFrame;
    if (!nameIcon || !name.active) {
      stand(mirror.name, null);
      return;
    }
    const copy = mirror.name.sprites[0];
    copy.spriteFrame = nameIcon.spriteFrame;
    if (!copy.color.equals(nameIcon.color)) copy.color = nameIcon.color;
    const size = nameIcon.node.frame;
    if (size) name.frame!.setContentSize(size.width, size.height);
    measure(mirror.name, nameIcon.node);
  }
}

/** Whether a board stack shows its final count and top: one giving or taking cards shows its own labels until they land. */
function isSettled(stack: StackItem): boolean {
  if (!stack.isInMap || !stack.node.activeInHierarchy || !stack.numNode?.activeInHierarchy) return false;
  for (const card of stack.cardItemList) if (card._isCompounding) return false;
  return true;
}

const newCopy = (node: Node, sprites: Sprite[]): Copy => ({
  node,
  original: null,
  sprites,
  at: new Vec3(),
  box: { x: 0, y: 0, width: 0, height: 0, group: 0, settled: false },
  bottom: 0,
});

function inGroup(copy: Copy, group: number): Copy {
  copy.box.group = group;
  return copy;
}

/** Whether the copied count shows the digits of the stack's count, in their pictures and colours. */
function showsSameDigits(count: Copy, digits: readonly Sprite[]): boolean {
  const copies = count.sprites;
  if (copies.length !== digits.length) return false;
  for (let k = 0; k < digits.length; k++) {
    const digit = digits[k];
    const copy = copies[k];
    if (copy.node.active !== digit.node.active) return false;
    if (digit.node.active && (copy.spriteFrame !== digit.spriteFrame || !copy.color.equals(digit.color))) return false;
  }
  return true;
}

/** Makes `copy` stand for `original` (or for none): the label it stood for before draws again, the new one no more. */
function stand(copy: Copy, original: Node | null): void {
  if (copy.original === original) return;
  draws(copy.original, true);
  draws(original, false);
  copy.original = original;
}

/** Lets a stack's own label draw or not, through an opacity of its own that only this layer sets. */
function draws(label: Node | null, shown: boolean): void {
  if (!label?.isValid) return;
  const opacity = label.getComponent(Opacity) ?? label.addComponent(Opacity);
  if (opacity.opacity !== (shown ? 255 : 0)) opacity.opacity = shown ? 255 : 0;
}

/** Gives `copy` the scale of `original`, hides `original` and notes its world place and box. */
function measure(copy: Copy, original: Node): void {
  stand(copy, original);
  const scale = original.getWorldScale(scratchScale);
  const parentScale = copy.node.parent?.getWorldScale(scratchParentScale);
  copy.node.setScale(scale.x / (parentScale?.x || 1), scale.y / (parentScale?.y || 1), 1);
  original.getWorldPosition(copy.at);
  const frame = original.frame;
  const width = (frame?.width ?? 0) * Math.abs(scale.x);
  const height = (frame?.height ?? 0) * Math.abs(scale.y);
  const box = copy.box;
  box.width = width;
  box.height = height;
  box.x = copy.at.x - (frame?.anchorX ?? 0.5) * width;
  box.y = copy.at.y - (frame?.anchorY ?? 0.5) * height;
  copy.bottom = box.y;
}
