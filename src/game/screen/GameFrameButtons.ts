import { audioManage } from '../../framework/AudioManage';
import { DynamicBundleDefine } from '../../framework/bundles/DynamicBundleDefine';
import { DynamicResourceDefine } from '../../framework/bundles/DynamicResourceDefine';
import { openPopUpAt } from '../../framework/views/openPopUp';
import { PopUpWindowManager } from '../../framework/views/PopUpWindowManager';
import type { ViewObject } from '../../framework/views/ViewObject';

const CLICK_SOUND = 'sounds/UI_click_btn';

/** What the frame buttons read and call on the game screen, a view their pop-ups open over. */
export interface FrameButtonsScreen extends ViewObject {
  readonly isInGame: boolean;
  startNewGame(): void;
}

/** The settings and food-map buttons of the screen. */
export class GameFrameButtons {
  constructor(private readonly screen: FrameButtonsScreen) {}

  /** Only while a level runs: its play button restarts the level, its back button leaves the screen. */
  onClickSettingBtn(): void {
    const screen = this.screen;
    if (!screen.isInGame) return;
    audioManage.playOneShot(CLICK_SOUND, 1);
    this.open(DynamicBundleDefine.bundle.common, DynamicResourceDefine.viewObject.setview, (view) => {
      if (!(view instanceof PopUpWindowManager)) return;
      view.setPlayHandler(() => screen.startNewGame());
      view.setBackHandler(() => screen.close());
    });
  }

  /** At any time. */
  onClickFoodMapBtn(): void {
    audioManage.playOneShot(CLICK_SOUND, 1);
    openPopUpAt(this.screen, DynamicBundleDefine.bundle.foodMap, DynamicResourceDefine.viewObject.foodMapView);
  }

  /** Shown over the screen, which stays below it; a view that does not load is logged by the view manager. */
  private open(bundle: string, path: string, prepare?: (view: ViewObject) => void): void {
    this.screen.viewManage?.shortLoadWithBundle(bundle, path, (view) => {
      if (!view) return;
      prepare?.(view);
      view.show();
    });
  }
}
