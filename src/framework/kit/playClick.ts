import { audioManage } from '../AudioManage';

const CLICK_SOUND = 'sounds/UI_click_btn';

/** The click sound of a button handler. */
export function playClick(): void {
  audioManage.playOneShot(CLICK_SOUND, 1);
}
