import { component, Layout, Mask, node, ScrollView, type PrefabNode } from '../../engine';
import { paragraphNode } from '../kit/paragraphNode';

const PANEL_TEXT = '#5a3a22';
const SIZE: readonly [number, number] = [560, 640];
const AGE_TEXTS = [
  '1. 本游戏适合8周岁以上的用户使用，建议未成年人在家长的陪同和指导下进行游戏。',
  '2. 本游戏是一款休闲益智类的烹饪消除游戏，画面卡通，玩法简单，不含暴力、恐怖、赌博等不良内容，也不含真人互动和付费抽奖。',
  '3. 本游戏遵守国家防沉迷相关规定：未成年用户须实名认证后方可游戏，且仅可在周五、周六、周日和法定节假日每日20时至21时游戏一小时，其他时间无法游戏。',
  '4. 本游戏以中国各省份的地方美食为主题，玩家在烹饪中认识各地食材与饮食文化，感受中华美食的丰富多样。',
];

const paragraph = (string: string, index: number): PrefabNode => paragraphNode(`p${index + 1}`, string, 520, 26, PANEL_TEXT);

/**
 * The age-rating notice's four numbered paragraphs in a scroll view, 560 x 640: the suitable age, the
 * content, the real-name and play-time rules, and what the game trains. Each call builds a fresh tree.
 */
export function ageNoticeScrollView(position: readonly [number, number]): PrefabNode {
  const content = node('content', {
    size: SIZE,
    anchor: [0.5, 1],
    position: [0, SIZE[1] / 2],
    components: [
      component(Layout, {
        type: Layout.Type.VERTICAL,
        resizeMode: Layout.ResizeMode.CONTAINER,
        paddingTop: 10,
        paddingBottom: 10,
        spacingY: 18,
      }),
    ],
    children: AGE_TEXTS.map(paragraph),
  });
  return node('ScrollView', {
    size: SIZE,
    position,
    components: [component(ScrollView, { content })],
    children: [node('view', { size: SIZE, components: [component(Mask)], children: [content] })],
  });
}
