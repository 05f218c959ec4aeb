/*
 * Builds the node tree of the home screen and registers it as a prefab of the home bundle. The
 * parts are built once, when the module loads; registerHomePrefab then hangs them under one root
 * and gives the home component references to those it drives. Such a part has to be the same
 * object in the tree and in the references. Taps go the other way, from a button by method name to
 * the closest MultiHomeView.
 */
import {
  bundleAsset,
  type BundleAssetRef,
  Button,
  ButtonTransition,
  closest,
  Color,
  component,
  EditBox,
  handler,
  InputBlocker,
  Label,
  Layout,
  node,
  registerPrefab,
  Skeleton,
  SkeletonData,
  Sprite,
  SpriteFrame,
  Widget,
  type MethodName,
  type PrefabComponent,
  type PrefabNode,
} from '../../engine';
import { DynamicBundleDefine } from '../../framework/bundles/DynamicBundleDefine';
import { DynamicResourceDefine } from '../../framework/bundles/DynamicResourceDefine';
import { FullScene } from '../../framework/views/FullScene';
import { corner } from './homeCorner';
import type { HomeHostEntriesBuilder } from './homeHostEntries';
import { MultiHomeView } from './MultiHomeView';

const HOME = DynamicBundleDefine.bundle.home;
const DESIGN: readonly [number, number] = [750, 1334];
const INK = '#4d2404';
const WOOD = '#8a5a35';

/** A picture of the home bundle, loaded with the prefab. */
function picture(path: string): PrefabComponent<Sprite> {
  return component(Sprite, { sizeMode: Sprite.SizeMode.CUSTOM, spriteFrame: bundleAsset(path, SpriteFrame) });
}

function animation(path: string): BundleAssetRef<SkeletonData> {
  return bundleAsset(path, SkeletonData);
}

/**
 * The box is 600 wide whatever the text, and both heights follow the font: size 34 gives a box 46
 * high and lines of 42.
 */
function text(
  name: string,
  string: string,
  fontSize: number,
  color: string,
  position: readonly [number, number],
  bold = false,
): PrefabNode<Label> {
  return node(name, {
    position,
    size: [600, fontSize + 12],
    components: [component(Label, { string, fontSize, lineHeight: fontSize + 8, color: new Color(color), isBold: bold })],
  });
}

/**
 * Buttons inside a block give a position; the corner ones give a place instead, whose Widget sets
 * where they stand.
 */
interface ButtonSpec {
  art: string;
  size: readonly [number, number];
  position?: readonly [number, number];
  /** A caption on or below the picture. */
  caption?: PrefabNode;
  /** Where it stays on the visible area. */
  place?: PrefabComponent<Widget>;
}

/** A picture button bound to a method of the home. */
function button(name: string, method: MethodName<MultiHomeView>, spec: ButtonSpec): PrefabNode {
  // The handler finds its target from the button's own place in the tree, so a button works only
  // under the home's root.
  return node(name, {
    size: spec.size,
    position: spec.position,
    components: [
      ...(spec.place ? [spec.place] : []),
      picture(spec.art),
      component(Button, { transition: ButtonTransition.SCALE, zoomScale: 0.92, clickEvents: [handler(closest(MultiHomeView), method)] }),
    ],
    children: spec.caption ? [spec.caption] : [],
  });
}

/** A layer over the whole visible area that takes every touch while it is shown. */
function cover(name: string, extra: PrefabComponent[], children: PrefabNode[] = []): PrefabNode {
  // Starts inactive, as it would otherwise block the home from the first frame; hiding it again
  // gives the touches back.
  return node(name, { size: DESIGN, active: false, components: [component(FullScene), component(InputBlocker), ...extra], children });
}

const provinceName = text('provinceNameLbl', '', 56, INK, [0, 6], true);
const scenic = text('scenicLbl', '', 34, WOOD, [0, -86], true);
/**
 * 365 is what homeBlockLayout gives on the design height for a landmark centred at 0 and at most
 * 670 high: 0 + 335 + 30.
 */
const titleNode = node('titleNode', {
  position: [0, 365],
  size: [460, 110],
  children: [node('bg', { size: [460, 110], components: [picture('ui/title_bg')] }), provinceName, scenic],
});

const buildEff = node('buildEff', { size: [420, 400], components: [component(Skeleton, { skeletonData: animation('spine/buildEff') })] });
/**
 * No picture is set here and the effect has no default animation; the home receives both
 * components by reference. As a child, the effect moves and hides with the picture.
 */
const buildIcon = node('buildIcon', {
  size: [420, 400],
  components: [component(Sprite, { sizeMode: Sprite.SizeMode.TRIMMED })],
  children: [buildEff],
});

/** The first dish slot; the home clones it for provinces with more dishes. */
const foodItem = node('foodItem', {
  size: [112, 112],
  components: [component(Button, { clickEvents: [handler(closest(MultiHomeView), 'onClickFoodItemBtn')] })],
  children: [
    node('bg', { size: [112, 112], components: [picture('ui/dish_slot')] }),
    node('icon', { size: [96, 96], components: [component(Sprite, { sizeMode: Sprite.SizeMode.CUSTOM })] }),
    node('lockIcon', { size: [112, 112], components: [picture('ui/dish_lock')] }),
  ],
});

