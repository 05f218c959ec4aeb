// The code of the gameContainer bundle: registers its prefabs when the bundle loads, and the common
// bundle's pop-ups that only the game screen opens.
import { registerPrefab } from '../../engine';
import { DynamicBundleDefine } from '../../framework/bundles/DynamicBundleDefine';
import { DynamicResourceDefine } from '../../framework/bundles/DynamicResourceDefine';
import { cardItemPrefab } from './cardItemPrefab';
import { commonEndViewPrefab } from './commonEndViewPrefab';
import { commonPropViewPrefab } from './commonPropViewPrefab';
import { gameViewPrefab } from './gameViewPrefab';
import { guidePrefab } from './guidePrefab';
import { gridItemPrefab } from './gridItemPrefab';
import { stackItemPrefab } from './stackItemPrefab';

/**
 * The imports are evaluated first, so the prefab trees exist before the first registration below
 * runs.
 */
const BUNDLE = 'gameContainer';

// GameView's prefab refers to stackItem, cardItem and gridItem by these same path strings through
// bundleAsset; renaming one here means renaming it there too.
registerPrefab(BUNDLE, 'prefab/stackItem', stackItemPrefab);
registerPrefab(BUNDLE, 'prefab/cardItem', cardItemPrefab);
registerPrefab(BUNDLE, 'prefab/gridItem', gridItemPrefab);
registerPrefab(BUNDLE, 'prefab/GameView', gameViewPrefab);
// From here on the key is the common bundle's, not BUNDLE, so loading the common bundle alone does
// not run these three calls.
registerPrefab(DynamicBundleDefine.bundle.common, DynamicResourceDefine.viewObject.commonEndView, commonEndViewPrefab);
registerPrefab(DynamicBundleDefine.bundle.common, DynamicResourceDefine.viewObject.commonPropView, commonPropViewPrefab);
// The path comes from guideView, while the prefab's root node is named GuidePrefab.
registerPrefab(DynamicBundleDefine.bundle.common, DynamicResourceDefine.viewObject.guideView, guidePrefab);
