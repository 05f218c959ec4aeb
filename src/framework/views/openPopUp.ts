import type { ComponentClass } from '../../engine';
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

/** What becomes of a loaded view: checked against the opening's class, given its handlers, shown, filled. */
type Settle = (view: ViewObject) => void;

/** Pop-ups other screens open by bundle and path, each defined by its view's module, which its bundle's code brings. */
const openableByPath = new Map<string, Settle>();

const pathKey = (bundle: string, path: string) => `${bundle}/${path}`;

function settlerOf<V extends PopUpWindowManager>(opening: PopUpOpening<V>): Settle {
  return (view) => {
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
  };
}

/** Loads a pop-up through the caller's view manager behind the short cover; a load that fails leaves nothing open. */
function load(caller: ViewObject, bundle: string, path: string, settle: () => Settle | undefined): void {
  const manager = caller.viewManage;
  if (!manager) {
    console.error('a pop-up was asked for by a view without a view manager:', path);
    return;
  }
  manager.shortLoadWithBundle(bundle, path, (view) => {
    if (!view) return;
    const settleView = settle();
    if (!settleView) {
      console.error(`prefab ${bundle}/${path} is no pop-up that opens by its path`);
      view.node.destroy();
      return;
    }
    settleView(view);
  });
}

/**
 * How a pop-up opens: loaded through the caller's view manager behind the short cover, its handlers
 * set, shown over the caller (which stays below it), then filled. A load that fails leaves nothing open.
 */
export function openPopUp<V extends PopUpWindowManager>(caller: ViewObject, opening: PopUpOpening<V>): void {
  load(caller, opening.bundle, opening.path, () => settlerOf(opening));
}

/** Lets a screen that does not know the pop-up's class open it by its bundle and path; returns the opening. */
export function openableAtPath<V extends PopUpWindowManager>(opening: PopUpOpening<V>): PopUpOpening<V> {
  openableByPath.set(pathKey(opening.bundle, opening.path), settlerOf(opening));
  return opening;
}

/** Opens the pop-up at a bundle's path as its view's module defined it; that module arrives with the bundle's code. */
export function openPopUpAt(caller: ViewObject, bundle: string, path: string): void {
  load(caller, bundle, path, () => openableByPath.get(pathKey(bundle, path)));
}
