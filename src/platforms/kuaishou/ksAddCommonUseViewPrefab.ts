import { hostPopUpPrefab } from '../shared/hostPopUpPrefab';
import { KSAddCommonUseView } from './KSAddCommonUseView';

/** The favourites pop-up of the home bundle: "添加" before the game is among the favourites, "领取" after. */
export const ksAddCommonUseViewPrefab = hostPopUpPrefab(
  {
    root: 'ksAddCommonUseView',
    view: KSAddCommonUseView,
    title: '添加常用',
    lines: ['1.点击侧边栏图标', '2.点击小程序', '3.点击《Quillet》', '4.领取奖励'],
    buttons: [
      { name: 'addBtn', caption: '添加', method: 'onClickAddBtn' },
      { name: 'getBtn', caption: '领取', method: 'onClickGetBtn', art: 'ui/btn_green' },
    ],
    inTurn: true,
    close: 'onClickBack',
  },
  (buttons) => ({ addBtn: buttons.addBtn, getBtn: buttons.getBtn }),
);
