// The prop pop-up of the common bundle; the game bundle's code registers it.
import { closest, component, handler, Label, node, Sprite } from '../../engine';
import { INK, pictureButton, popUpRoot } from '../../framework/kit/popUpParts';
import { AdButtonScript } from '../../sdk/ads/AdButtonScript';
import { CommonPropView } from '../popups/CommonPropView';
import { picture, text } from '../../framework/kit/gameViewParts';

const BUTTON_SIZE: readonly [number, number] = [230, 96];
/** The two buttons of a row stand this far either side of the middle, clear of the panel's rim. */
const BUTTON_X = 130;
const BUTTON_Y = -235;
const view = closest(CommonPropView);

const titleLbl = text('titleLbl', '', 52, INK, [0, 262], [400, 64]);
const icon = node('icon', { size: [200, 200], position: [0, 80], components: [picture()] });
const desLbl = text('desLbl', '', 34, INK, [0, -75], [500, 48]);
const back = pictureButton('btn_back', view, 'onClickBack', {
  art: 'ui/btn_grey',
  size: BUTTON_SIZE,
  position: [-BUTTON_X, BUTTON_Y],
  caption: '放弃',
});
const use = pictureButton('btn_use', view, 'onClickUseBtn', {
  art: 'ui/btn_yellow',
  size: BUTTON_SIZE,
  position: [BUTTON_X, BUTTON_Y],
  caption: '使用',
});
/** The reward button: its icon shows whether a video or a share earns the prop. */
const play = node('btn_play', {
  size: BUTTON_SIZE,
  position: [BUTTON_X, BUTTON_Y],
  components: [picture('ui/btn_green'), component(AdButtonScript, { success_handler: [handler(view, 'onClickPlay')] })],
  children: [
    node('icon', { size: [56, 56], position: [-62, 4], components: [picture()] }),
    text('label', '获得', 34, '#ffffff', [26, 4], [130, 44]),
  ],
});
const panel = node('panel', {
  size: [580, 700],
  components: [picture('ui/panel')],
  children: [titleLbl, icon, desLbl, back, use, play],
});

export const commonPropViewPrefab = popUpRoot(
  'commonPropView',
  component(CommonPropView, {
    icon: icon.get(Sprite),
    titleLbl: titleLbl.get(Label),
    desLbl: desLbl.get(Label),
    adButtonScript: play.get(AdButtonScript),
    useBtnNode: use,
    animNode: panel,
  }),
  [panel],
);
