/*
 * Builds the OPPO privacy pop-up and the home screen entry that opens it, and registers both in
 * the home bundle as the module loads. The entry's component loads the pop-up by the registered
 * path and sets what its two answers do, so the tree here only binds buttons to the pop-up's
 * methods. Importing this module is what makes that path loadable.
 */
import { component, InputBlocker, Label, Color, node, registerPrefab, type PrefabNode, type PrefabRef, closest } from '../../engine';
import { DynamicBundleDefine } from '../../framework/bundles/DynamicBundleDefine';
import { FullScene } from '../../framework/views/FullScene';
import { NodeFullScene } from '../../framework/views/NodeFullScene';
import type { ViewObject } from '../../framework/views/ViewObject';
import { picture, text } from '../../framework/kit/gameViewParts';
import { captionButton, INK, paragraph, scrollOf } from './consentParts';
import { PrivacyDataEnter_oppo, PRIVACY_DATA_VIEW_OPPO } from './PrivacyDataEnter_oppo';
import { PrivacyDataView_oppo } from './PrivacyDataView_oppo';

const HOME = DynamicBundleDefine.bundle.home;
const DESIGN: readonly [number, number] = [750, 1334];
/**
 * Measured from the centre, the title sits at 430, the scroll view covers 360 to -340 and the
 * buttons -368 to -452, all within the panel's edges at 500 and -500. Changing one height means
 * checking its neighbours.
 */
const PANEL: readonly [number, number] = [640, 1000];
const TEXT_WIDTH = 560;

const POLICY_FIRST = [
  '本游戏依据《中华人民共和国网络安全法》《中华人民共和国个人信息保护法》及相关法律法规，制定本隐私协议。请您在使用本游戏前仔细阅读本协议，选择接受或拒绝。',
  '一、我们使用您的信息的目的：',
  '1. 为您提供游戏服务并保存您的游戏进度；',
  '2. 保障您的账号与游戏数据的安全；',
  '3. 排查游戏故障，提升游戏的稳定性；',
  '4. 改进游戏的玩法与体验；',
  '5. 向您推送与游戏相关的通知；',
  '6. 统计游戏的使用情况（不含可识别您身份的信息）；',
  '7. 遵守法律法规及监管部门的要求。',
].join('\n');

/**
 * A second paragraph node of its own: the scroll content stacks it under the first with a gap of
 * 14 units.
 */
const POLICY_SECOND = [
  '二、信息的保护与披露：我们采取合理的技术与管理措施保护您的信息，未经您的同意不会向第三方披露，以下情形除外：',
  '1. 事先获得您的明确授权；',
  '2. 根据法律法规的规定；',
  '3. 根据司法或行政机关的要求；',
  '4. 为维护社会公共利益；',
  '5. 为维护您或他人的生命、财产等重大合法权益；',
  '6. 您自行向社会公众公开的信息。',
  '三、隐私信息指可以识别您身份的信息，例如设备标识与账号信息；非隐私信息指您在游戏中的操作记录、进度等无法单独识别您身份的信息。',
  '四、本协议自2024年1月1日起生效。',
].join('\n');

/** The OPPO privacy pop-up of the home bundle. */
function privacyDataViewPrefab(): PrefabNode {
  const view = closest(PrivacyDataView_oppo);
  // Used twice below, as a child and as the pop-up's animNode; both must be this same node, or the
  // component would refer to a panel outside its own tree.
  const panel = node('panel', {
    size: PANEL,
    components: [picture('ui/panel')],
    children: [
      text('title', '隐私协议', 44, INK, [0, PANEL[1] / 2 - 70], [400, 56]),
      scrollOf([TEXT_WIDTH, 700], [0, 10], [paragraph('text1', POLICY_FIRST, TEXT_WIDTH), paragraph('text2', POLICY_SECOND, TEXT_WIDTH)]),
      captionButton('btn_refuse', '拒 绝', 'ui/btn_yellow', view, 'onClickBack', [-130, -410]),
      captionButton('btn_confirm', '接 受', 'ui/btn_green', view, 'onClickPlay', [130, -410]),
    ],
  });
  return node('PrivacyDataView_oppo', {
    size: DESIGN,
    components: [component(NodeFullScene), component(InputBlocker), component(PrivacyDataView_oppo, { animNode: panel })],
    children: [node('bg', { size: DESIGN, components: [picture('ui/dark'), component(FullScene)] }), panel],
  });
}

/** The home's "隐私政策" entry: it takes touches itself (no button). */
export function privacyDataEnterButton(homeView: PrefabRef<ViewObject> | null, position: readonly [number, number] = [0, 0]): PrefabNode {
  // Without a home view the component keeps its own null, and then showPrivacyDataView returns
  // before loading anything.
  return node('PrivacyDataEnterButton_oppo', {
    size: [150, 56],
    position,
    components: [picture('ui/title_bg'), component(PrivacyDataEnter_oppo, homeView ? { homeView } : {})],
    children: [
      node('label', {
        size: [140, 40],
        components: [component(Label, { string: '隐私政策', fontSize: 26, lineHeight: 32, color: new Color(INK) })],
      }),
    ],
  });
}

// The bundle and path must match those that showPrivacyDataView passes to its load, hence the
// shared constant.
registerPrefab(HOME, PRIVACY_DATA_VIEW_OPPO, privacyDataViewPrefab());
// Registered with no home view, so homeView has to be set on the created entry before a tap can
// open the pop-up.
registerPrefab(HOME, 'prefab/PrivacyDataEnterButton_oppo', privacyDataEnterButton(null));
