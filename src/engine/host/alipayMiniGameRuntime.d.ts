/// <reference types="@mini-types/my" />

/**
 * What Alipay's mini-game runtime offers beyond the published mini-program typings, in the forms of
 * its mini-game documentation: the screen canvas and pictures, touches, show and hide, subpackages,
 * and audio contexts and package files in the shape the engine's backend shares with WeChat.
 */
declare namespace my {
  export function createCanvas(): WechatMinigame.Canvas;
  export function createImage(): WechatMinigame.Image;
  export function createInnerAudioContext(): WechatMinigame.InnerAudioContext;
  export function getFileSystemManager(): Pick<WechatMinigame.FileSystemManager, 'readFile'>;
  export function onTouchStart(listener: WechatMinigame.OnTouchStartCallback): void;
  export function onTouchMove(listener: WechatMinigame.OnTouchStartCallback): void;
  export function onTouchEnd(listener: WechatMinigame.OnTouchStartCallback): void;
  export function onTouchCancel(listener: WechatMinigame.OnTouchStartCallback): void;
  export function onShow(listener: () => void): void;
  export function onHide(listener: () => void): void;
  export function loadSubpackage(option: {
    name: string;
    success: () => void;
    fail: (err: unknown) => void;
    complete: () => void;
  }): unknown;
}
