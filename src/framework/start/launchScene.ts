/*
 * Describes the launch scene as a tree of prefab nodes, registers it, and builds a running scene
 * from it on request. The tree is put together once, when the module loads, with children before
 * parents, because parents are given references to nodes and components inside their children.
 * Main sits on the canvas at the top and is reached from the buttons by method name. It also finds
 * the notice's text by the path `panel/message`, so those node names must stay in step with Main.
 */
import {
  InputBlocker,
  Button,
  Canvas,
  closest,
  Color,
  component,
  handler,
  stage,
  instantiate,
  Label,
  node,
  Opacity,
  ProgressBar,
  registerPrefab,
  Scene,
  Sprite,
  Widget,
  type ComponentOf,
  type MethodName,
  type PrefabComponent,
  type PrefabNode,
  type PrefabNodeSpec,
} from '../../engine';
import { ageNoticeScrollView } from './ageNotice';
import { FullScene } from '../views/FullScene';
import { launchArt } from './LaunchArt';
import { LoadingView } from './LoadingView';
import { Main, TABLES_FAILED_NOTICE } from './Main';
import { NodeFullScene } from '../views/NodeFullScene';
import { tipsPrefab } from '../views/tipsPrefab';
import { ViewManage } from '../views/ViewManage';

const DESIGN: readonly [number, number] = [750, 1334];
const PANEL_TEXT = '#5a3a22';

/** A node that always spans its parent. */
function fullScreen<P extends PrefabComponent = never>(
  name: string,
  extra: Omit<PrefabNodeSpec<P>, 'size'> = {},
): PrefabNode<Widget | ComponentOf<P>> {
  // The stretch widget goes first and the caller's components are added after it. `components`
  // stands after the spread of `extra`, otherwise the caller's list would replace the widget.
  const stretch = component(Widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });
  return node(name, { size: DESIGN, ...extra, components: [stretch, ...(extra.components ?? [])] });
}

function picture(bundle: string, path: string): PrefabComponent<Sprite> {
  // The frame is asked for while the tree is being described, before `buildLaunchScene` calls
  // `launchArt.load`.
  return component(Sprite, { sizeMode: Sprite.SizeMode.CUSTOM, spriteFrame: launchArt.frame(bundle, path) });
}

/** The dark veil under a panel or loading cover. */
function dim(opacity: number): PrefabNode {
  return fullScreen('dim', { components: [picture('common', 'ui/dark'), component(Opacity, { opacity })] });
}

function text(name: string, string: string, fontSize: number, color: string, position: readonly [number, number]): PrefabNode<Label> {
  return node(name, { position, components: [component(Label, { string, fontSize, lineHeight: fontSize + 6, color: new Color(color) })] });
}

/** A yellow panel button bound to a method of the start-up component above it. */
function panelButton(name: string, caption: string, y: number, method: MethodName<Main>): PrefabNode {
  // `closest(Main)` looks upwards from the button, so a panel using this must stay below the
  // canvas node that carries Main.
  return node(name, {
    size: [260, 96],
    position: [0, y],
    components: [picture('common', 'ui/btn_yellow'), component(Button, { clickEvents: [handler(closest(Main), method)] })],
    children: [text('label', caption, 32, '#6e482a', [0, 4])],
  });
}

/**
 * Starts inactive; Main switches it on and off, and closes it when the home view opens. Vertically
 * the notice covers 340 down to -300 and the button -312 down to -408, so making either taller
 * causes an overlap.
 */
const ageView = fullScreen('rightOfAgeView', {
  active: false,
  components: [component(InputBlocker)],
  children: [
    dim(150),
    node('panel', {
      size: [640, 918],
      components: [picture('res', 'panel')],
      children: [
        text('title', '适龄提示', 34, '#ffffff', [0, 411]),
        ageNoticeScrollView([0, 20]),
        panelButton('btn_close', '我知道了', -360, 'closeRightOfAgeView'),
      ],
    }),
  ],
});

