import { hostPopUpPrefab } from '../shared/hostPopUpPrefab';
import { TTSidebarView } from './TTSidebarView';

/** The side-bar pop-up of the common bundle. */
export const ttSidebarViewPrefab = hostPopUpPrefab({
  root: 'ttSidebarView',
  view: TTSidebarView,
  title: '侧边栏',
  lines: ['1.点击侧边栏，找到最近使用~', '2.您可以从这里启动【Tumbra】！'],
  buttons: [{ name: 'goBtn', caption: '这就去', method: 'onClickBtn' }],
  close: 'onCloseSelfOnly',
});
