import { Atlas, bundleAsset, closest, component, handler, node, Sprite, SpriteFrame, SpriteSizeMode } from '../../engine';
import { AdButtonScript } from '../../sdk/ads/AdButtonScript';
import { GridItem } from '../pieces/GridItem';

/** A cell is the size of a map's cell object. */
export const CELL_SIZE: readonly [number, number] = [111, 94];

const face = node('bgIcon', {
  size: CELL_SIZE,
  components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteAtlas: bundleAsset('cooking/cooking', Atlas) })],
});

const highlight = node('posTipsNode', {
  size: CELL_SIZE,
  active: false,
  components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: bundleAsset('ui/pos_tips', SpriteFrame) })],
});

/** The lock: the whole cell takes the tap; its icon shows a video or a share, as the reward button decides. */
const lock = node('adNode', {
  size: CELL_SIZE,
  components: [component(AdButtonScript, { success_handler: [handler(closest(GridItem), 'adOpenSuccess')] })],
  children: [node('icon', { size: [44, 44], position: [0, -14], components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM })] })],
});

export const gridItemPrefab = node('gridItem', {
  size: CELL_SIZE,
  components: [component(GridItem, { bgIcon: face.get(Sprite), adNode: lock, posTipsNode: highlight })],
  children: [face, highlight, lock],
});
