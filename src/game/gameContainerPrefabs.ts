// The code of the gameContainer bundle: registers its prefabs when the bundle loads, and the common
// bundle's pop-ups that only the game screen opens.
import { registerPrefab } from '../engine';
import './commonPopUpPrefabs';
import './guidePrefab';
import { cardItemPrefab } from './cardItemPrefab';
import { gameViewPrefab } from './gameViewPrefab';
import { gridItemPrefab } from './gridItemPrefab';
import { stackItemPrefab } from './stackItemPrefab';

const BUNDLE = 'gameContainer';

registerPrefab(BUNDLE, 'prefab/stackItem', stackItemPrefab);
registerPrefab(BUNDLE, 'prefab/cardItem', cardItemPrefab);
registerPrefab(BUNDLE, 'prefab/gridItem', gridItemPrefab);
registerPrefab(BUNDLE, 'prefab/GameView', gameViewPrefab);
