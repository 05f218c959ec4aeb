/** The Umeng analytics plug-in that a WeChat game may carry on its host object. */
export interface UmengPlugin {
  trackEvent(name: string, fields?: Record<string, unknown>): void;
}

/** The WeChat host object, with the plug-in where the game ships it. */
export type WeChatHost = WechatMinigame.Wx & { uma?: UmengPlugin };
