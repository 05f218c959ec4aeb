// The code of the common bundle: the pop-ups it brings.
import { registerPrefab } from '../../engine';
import { DynamicBundleDefine } from '../../framework/bundles/DynamicBundleDefine';
import { DynamicResourceDefine } from '../../framework/bundles/DynamicResourceDefine';
import { ageViewPrefab } from './ageViewPrefab';
import { rewardGetShowViewPrefab } from './rewardGetShowViewPrefab';
import { setViewPrefab } from '../settings/setViewPrefab';

const BUNDLE = DynamicBundleDefine.bundle.common;

// These calls run as a side effect of the module's first import, and once, because a module body
// is evaluated a single time. A further pop-up of this bundle needs its own line, keyed by
// resource path.
registerPrefab(BUNDLE, DynamicResourceDefine.viewObject.setview, setViewPrefab);
registerPrefab(BUNDLE, DynamicResourceDefine.viewObject.rewardGetShowView, rewardGetShowViewPrefab);
registerPrefab(BUNDLE, DynamicResourceDefine.viewObject.ageView, ageViewPrefab);
