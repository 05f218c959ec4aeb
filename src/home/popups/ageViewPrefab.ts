/*
 * Builds the age-rating pop-up as a node tree: a title, a scrolling notice and one button that
 * closes the view it sits in.
 */
import { closest, component, node } from '../../engine';
import { ageNoticeScrollView } from '../../framework/start/ageNotice';
import { picture, text } from '../../framework/kit/gameViewParts';
import { AgeView } from './AgeView';
import { INK, pictureButton, popUpRoot } from '../../framework/kit/popUpParts';

/**
 * Named apart from the root because two places need the same object: the tree and `animNode`.
 */
const panel = node('panel', {
  size: [620, 880],
  components: [picture('ui/panel')],
  children: [
    text('title', '适龄提示', 40, INK, [0, 390], [400, 52]),
    ageNoticeScrollView([0, 30]),
    pictureButton('btn_close', closest(AgeView), 'onCloseSelfOnly', {
      art: 'ui/btn_yellow',
      size: [260, 96],
      position: [0, -355],
      caption: '我知道了',
    }),
  ],
});

/** The age-rating notice of the common bundle; its root node is "AgeView". */
export const ageViewPrefab = popUpRoot('AgeView', component(AgeView, { animNode: panel }), [panel]);
