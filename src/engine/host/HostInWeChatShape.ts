/*
 * Joins two partial hosts into one `MiniGameHost`, so code written against that interface need not
 * know which of the two answers. It keeps no state of its own: a call is passed on with its
 * arguments when it is made, and the result comes straight back. Operations that a host may lack
 * are exposed as getters instead of wrappers, which keeps their absence visible to callers.
 */
import type { HostServiceName, MiniGameHost } from './MiniGameHost';

/** A host whose screen, touch, file, picture, audio and show/hide calls have WeChat's shape. */
export type SharedShapeHost = Omit<MiniGameHost, HostServiceName>;

/**
 * A host in WeChat's shape: the calls it shares with WeChat go to it, and its requests, storage
 * and exit go to the services made for it.
 */
export class HostInWeChatShape implements MiniGameHost {
  constructor(
    private readonly host: SharedShapeHost,
    private readonly services: Pick<MiniGameHost, HostServiceName>,
  ) {}

  getSystemInfoSync: MiniGameHost['getSystemInfoSync'] = () => this.host.getSystemInfoSync();
  createCanvas: MiniGameHost['createCanvas'] = () => this.host.createCanvas();
  createImage: MiniGameHost['createImage'] = () => this.host.createImage();
  createInnerAudioContext: MiniGameHost['createInnerAudioContext'] = () => this.host.createInnerAudioContext();
  onTouchStart: MiniGameHost['onTouchStart'] = (listener) => this.host.onTouchStart(listener);
  onTouchMove: MiniGameHost['onTouchMove'] = (listener) => this.host.onTouchMove(listener);
  onTouchEnd: MiniGameHost['onTouchEnd'] = (listener) => this.host.onTouchEnd(listener);
  onTouchCancel: MiniGameHost['onTouchCancel'] = (listener) => this.host.onTouchCancel(listener);
  onShow: MiniGameHost['onShow'] = (listener) => this.host.onShow(listener);
  onHide: MiniGameHost['onHide'] = (listener) => this.host.onHide(listener);
  /**
   * A wrapper function here would exist even on a host without the operation, and the `typeof`
   * check in `HostPackageFiles` would then take it as present. The getter gives undefined instead.
   * Binding matters because callers pull the function off the object and call it bare, which would
   * lose `this`.
   */
  get getFileSystemManager(): MiniGameHost['getFileSystemManager'] {
    return this.host.getFileSystemManager?.bind(this.host);
  }
  get loadSubpackage(): MiniGameHost['loadSubpackage'] {
    return this.host.loadSubpackage?.bind(this.host);
  }
  request: MiniGameHost['request'] = (option) => this.services.request(option);
  getStorageSync: MiniGameHost['getStorageSync'] = (key) => this.services.getStorageSync(key);
  setStorageSync: MiniGameHost['setStorageSync'] = (key, value) => this.services.setStorageSync(key, value);
  removeStorageSync: MiniGameHost['removeStorageSync'] = (key) => this.services.removeStorageSync(key);
  clearStorageSync: MiniGameHost['clearStorageSync'] = () => this.services.clearStorageSync();
  exitMiniProgram: MiniGameHost['exitMiniProgram'] = () => this.services.exitMiniProgram();
}
