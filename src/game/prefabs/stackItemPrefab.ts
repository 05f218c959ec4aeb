import { component, Layout, LayoutResizeMode, LayoutType, node, Sprite, SpriteSizeMode } from '../../engine';
import { cookingAtlas } from './cardItemPrefab';
import { CARD_SIZE } from '../rules/pieceGeometry';
import { StackItem } from '../pieces/StackItem';

/** A digit picture is 24 x 32; digits overlap a little so that two read as one number. */
const digit = node('num', {
  size: [24, 32],
  components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteAtlas: cookingAtlas })],
});

const numNode = node('numNode', {
  size: [24, 32],
  position: [0, 25],
  components: [component(Layout, { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX: -2 })],
  children: [digit],
});

/** Sized by the stack (`setInMap`) to the column of cards. */
const touchNode = node('touchNode', { size: CARD_SIZE });

/** The stack node has the size of one card, so half its height lifts a dragged stack above the finger. */
export const stackItemPrefab = node('stackItem', {
  size: CARD_SIZE,
  components: [component(StackItem, { touchNode, numNode, numList: [digit.get(Sprite)] })],
  children: [touchNode, numNode],
});
