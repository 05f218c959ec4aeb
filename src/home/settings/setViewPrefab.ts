/*
 * Builds the settings pop-up: three switch rows, a close button, the two in-level buttons and the
 * nodes a host adds for `appPrivacyEnter`. Tapping a toggle calls the `SetItem` on its own node,
 * which writes the record field chosen by the row's type.
 */
import { closest, component, handler, node, Toggle, type PrefabNode } from '../../engine';
import { picture, text } from '../../framework/kit/gameViewParts';
import { hostSlots } from '../../framework/views/HostSlots';
import { INK, pictureButton, popUpRoot } from '../../framework/kit/popUpParts';
import { SetItem } from './SetItem';
import { SetView } from './SetView';

/** One switch row: its name, and a toggle whose switch type picks the save-record field it shows. */
function switchRow(caption: string, type: number, y: number): PrefabNode[] {
  // The "on" picture is the toggle's check mark and lies over the "off" picture, so showing or
  // hiding it is the whole visual change.
  const on = node('checkmark', { size: [120, 64], components: [picture('ui/toggle_on')] });
  const toggle = node(`toggle${type}`, {
    size: [120, 64],
    position: [120, y],
    components: [
      picture('ui/toggle_off'),
      component(Toggle, { checkMark: on, checkEvents: [handler(closest(SetItem), 'onclickToggle')] }),
      component(SetItem, { icon: closest(Toggle), type }),
    ],
    children: [on],
  });
  return [text(`label${type}`, caption, 36, INK, [-110, y], [200, 48]), toggle];
}

/**
 * A single container, so one `active` flag covers both buttons. With centred anchors its lower
 * edge is at -190 - 50 = -240; with it hidden, the vibration toggle ends at -82.
 */
const gameViewBtn = node('gameViewBtn', {
  size: [500, 100],
  position: [0, -190],
  children: [
    pictureButton('btn_back', closest(SetView), 'onClickBack', {
      art: 'ui/btn_yellow',
      size: [220, 90],
      position: [-125, 0],
      caption: '返回主页',
    }),
    pictureButton('btn_restart', closest(SetView), 'onClickPlay', {
      art: 'ui/btn_green',
      size: [220, 90],
      position: [125, 0],
      caption: '重新开始',
      captionColor: '#ffffff',
    }),
  ],
});

const panel = node('panel', {
  size: [580, 700],
  components: [picture('ui/panel')],
  children: [
    text('title', '设置', 44, INK, [0, 290], [300, 56]),
    pictureButton('btn_close', closest(SetView), 'onCloseSelfOnly', { art: 'icon/close', size: [72, 72], position: [250, 300] }),
    ...switchRow('音乐', 0, 170),
    ...switchRow('音效', 1, 60),
    ...switchRow('震动', 2, -50),
    gameViewBtn,
    ...hostSlots.nodesOf('appPrivacyEnter'),
  ],
});

/** The settings pop-up of the common bundle. */
export const setViewPrefab = popUpRoot('setview', component(SetView, { animNode: panel, gameViewBtn }), [panel]);
