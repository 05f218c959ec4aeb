// The code of the common bundle: the pop-ups it brings.
import { registerPrefab } from '../engine';
import { DynamicBundleDefine } from '../framework/DynamicBundleDefine';
import { DynamicResourceDefine } from '../framework/DynamicResourceDefine';
import { ageViewPrefab } from './ageViewPrefab';
import { rewardGetShowViewPrefab } from './rewardGetShowViewPrefab';
import { setViewPrefab } from './setViewPrefab';

const BUNDLE = DynamicBundleDefine.bundle.common;

// Importing this module is what registers the pop-ups: the common bundle's loader imports it for
// these top-level calls, not for an export. A module is evaluated once, so repeated imports do not
// register again.
registerPrefab(BUNDLE, DynamicResourceDefine.viewObject.setview, setViewPrefab);
registerPrefab(BUNDLE, DynamicResourceDefine.viewObject.rewardGetShowView, rewardGetShowViewPrefab);
registerPrefab(BUNDLE, DynamicResourceDefine.viewObject.ageView, ageViewPrefab);
