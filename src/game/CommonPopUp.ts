import type { Label } from '../engine';
import { PopUpWindowManager, type PopUpHandler } from '../framework/PopUpWindowManager';
import type { ViewObject } from '../framework/ViewObject';

/**
 * The shared form of the end-of-level and prop pop-ups for now: a title and play and back buttons that
 * close the pop-up and run the handlers given. The props and end-of-level issue gives each its full panel.
 */
export class CommonPopUp extends PopUpWindowManager {
  static override readonly className: string = 'CommonPopUp';

  titleLbl: Label | null = null;

  /** Loads the pop-up of `path` in `bundle` over `caller` and shows it with its title and handlers. */
  static openOver(caller: ViewObject, bundle: string, path: string, title: string, onPlay: PopUpHandler | null, onBack: PopUpHandler | null): void {
    caller.viewManage?.shortLoadWithBundle(bundle, path, (view) => {
      if (!(view instanceof CommonPopUp)) return;
      view.setPlayHandler(onPlay);
      view.setBackHandler(onBack);
      if (view.titleLbl) view.titleLbl.string = title;
      view.show();
    });
  }
}
