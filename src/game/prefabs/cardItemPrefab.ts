import { Atlas, bundleAsset, component, node, Sprite, SpriteSizeMode } from '../../engine';
import { CardItem } from '../pieces/CardItem';
import { CARD_SIZE } from '../rules/pieceGeometry';

/** The card atlas of the bundle; the pieces pick their frames from it by name. */
export const cookingAtlas = bundleAsset('cooking/cooking', Atlas);

const picture = (name: string, size: readonly [number, number], position: readonly [number, number]) =>
  node(name, { size, position, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteAtlas: cookingAtlas })] });

// The face's top surface is the upper 80 units (the lower 10 are the card's edge). The stack's count
// stands 17 to 49 units above its top card's centre, so the picture keeps below it; the name keeps
// above -37, where the card above a lower card still hides that card's name.
const bgIcon = picture('bgIcon', CARD_SIZE, [0, 0]);
const icon = picture('icon', [32, 32], [0, 1]);
const nameIcon = picture('nameIcon', [72, 22], [0, -25]);

/** The card; its root is named "cardItem", which a stack looks for among its children. */
export const cardItemPrefab = node('cardItem', {
  size: CARD_SIZE,
  components: [component(CardItem, { bgIcon: bgIcon.get(Sprite), icon: icon.get(Sprite), nameIcon: nameIcon.get(Sprite) })],
  children: [bgIcon, icon, nameIcon],
});
