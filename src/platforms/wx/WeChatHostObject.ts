import type { UmengPlugin } from '../shared/hostShapes';

/** The WeChat host object, with the plug-in where the game ships it. */
export type WeChatHost = WechatMinigame.Wx & { uma?: UmengPlugin };
