/*
 * Builds the nodes that the host platforms add to the home, from a home view passed in, and
 * returns them with a handle to the side-bar entry. That entry starts inactive, and the answer to
 * `checkSidebar` on its component switches it on. A tap reaches `onClickBtn` of the component on
 * the same node.
 */
import { Button, ButtonTransition, closest, component, handler, node } from '../engine';
import { picture } from '../framework/kit/gameViewParts';
import { corner } from '../home/homeScreen/homeCorner';
import type { HomeHostEntriesBuilder } from '../home/homeScreen/homeHostEntries';
import { privacyDataEnterButton } from './consent/oppoPrivacyPrefabs';
import { TTSidebarEntrance } from './douyin/TTSidebarEntrance';
import { ksAddCommonUseEnter, ksAddShortcutEnter } from './kuaishou/ksEntryPrefabs';

/** The host packages' home entries; each hides itself off its own host. */
export const hostHomeEntries: HomeHostEntriesBuilder = (homeView) => {
  // The Douyin side-bar entry: hidden until its check finds the side bar.
  const sidebarIcon = node('sidebarIcon', {
    active: false,
    size: [96, 96],
    components: [
      corner(150, { left: 30 }),
      picture('ui/sidebar_btn'),
      component(TTSidebarEntrance),
      component(Button, {
        transition: ButtonTransition.SCALE,
        zoomScale: 0.92,
        clickEvents: [handler(closest(TTSidebarEntrance), 'onClickBtn')],
      }),
    ],
  });
  // `sidebarBtn` belongs to the first node of `nodes`, so `checkSidebar` called on it shows or
  // hides the node placed on the home.
  return {
    sidebarBtn: sidebarIcon.get(TTSidebarEntrance),
    nodes: [
      sidebarIcon,
      node('privacyEntry', { size: [150, 56], components: [corner(160, { right: 30 })], children: [privacyDataEnterButton(homeView)] }),
      ksAddCommonUseEnter(corner(150, { right: 30 })),
      ksAddShortcutEnter(corner(270, { right: 30 })),
    ],
  };
};
