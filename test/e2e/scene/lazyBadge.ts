// A prefab that reaches the page only as a chunk of its own, when its bundle is loaded.
import { registerPrefab } from '../../../src/engine/core/prefabRegistry';
import { Sprite, SpriteSizeMode } from '../../../src/engine/widgets/Sprite';

export const lazyBadge = registerPrefab('res', 'prefab/lazyBadge', {
  name: 'lazyBadge',
  size: [80, 80],
  components: [{ type: Sprite, props: { sizeMode: SpriteSizeMode.CUSTOM, color: '#8e24aa' } }],
});
