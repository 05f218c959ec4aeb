// The code of the gameContainer bundle: registers its prefabs when the bundle loads.
import { registerPrefab } from '../engine';
import { cardItemPrefab } from './cardItemPrefab';
import { stackItemPrefab } from './stackItemPrefab';

const BUNDLE = 'gameContainer';

registerPrefab(BUNDLE, 'prefab/stackItem', stackItemPrefab);
registerPrefab(BUNDLE, 'prefab/cardItem', cardItemPrefab);