/**
 * Hangs right under a picture 112 high: the label box is 40 high, so at −76 its top lies at −56,
 * the picture's lower edge.
 */
const caption = (string: string): PrefabNode => text('label', string, 28, INK, [0, -76], true);
/**
 * Stands on the bottom edge of the design screen, −1334 / 2, and its children count upwards from
 * there: the start button at 250 lies at −417. Moving this node moves the dishes and the buttons
 * together.
 */
const bottomNode = node('bottomNode', {
  position: [0, -667],
  size: [750, 10],
  children: [
    node('foodList', {
      position: [0, 400],
      size: [112, 112],
      components: [component(Layout, { type: Layout.Type.HORIZONTAL, resizeMode: Layout.ResizeMode.CONTAINER, spacingX: 14 })],
      children: [foodItem],
    }),
    button('startBtn', 'startContainerGameWithBundle', {
      art: 'ui/btn_start',
      size: [360, 120],
      position: [0, 250],
      caption: text('label', '开始游戏', 44, '#ffffff', [0, 4], true),
    }),
    button('foodBtn', 'onClickFoodBtn', { art: 'ui/btn_food', size: [112, 112], position: [-150, 112], caption: caption('图鉴') }),
    button('mapBtn', 'onClickFoodMapBtn', { art: 'ui/btn_map', size: [112, 112], position: [150, 112], caption: caption('地图') }),
  ],
});

/**
 * 270 wide in a box of 300, which leaves 15 free on each side; CLAMP cuts longer text off instead
 * of letting it run over the frame.
 */
const levelText = node('text', {
  size: [270, 52],
  components: [component(Label, { string: '', fontSize: 30, lineHeight: 36, color: new Color(INK), overflow: Label.Overflow.CLAMP })],
});
const levelPlaceholder = node('placeholder', {
  size: [270, 52],
  components: [component(Label, { string: '', fontSize: 28, lineHeight: 36, color: new Color('#a08a74'), overflow: Label.Overflow.CLAMP })],
});
const levelBox = node('testWaveIdLbl', {
  size: [300, 64],
  components: [
    corner(56, { centre: true }),
    picture('ui/level_box'),
    component(EditBox, {
      textLabel: levelText.get(Label),
      placeholderLabel: levelPlaceholder.get(Label),
      placeholder: '输入指定关卡...',
      string: '',
    }),
  ],
  children: [levelText, levelPlaceholder],
});

const loadingWait = cover('loadingWait', [picture('spine/loadingFront/cover')], [text('label', '加载中...', 34, INK, [0, -300])]);
const loadingFront = cover('loadingFront', [component(Skeleton, { skeletonData: animation('spine/loadingFront') })]);

/**
 * The home screen: background, landmark between the title and bottom blocks, corner buttons and the level
 * transition; the entries of the hosts the build runs on stand between the corner buttons and the level box.
 */
export function registerHomePrefab(hostEntriesOf: HomeHostEntriesBuilder | null): void {
  // Without a builder the home gets no extra nodes and a null sidebarBtn. The builder receives a
  // reference rather than a view, because no home exists yet at registration.
  const hostEntries = hostEntriesOf?.(closest(MultiHomeView)) ?? { nodes: [], sidebarBtn: null };
  // Later siblings are drawn over earlier ones: the background comes first and the two covers
  // last, so a shown cover lies over everything else, with loadingFront above loadingWait.
  registerPrefab(
    HOME,
    DynamicResourceDefine.viewObject.multiHomeView,
    node('multiHomeView', {
      size: DESIGN,
      components: [
        component(Widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true }),
        component(MultiHomeView, {
          titleNode,
          bottomNode,
          provinceNameLbl: provinceName.get(Label),
          buildIcon: buildIcon.get(Sprite),
          buildEff: buildEff.get(Skeleton),
          scenicLbl: scenic.get(Label),
          foodItemList: [foodItem],
          loadingFront: loadingFront.get(Skeleton),
          loadingWait,
          testWaveIdLbl: levelBox.get(EditBox),
          sidebarBtn: hostEntries.sidebarBtn,
        }),
      ],
      children: [
        node('bg', { size: DESIGN, components: [picture('ui/bg'), component(FullScene)] }),
        node('bgAnim', {
          position: [0, 380],
          size: [750, 400],
          components: [component(Skeleton, { skeletonData: animation('spine/homeBg'), defaultAnimation: 'animation', loop: true })],
        }),
        buildIcon,
        titleNode,
        bottomNode,
        button('settingBtn', 'showSettingView', { art: 'ui/btn_setting', size: [96, 96], place: corner(40, { left: 30 }) }),
        button('shareBtn', 'shareMsg', { art: 'ui/btn_share', size: [96, 96], place: corner(40, { right: 30 }) }),
        ...hostEntries.nodes,
        levelBox,
        loadingWait,
        loadingFront,
      ],
    }),
  );
}
