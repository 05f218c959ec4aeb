import { registerPrefab } from '../engine';
import { DynamicBundleDefine } from '../framework/bundles/DynamicBundleDefine';
import { TT_SIDEBAR_VIEW } from './douyin/TTSidebarEntrance';
import { ttSidebarViewPrefab } from './douyin/ttSidebarViewPrefab';
import { KS_ADD_COMMON_USE_VIEW } from './kuaishou/KSAddCommonUseEnter';
import { ksAddCommonUseViewPrefab } from './kuaishou/ksAddCommonUseViewPrefab';

/** Registers the pop-ups of the host features; their pictures come from the bundles they are registered in. */
export function registerPlatformPrefabs(): void {
  registerPrefab(DynamicBundleDefine.bundle.common, TT_SIDEBAR_VIEW, ttSidebarViewPrefab);
  registerPrefab(DynamicBundleDefine.bundle.home, KS_ADD_COMMON_USE_VIEW, ksAddCommonUseViewPrefab);
}
