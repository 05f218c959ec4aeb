import { engineAsync } from '../platform/AsyncQueue';
import { engineClock } from './EngineClock';
import { EventTarget } from './EventTarget';
import { lifeCycle } from './LifeCycle';
import type { Node } from './Node';
import { Scene } from './Scene';
import { scheduler } from './Scheduler';
import { TouchInput } from './TouchInput';
import { tweenRunner } from './TweenRunner';

/**
 * Runs the scene. One frame, `tick(dt)`:
 *   1. the engine clock advances by dt
 *   2. `start` of components enabled since the last frame
 *   3. `update(dt)` of enabled components, in the order they were first enabled
 *   4. scheduled callbacks
 *   5. tweens
 *   6. `lateUpdate(dt)`
 * Touches are dispatched between frames, as they arrive (`stage.input.dispatch`).
 */
export class Stage extends EventTarget {
  /** Emitted after `restart` has put a fresh, empty scene in place. */
  static readonly EVENT_RESTART = 'stage-restart';
  /** Emitted at the start and the end of every `tick`, with dt. */
  static readonly EVENT_BEFORE_UPDATE = 'stage-before-update';
  static readonly EVENT_AFTER_UPDATE = 'stage-after-update';

  readonly input = new TouchInput(() => this._scene);
  private _scene: Scene;
  private readonly _persistent = new Set<Node>();
  private _totalFrames = 0;
  private _deltaTime = 0;

  constructor() {
    super();
    this._scene = new Scene();
    this._scene._setRunning(true);
  }

  getScene(): Scene {
    return this._scene;
  }

  getTotalFrames(): number {
    return this._totalFrames;
  }

  getDeltaTime(): number {
    return this._deltaTime;
  }

  tick(dt: number): void {
    if (!(dt >= 0) || !Number.isFinite(dt)) dt = 0;
    this._deltaTime = dt;
    engineClock.advance(dt);
    scheduler.beginFrame();
    tweenRunner.beginFrame();
    try {
      this.emit(Stage.EVENT_BEFORE_UPDATE, dt);
      lifeCycle.runStarts();
      lifeCycle.runUpdates(dt);
      scheduler.update(dt);
      tweenRunner.update(dt);
      lifeCycle.runLateUpdates(dt);
      this._totalFrames++;
      this.emit(Stage.EVENT_AFTER_UPDATE, dt);
    } finally {
      // A throwing callback must not leave later schedules parked for ever.
      scheduler.endFrame();
      tweenRunner.endFrame();
    }
  }

  /** Keeps `node` (moved to the scene root if needed) when another scene is run. */
  addPersistRootNode(node: Node): void {
    if (!node.isValid) return;
    if (node.parent !== this._scene) node.setParent(this._scene, true);
    this._persistent.add(node);
  }

  removePersistRootNode(node: Node): void {
    this._persistent.delete(node);
  }

  isPersistRootNode(node: Node): boolean {
    return this._persistent.has(node);
  }

  /** Replaces the running scene; persistent root nodes move over, everything else is destroyed. */
  runScene(scene: Scene): void {
    if (scene === this._scene) return;
    this.input.cancel();
    const old = this._scene;
    this._scene = scene;
    // The new scene runs first so that persistent nodes move between two active trees untouched.
    scene._setRunning(true);
    for (const node of this._persistent) {
      if (node.isValid) node.setParent(scene, true);
      else this._persistent.delete(node);
    }
    old._setRunning(false);
    old.destroy();
  }

  /**
   * Throws the whole game away: every node (persistent ones too), schedule, tween and the answers of
   * loads still in flight. A fresh, empty scene then runs and EVENT_RESTART tells the start-up code
   * to begin again.
   */
  restart(): void {
    // Before anything listens to the restart, so loads the new run begins are not dropped.
    engineAsync.beginRun();
    this._persistent.clear();
    this.runScene(new Scene());
    scheduler.unscheduleAll();
    tweenRunner.stopAll();
    this.emit(Stage.EVENT_RESTART);
  }
}

export const stage = new Stage();
