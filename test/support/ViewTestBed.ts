import { Node, ProgressBar, type ComponentClass, type Scene } from '../../src/engine/index';
import { LoadingView } from '../../src/framework/start/LoadingView';
import { tipsPrefab } from '../../src/framework/views/tipsPrefab';
import { ViewManage } from '../../src/framework/views/ViewManage';
import type { ViewObject } from '../../src/framework/views/ViewObject';

/**
 * Tests of views and pop-ups: a view manager with its view layer, long loading screen, short cover and toast layer on the
 * given scene. Node-only; never imported by the game.
 */
export class ViewTestBed {
  readonly root = new Node('ViewManage');
  readonly layer0 = new Node('layer0');
  readonly layer1 = new Node('layer1');
  readonly cover = new Node('short_load');
  readonly longLoad = new Node('long_load');
  readonly manager: ViewManage;

  constructor(scene: Scene) {
    this.root.addChild(this.layer0);
    this.root.addChild(this.longLoad);
    this.root.addChild(this.cover);
    this.root.addChild(this.layer1);
    const loading = this.longLoad.addComponent(LoadingView);
    loading.progressBar = this.longLoad.addComponent(ProgressBar);
    this.manager = this.root.addComponent(ViewManage);
    this.manager.loadLong = loading;
    this.manager.layer0 = this.layer0;
    this.manager.layer1 = this.layer1;
    this.manager.loadShort = this.cover;
    this.manager.mTips = tipsPrefab;
    scene.addChild(this.root);
  }

  /** A view of the given class on a fresh node, loaded as the manager's loader would hand it over. */
  view<T extends ViewObject>(type: ComponentClass<T>, name: string): T {
    const made = new Node(name).addComponent(type);
    made.viewManage = this.manager;
    return made;
  }
}