/** Shown when the game tables keep failing to load; its button tries once more. */
const tablesFailView = node('tablesFailView', {
  size: DESIGN,
  active: false,
  components: [component(NodeFullScene), component(InputBlocker)],
  children: [
    dim(150),
    node('panel', {
      size: [580, 440],
      components: [picture('common', 'ui/panel_small')],
      children: [
        text('title', '提示', 36, PANEL_TEXT, [0, 150]),
        node('message', {
          size: [500, 120],
          position: [0, 40],
          components: [
            component(Label, {
              overflow: Label.Overflow.SHRINK,
              enableWrapText: true,
              fontSize: 30,
              lineHeight: 42,
              color: new Color(PANEL_TEXT),
              string: TABLES_FAILED_NOTICE,
            }),
          ],
        }),
        panelButton('btn_retry', '重试', -120, 'onClickRetryTables'),
      ],
    }),
  ],
});

/**
 * Anchored at its left edge and placed at -260, half of 520, so the fill grows rightwards from the
 * left end of the track. Its width must match `totalLength`: at progress 0.3 the bar is 156 long.
 */
const barFill = node('bar', { size: [520, 32], anchor: [0, 0.5], position: [-260, 0], components: [picture('res', 'progress_bar')] });
const percent = text('Label', '0/100', 26, '#6e482a', [0, -44]);
const loadingBar = node('ProgressBar', {
  size: [520, 32],
  position: [0, -430],
  components: [picture('res', 'progress_bg'), component(ProgressBar, { totalLength: 520, barSprite: barFill.get(Sprite), progress: 0 })],
  children: [barFill, percent],
});

/**
 * Later children lie over earlier ones, so the notice and the age panel come last to cover the
 * picture, the bar and the age button. LoadingView sits on this node, so its bar and percentage
 * start from zero whenever the screen is switched on.
 */
const longLoad = fullScreen('long_load', {
  components: [component(InputBlocker), component(LoadingView, { progressBar: loadingBar.get(ProgressBar), label: percent.get(Label) })],
  children: [
    // Keeps the picture's shape and covers the screen whichever way it overflows.
    node('bg', { size: DESIGN, components: [picture('res', 'loading_bg'), component(FullScene)] }),
    node('logo', { size: [461, 144], position: [0, 330], components: [picture('res', 'logo')] }),
    text('loadingLabel', '加载中...', 28, '#6e482a', [0, -380]),
    loadingBar,
    text('tipsLabel', '本游戏为单机游戏，一旦清除缓存游戏数据将丢失', 22, '#3d3020', [0, -600]),
    node('age_btn', {
      size: [96, 112],
      position: [-305, 570],
      components: [picture('res', 'age_btn'), component(Button, { clickEvents: [handler(closest(Main), 'openRightOfAgeView')] })],
    }),
    tablesFailView,
    ageView,
  ],
});

const layer0 = fullScreen('layer0');
const layer1 = fullScreen('layer1');
const shortLoad = fullScreen('short_load', { components: [component(InputBlocker)], children: [dim(90)] });
/**
 * The order of children sets what covers what: views in `layer0` lie under both loading screens,
 * while `layer1` stays above them. `loadLong` takes the LoadingView component, whereas `loadShort`
 * takes the plain node.
 */
const viewManage = fullScreen('ViewManage', {
  components: [component(ViewManage, { layer0, layer1, loadShort: shortLoad, loadLong: longLoad.get(LoadingView), mTips: tipsPrefab })],
  children: [layer0, longLoad, shortLoad, layer1],
});

/** The launch scene: its canvas holds the view manager with its layers and loading screens. */
export const launchPrefab = registerPrefab(
  'main',
  'launch',
  node('Canvas', {
    size: DESIGN,
    components: [component(Canvas), component(Main, { viewManage: viewManage.get(ViewManage), rightOfAgeView: ageView, tablesFailView })],
    children: [viewManage],
  }),
);

/** Runs a fresh launch scene; the engine calls it at start and after every restart. */
export function buildLaunchScene(): Scene {
  // Each call makes new component instances, so Main's path count and play time begin again after
  // a restart; its static fields, such as `tablesFailures`, live on.
  const scene = new Scene('launch');
  scene.addChild(instantiate(launchPrefab));
  stage.runScene(scene);
  launchArt.load();
  return scene;
}
