import { DynamicBundleDefine } from '../framework/DynamicBundleDefine';
import { DynamicResourceDefine } from '../framework/DynamicResourceDefine';
import type { PopUpHandler } from '../framework/PopUpWindowManager';
import type { ViewObject } from '../framework/ViewObject';
import { CommonPopUp } from './CommonPopUp';
import type { COMMON_PROP_TYPE } from './COMMON_PROP_TYPE';

/**
 * The prop pop-up. For now it shows the kind as its title; its play button grants the prop at once and
 * its back button declines. The reward button with its gate (`onAhead`), the use button (`onUse`), the
 * icon and the description come with the props issue.
 */
export class CommonPropView extends CommonPopUp {
  static override readonly className: string = 'CommonPropView';

  static showPropView(
    caller: ViewObject,
    kind: COMMON_PROP_TYPE,
    onPlay: PopUpHandler | null,
    onBack: PopUpHandler | null,
    _onAhead: PopUpHandler | null,
    _onUse: PopUpHandler | null,
  ): void {
    CommonPopUp.openOver(caller, DynamicBundleDefine.bundle.common, DynamicResourceDefine.viewObject.commonPropView, kind, onPlay, onBack);
  }
}
