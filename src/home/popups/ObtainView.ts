import type { Label } from '../../engine';
import { audioManage } from '../../framework/AudioManage';
import { ViewObject } from '../../framework/views/ViewObject';

/** The notice of the sign-in reward; only the sign-in view loads it, and no bundle holds its prefab. */
export class ObtainView extends ViewObject {
  static override readonly className = 'ObtainView';

  labels: Label[] = [];

  setCount(count: number): void {
    audioManage.playOneShot('sounds/UI_get_reward', 1);
    for (const label of this.labels) label.string = 'X ' + count;
  }
}
