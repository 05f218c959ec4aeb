import { bundleAsset, closest, component, node, Opacity, Skeleton, SkeletonData, Sprite, SpriteFrame } from '../../engine';
import { picture } from '../../framework/kit/gameViewParts';
import { pictureButton, popUpRoot } from '../../framework/kit/popUpParts';
import { RewardGetShowView } from './RewardGetShowView';

/** The prop icons in `PropType` order: remove stacks, swap two cells, redeal the slots. */
const PROP_ICONS = ['icon/daoju7', 'icon/daoju8', 'icon/daoju9'];

const eff = node('eff', {
  size: [400, 400],
  position: [0, 20],
  components: [component(Skeleton, { skeletonData: bundleAsset('spine/rewardEff', SkeletonData), loop: false })],
});
const icon = node('rewardIcon', { size: [160, 160], position: [0, 20], components: [picture()] });
/** The confirm button, under a node whose opacity fades it in. */
const confirm = node('closeBtn', {
  size: [260, 96],
  position: [0, -230],
  components: [component(Opacity)],
  children: [
    pictureButton('btn_ok', closest(RewardGetShowView), 'onClickBack', {
      art: 'ui/btn_yellow',
      size: [260, 96],
      position: [0, 0],
      caption: '确定',
    }),
  ],
});
const panel = node('panel', {
  size: [580, 640],
  components: [picture('ui/panel_small')],
  children: [node('title', { size: [308, 96], position: [0, 240], components: [picture('ui/word_reward')] }), eff, icon, confirm],
});

/** The reward pop-up of the common bundle: the prop's icon in a burst, and the confirm button fading in. */
export const rewardGetShowViewPrefab = popUpRoot(
  'rewardGetShowView',
  component(RewardGetShowView, {
    animNode: panel,
    eff: eff.get(Skeleton),
    rewardIcon: icon.get(Sprite),
    iconList: PROP_ICONS.map((path) => bundleAsset(path, SpriteFrame)),
    closeBtnOpacity: confirm.get(Opacity),
  }),
  [panel],
);
