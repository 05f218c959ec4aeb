/*
 * Describes the launch screen as one tree of prefab definitions and puts a running copy of it on
 * the stage. Small helpers return node and component definitions, the loading screen and its two
 * overlays are composed from them, and the finished tree is registered once, when the module is
 * evaluated. Nodes find each other by path strings counted from the canvas root, so renaming or
 * moving a node means changing every ref that spells its path. Sibling order matters too: layer0
 * comes first, then the long and short loading screens, and layer1 last, on top of them.
 */
import {
  InputBlocker,
  Button,
  Canvas,
  stage,
  instantiate,
  Label,
  Layout,
  Mask,
  ProgressBar,
  ref,
  registerPrefab,
  Scene,
  ScrollView,
  Sprite,
  Opacity,
  Widget,
  type PrefabComponentDef,
  type PrefabNodeDef,
} from '../engine';
import { FullScene } from './FullScene';
import { launchArt } from './LaunchArt';
import { LoadingView } from './LoadingView';
import { Main } from './Main';
import { NodeFullScene } from './NodeFullScene';
import { tipsPrefab } from './tipsPrefab';
import { ViewManage } from './ViewManage';

/**
 * Starting width and height of the screen-sized nodes; a stretch widget or another fitting
 * component then adapts them to the real screen.
 */
const DESIGN: readonly [number, number] = [750, 1334];
const PANEL_TEXT = '#5a3a22';
/**
 * Each entry becomes one paragraph node, in this order. The content node's layout resizes with its
 * children, so adding or lengthening an entry needs no change to positions or sizes.
 */
const AGE_TEXTS = [
  '1. 本游戏适合8周岁以上的用户使用，建议未成年人在家长的陪同和指导下进行游戏。',
  '2. 本游戏是一款休闲益智类的烹饪消除游戏，画面卡通，玩法简单，不含暴力、恐怖、赌博等不良内容，也不含真人互动和付费抽奖。',
  '3. 本游戏遵守国家防沉迷相关规定：未成年用户须实名认证后方可游戏，且仅可在周五、周六、周日和法定节假日每日20时至21时游戏一小时，其他时间无法游戏。',
  '4. 本游戏以中国各省份的地方美食为主题，玩家在烹饪中认识各地食材与饮食文化，感受中华美食的丰富多样。',
];

/** Handler of the start-up component on the canvas root, bound by class name. */
function startUpHandler(handler: string) {
  // The empty path refers to the prefab root, where Main sits. The handler is a plain string that
  // the type checker cannot compare with Main's methods, so a method renamed there must be renamed
  // here by hand.
  return { target: ref(''), component: 'Main', handler, customEventData: '' };
}

/** A node that always spans its parent. */
function fullScreen(name: string, extra: Omit<PrefabNodeDef, 'name' | 'size'> = {}): PrefabNodeDef {
  // With all four edges aligned, the parent decides the final size and the DESIGN size is only
  // where the node starts.
  const stretch: PrefabComponentDef = {
    type: Widget,
    props: { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true },
  };
  // The components key comes after the spread on purpose: it joins the widget with the caller's
  // components. Were it placed before, a caller's own list would replace it and the node would no
  // longer stretch.
  return { name, size: DESIGN, ...extra, components: [stretch, ...(extra.components ?? [])] };
}

/**
 * Returns a list rather than one component, so a caller can use it directly as a node's components
 * or spread it in front of others such as a Button.
 */
function picture(bundle: string, path: string, opacity?: number): PrefabComponentDef[] {
  // CUSTOM keeps the size set on the node, so the picture is scaled to the node instead of the
  // node taking the picture's size.
  const sprite: PrefabComponentDef = {
    type: Sprite,
    props: { sizeMode: Sprite.SizeMode.CUSTOM, spriteFrame: launchArt.frame(bundle, path) },
  };
  // The test is for undefined and not for a falsy value, so an opacity of 0 still adds the Opacity
  // component.
  return opacity === undefined ? [sprite] : [sprite, { type: Opacity, props: { opacity } }];
}

