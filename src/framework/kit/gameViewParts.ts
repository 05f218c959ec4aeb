/** Small builders of the game screen's prefab nodes: pictures of the bundle and labels. */
import {
  bundleAsset,
  Color,
  component,
  Label,
  node,
  Sprite,
  SpriteFrame,
  SpriteSizeMode,
  type PrefabComponent,
  type PrefabNode,
} from '../../engine';

/** A sprite sized by its node; with a path, it shows that picture of the game bundle. */
export function picture(path?: string): PrefabComponent<Sprite> {
  return component(
    Sprite,
    path ? { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: bundleAsset(path, SpriteFrame) } : { sizeMode: SpriteSizeMode.CUSTOM },
  );
}

export function pictureNode(
  name: string,
  path: string,
  size: readonly [number, number],
  position: readonly [number, number] = [0, 0],
  active = true,
): PrefabNode<Sprite> {
  return node(name, { size, position, active, components: [picture(path)] });
}

export function text(
  name: string,
  string: string,
  fontSize: number,
  color: string,
  position: readonly [number, number],
  size: readonly [number, number] = [600, fontSize + 10],
): PrefabNode<Label> {
  return node(name, {
    size,
    position,
    components: [component(Label, { string, fontSize, lineHeight: fontSize + 8, color: new Color(color) })],
  });
}
