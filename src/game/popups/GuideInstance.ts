import type { Node } from '../../engine';
import { DynamicBundleDefine } from '../../framework/bundles/DynamicBundleDefine';
import { DynamicResourceDefine } from '../../framework/bundles/DynamicResourceDefine';
import type { ViewObject } from '../../framework/views/ViewObject';
import type { GUIDE_TYPE } from '../rules/GUIDE_TYPE';
import { GuidePrefabView } from './GuidePrefabView';

/** Set-up of a loaded overlay waits this long, seconds: in effect the next frame. */
const SET_UP_DELAY = 0.0005;

/** Opens guide overlays over a view. Stateless; one instance. */
export class GuideInstance {
  private static instance: GuideInstance | null = null;

  static get Instance(): GuideInstance {
    GuideInstance.instance ??= new GuideInstance();
    return GuideInstance.instance;
  }

  /**
   * Loads the overlay and shows it over `view` (which stays shown); `onDone` runs when its step ends, then
   * it closes. An overlay that cannot load ends its step at once. Returns what closes it without answering.
   */
  createUI(view: ViewObject, target: Node, onDone: () => void, thisArg: unknown, text: string, type: GUIDE_TYPE, offsetX = 0): () => void {
    let dropped = false;
    let opened: GuidePrefabView | null = null;
    const manager = view.viewManage;
    if (!manager) {
      console.error('a guide overlay has no view manager to open it');
      onDone.call(thisArg);
      return () => {};
    }
    manager.shortLoadWithBundle(DynamicBundleDefine.bundle.common, DynamicResourceDefine.viewObject.guideView, (loaded) => {
      const guide = loaded?.getComponent(GuidePrefabView) ?? null;
      if (dropped) {
        loaded?.node.destroy();
        return;
      }
      if (!guide) {
        loaded?.node.destroy();
        onDone.call(thisArg);
        return;
      }
      opened = guide;
      guide.show();
      const finish = (): void => {
        onDone.call(thisArg);
        guide.close(false);
      };
      guide.after(SET_UP_DELAY, () => guide.createGuide(target, finish, thisArg, text, type, offsetX));
    });
    return () => {
      dropped = true;
      if (opened?.isValid) (opened as GuidePrefabView).close(false);
    };
  }
}