function text(name: string, string: string, fontSize: number, color: string, position: readonly [number, number]): PrefabNodeDef {
  // The line height follows the font size, so the 34 point title gets 40. No node size is set
  // here; a label that must shrink or wrap inside a box, like the failure message, is written out
  // with its own size.
  return { name, position, components: [{ type: Label, props: { string, fontSize, lineHeight: fontSize + 6, color } }] };
}

/** A yellow panel button bound to a handler of the start-up component. */
function panelButton(name: string, caption: string, y: number, handler: string): PrefabNodeDef {
  // The position is measured from the panel's centre. In the 918 high age panel, y = -360 puts the
  // button's lower edge at -408, which is 51 above the panel's edge at -459. The caption sits 4
  // above the button's centre.
  return {
    name,
    size: [260, 96],
    position: [0, y],
    components: [...picture('common', 'ui/btn_yellow'), { type: Button, props: { clickEvents: [startUpHandler(handler)] } }],
    children: [text('label', caption, 32, '#6e482a', [0, 4])],
  };
}

/**
 * The top anchor goes with RESIZE_HEIGHT: as the text wraps to more lines, the label extends
 * downward from a fixed top edge. The height of 40 is a single line's, and the width of 520 leaves
 * 20 on either side of the 560 wide content. Names count from 1, so index 0 becomes p1.
 */
const paragraph = (string: string, index: number): PrefabNodeDef => ({
  name: `p${index + 1}`,
  size: [520, 40],
  anchor: [0.5, 1],
  components: [
    {
      type: Label,
      props: {
        overflow: Label.Overflow.RESIZE_HEIGHT,
        enableWrapText: true,
        horizontalAlign: Label.HorizontalAlign.LEFT,
        verticalAlign: Label.VerticalAlign.TOP,
        fontSize: 26,
        lineHeight: 40,
        color: PANEL_TEXT,
        string,
      },
    },
  ],
});

/**
 * Starts inactive and is handed to Main through its rightOfAgeView ref. The content is anchored at
 * its top and placed at y = 320, half the 640 high view, so the first paragraph begins at the
 * view's upper edge and longer text runs out below, where the mask clips it. The ScrollView names
 * its content by the full path from the canvas root, although that node is its own grandchild.
 */
const ageView: PrefabNodeDef = fullScreen('rightOfAgeView', {
  active: false,
  components: [{ type: InputBlocker }],
  children: [
    fullScreen('dim', { components: picture('common', 'ui/dark', 150) }),
    {
      name: 'panel',
      size: [640, 918],
      components: picture('res', 'panel'),
      children: [
        text('title', '适龄提示', 34, '#ffffff', [0, 411]),
        {
          name: 'ScrollView',
          size: [560, 640],
          position: [0, 20],
          components: [{ type: ScrollView, props: { content: ref('ViewManage/long_load/rightOfAgeView/panel/ScrollView/view/content') } }],
          children: [
            {
              name: 'view',
              size: [560, 640],
              components: [{ type: Mask }],
              children: [
                {
                  name: 'content',
                  size: [560, 640],
                  anchor: [0.5, 1],
                  position: [0, 320],
                  components: [
                    {
                      type: Layout,
                      props: {
                        type: Layout.Type.VERTICAL,
                        resizeMode: Layout.ResizeMode.CONTAINER,
                        paddingTop: 10,
                        paddingBottom: 10,
                        spacingY: 18,
                      },
                    },
                  ],
                  children: AGE_TEXTS.map(paragraph),
                },
              ],
            },
          ],
        },
        panelButton('btn_close', '我知道了', -360, 'closeRightOfAgeView'),
      ],
    },
  ],
});

/** Shown when the game tables keep failing to load; its button tries once more. */
const tablesFailView: PrefabNodeDef = {
  name: 'tablesFailView',
  size: DESIGN,
  active: false,
  components: [{ type: NodeFullScene }, { type: InputBlocker }],
  children: [
    fullScreen('dim', { components: picture('common', 'ui/dark', 150) }),
    {
      name: 'panel',
      size: [580, 440],
      components: picture('common', 'ui/panel_small'),
      children: [
        text('title', '提示', 36, PANEL_TEXT, [0, 150]),
        {
          name: 'message',
          size: [500, 120],
          position: [0, 40],
          components: [
            {
              type: Label,
              props: {
                overflow: Label.Overflow.SHRINK,
                enableWrapText: true,
                fontSize: 30,
                lineHeight: 42,
                color: PANEL_TEXT,
                string: '游戏数据加载失败\n请检查网络后重试',
              },
            },
          ],
        },
        panelButton('btn_retry', '重试', -120, 'onClickRetryTables'),
      ],
    },
  ],
};

