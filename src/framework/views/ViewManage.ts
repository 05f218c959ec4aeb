import { assets, Component, instantiate, Node, Prefab } from '../../engine';
import { bundleManager, type ProgressCallback } from '../bundles/BundleManager';
import { DynamicBundleDefine } from '../bundles/DynamicBundleDefine';
import type { LoadingView } from '../start/LoadingView';
import { TipsLabel } from './TipsLabel';
import { ViewObject } from './ViewObject';

/** Answers a view load: the view, not yet shown, or the error that stopped it. */
export type ViewLoadCallback = (view: ViewObject | null, error: Error | null) => void;

/**
 * The one view manager of the launch scene: view and toast layers, the short and long loading
 * covers, view prefabs loaded by bundle, and the ads of the top-most view.
 */
export class ViewManage extends Component {
  static override readonly className = 'ViewManage';

  /** The view layer: shown views are its children, the last on top. */
  layer0: Node | null = null;
  /** The toast layer. */
  layer1: Node | null = null;
  loadShort: Node | null = null;
  loadLong: LoadingView | null = null;
  mTips: Prefab | null = null;
  /** An ads pass is already scheduled for the next frame. */
  isFlush = false;

  onLoad(): void {
    if (this.loadShort) this.loadShort.active = false;
    if (this.loadLong) this.loadLong.node.active = false;
  }

  openShortLoad(): boolean {
    if (!this.loadShort || this.loadShort.active) return false;
    this.loadShort.active = true;
    return true;
  }

  closeShortLoad(): void {
    if (this.loadShort) this.loadShort.active = false;
  }

  closelongLoad(): void {
    if (this.loadLong) this.loadLong.node.active = false;
  }

  pushView(view: ViewObject): void {
    if (!this.layer0) return;
    if (view.node.parent === this.layer0) view.node.setSiblingIndex(-1);
    else this.layer0.addChild(view.node);
  }

  getTopView(): ViewObject | null {
    const children = this.layer0?.children ?? [];
    for (let i = children.length - 1; i >= 0; i--) {
      const view = children[i].getComponent(ViewObject);
      if (view) return view;
    }
    return null;
  }

  shortLoad(path: string, callback: ViewLoadCallback, showCover = true, hideCover = true): void {
    this.shortLoadWithBundle(DynamicBundleDefine.bundle.resource, path, callback, showCover, hideCover);
  }

  /** Loads a view prefab behind the short cover; the caller shows the view. */
  shortLoadWithBundle(
    bundleName: string = DynamicBundleDefine.bundle.resource,
    path: string,
    callback: ViewLoadCallback,
    showCover = true,
    hideCover = true,
  ): void {
    if (this.loadShort && showCover) {
      if (this.loadShort.active) console.log('同一时间试图打开2个弹窗,建议优化');
      this.loadShort.active = true;
    }
    bundleManager.loadBundleResource(bundleName, path, Prefab, (error, prefab) => {
      if (error || !prefab) {
        console.error(error);
        callback(null, error ?? new Error(`no prefab at ${bundleName}/${path}`));
      } else {
        this.answerWithView(prefab, callback);
      }
      if (this.loadShort && hideCover) this.loadShort.active = false;
    });
  }

  shortLoadWithHide(
    path: string,
    callback: (view: ViewObject | null, cover: Node | null, error: Error | null) => void,
    showCover = true,
    hideCover = true,
  ): void {
    this.shortLoad(path, (view, error) => callback(view, this.loadShort, error), showCover, hideCover);
  }

  /** Shows the long loading screen and loads the bundles one after another. */
  longLoad(bundleNames: readonly string[], progress: ProgressCallback, onError?: (error: Error) => void): void {
    if (this.loadLong) this.loadLong.node.active = true;
    bundleManager.preloadWithProgress(
      bundleNames,
      (done, total) => {
        progress(done, total);
        this.loadLong?.updateProgress(done, total);
      },
      onError,
    );
  }

  /** Loads a view from a named bundle without any cover. */
  loadBundle(bundleName: string, path: string, callback: ViewLoadCallback): void {
    assets.loadBundle(bundleName, (bundleError, bundle) => {
      if (bundleError || !bundle) {
        console.error('loadBundle error : ', bundleName, path, bundleError);
        callback(null, bundleError ?? new Error(`bundle ${bundleName} did not load`));
        return;
      }
      bundle.load(path, Prefab, (error, prefab) => {
        if (error || !prefab) {
          console.error('bundle.load : ', error);
          callback(null, error ?? new Error(`no prefab at ${bundleName}/${path}`));
          return;
        }
        this.answerWithView(prefab, callback);
      });
    });
  }

  /** Collapses every call of a frame into one ads pass on the next frame. */
  flushAd(): void {
    if (this.isFlush) return;
    this.isFlush = true;
    this.after(0, this.adsPass);
  }

  closeAllAd(): void {
    for (const child of this.layer0?.children ?? []) child.getComponent(ViewObject)?.hideAd();
  }

  showTips(text: string, delay = 0): void {
    if (!this.mTips) {
      console.log('未设置弹出提示预制体');
      return;
    }
    const toast = instantiate(this.mTips);
    this.layer1?.addChild(toast);
    toast.getComponent(TipsLabel)?.showMsg(text, delay);
  }

  /** Only the top-most view shows its ads. */
  private adsPass(): void {
    this.isFlush = false;
    const children = this.layer0?.children ?? [];
    let topFound = false;
    for (let i = children.length - 1; i >= 0; i--) {
      const view = children[i].getComponent(ViewObject);
      if (!view) continue;
      if (topFound) view.hideAd();
      else view.showAd();
      topFound = true;
    }
  }

  private answerWithView(prefab: Prefab, callback: ViewLoadCallback): void {
    const node = instantiate(prefab);
    const view = node.getComponent(ViewObject);
    if (!view) {
      node.destroy();
      const error = new Error(`prefab ${prefab.name} has no view at its root`);
      console.error(error);
      callback(null, error);
      return;
    }
    view.viewManage = this;
    callback(view, null);
  }
}
