import type { ComponentClass } from '../engine/index';
import { PopUpWindowManager } from './PopUpWindowManager';
import type { ViewObject } from './ViewObject';

export interface PopUpOpening<V extends PopUpWindowManager> {
  bundle: string;
  path: string;
  kind: ComponentClass<V>;
  /** Whether the back and play handlers close the pop-up; a pop-up whose buttons only close it sets none. */
  closingHandlers: boolean;
  /** Fills the pop-up once it is shown. */
  fill: (view: V) => void;
}

/**
 * How a pop-up opens: loaded through the caller's view manager behind the short cover, its handlers
 * set, shown over the caller (which stays below it), then filled. A load that fails leaves nothing open.
 */
export function openPopUp<V extends PopUpWindowManager>(caller: ViewObject, opening: PopUpOpening<V>): void {
  const manager = caller.viewManage;
  if (!manager) {
    console.error('a pop-up was asked for by a view without a view manager:', opening.path);
    return;
  }
  manager.shortLoadWithBundle(opening.bundle, opening.path, (view) => {
    if (!view) return;
    if (!(view instanceof opening.kind)) {
      console.error(`prefab ${opening.bundle}/${opening.path} holds no ${opening.kind.className}`);
      view.node.destroy();
      return;
    }
    if (opening.closingHandlers) {
      const close = () => view.close();
      view.setBackHandler(close);
      view.setPlayHandler(close);
    }
    view.show();
    opening.fill(view);
  });
}