/**
 * Later children draw over earlier ones, so the failure and age overlays stay last to cover the
 * bar and the age button. The bar is anchored at its left end and placed at -260, half of the 520
 * track, so it fills from left to right; a progress of 0.25 makes it 130 long. Its width,
 * totalLength and that offset have to change together.
 */
const longLoad: PrefabNodeDef = fullScreen('long_load', {
  components: [
    { type: InputBlocker },
    {
      type: LoadingView,
      props: {
        progressBar: ref('ViewManage/long_load/ProgressBar', ProgressBar),
        label: ref('ViewManage/long_load/ProgressBar/Label', Label),
      },
    },
  ],
  children: [
    // Keeps the picture's shape and covers the screen whichever way it overflows.
    { name: 'bg', size: DESIGN, components: [...picture('res', 'loading_bg'), { type: FullScene }] },
    { name: 'logo', size: [461, 144], position: [0, 330], components: picture('res', 'logo') },
    text('loadingLabel', '加载中...', 28, '#6e482a', [0, -380]),
    {
      name: 'ProgressBar',
      size: [520, 32],
      position: [0, -430],
      components: [
        ...picture('res', 'progress_bg'),
        {
          type: ProgressBar,
          props: { totalLength: 520, barSprite: ref('ViewManage/long_load/ProgressBar/bar', Sprite), progress: 0 },
        },
      ],
      children: [
        { name: 'bar', size: [520, 32], anchor: [0, 0.5], position: [-260, 0], components: picture('res', 'progress_bar') },
        text('Label', '0/100', 26, '#6e482a', [0, -44]),
      ],
    },
    text('tipsLabel', '本游戏为单机游戏，一旦清除缓存游戏数据将丢失', 22, '#3d3020', [0, -600]),
    {
      name: 'age_btn',
      size: [96, 112],
      position: [-305, 570],
      components: [...picture('res', 'age_btn'), { type: Button, props: { clickEvents: [startUpHandler('openRightOfAgeView')] } }],
    },
    tablesFailView,
    ageView,
  ],
});

/** The launch scene: its canvas holds the view manager with its layers and loading screens. */
export const launchPrefab = registerPrefab('main', 'launch', {
  name: 'Canvas',
  size: DESIGN,
  components: [
    { type: Canvas },
    {
      type: Main,
      props: {
        viewManage: ref('ViewManage', ViewManage),
        rightOfAgeView: ref('ViewManage/long_load/rightOfAgeView'),
        tablesFailView: ref('ViewManage/long_load/tablesFailView'),
      },
    },
  ],
  children: [
    fullScreen('ViewManage', {
      components: [
        {
          type: ViewManage,
          props: {
            layer0: ref('ViewManage/layer0'),
            layer1: ref('ViewManage/layer1'),
            loadShort: ref('ViewManage/short_load'),
            loadLong: ref('ViewManage/long_load', LoadingView),
            mTips: tipsPrefab,
          },
        },
      ],
      children: [
        fullScreen('layer0'),
        longLoad,
        fullScreen('short_load', {
          components: [{ type: InputBlocker }],
          children: [fullScreen('dim', { components: picture('common', 'ui/dark', 90) })],
        }),
        fullScreen('layer1'),
      ],
    }),
  ],
});

/** Runs a fresh launch scene; the engine calls it at start and after every restart. */
export function buildLaunchScene(): Scene {
  // Each call makes a new scene and a new instance of the shared prefab, so a restart takes over
  // no nodes from the previous run.
  const scene = new Scene('launch');
  // The canvas is attached before the scene runs, so the whole tree is in place when the stage
  // takes it.
  scene.addChild(instantiate(launchPrefab));
  stage.runScene(scene);
  // Nothing waits for this load: the scene is already running when it starts, and the function
  // returns right after the call.
  launchArt.load();
  return scene;
}
