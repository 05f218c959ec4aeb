// A prefab that reaches the page only as a chunk of its own, when its bundle is loaded.
import { Color } from '../../../src/engine/core/Color';
import { component } from '../../../src/engine/core/PrefabComponent';
import { node } from '../../../src/engine/core/PrefabNode';
import { registerPrefab } from '../../../src/engine/core/prefabRegistry';
import { Sprite, SpriteSizeMode } from '../../../src/engine/widgets/Sprite';

export const lazyBadge = registerPrefab(
  'res',
  'prefab/lazyBadge',
  node('lazyBadge', { size: [80, 80], components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, color: new Color('#8e24aa') })] }),
);
