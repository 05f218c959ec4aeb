import { Node } from './Node';

/** The root of the running tree; it alone is active without a parent, while the stage runs it. */
export class Scene extends Node {
  private _running = false;

  constructor(name = 'Scene') {
    super(name);
  }

  /** Called by the stage when the scene starts or stops running. */
  _setRunning(running: boolean): void {
    this._running = running;
    this._refreshActive();
  }

  protected override _shouldBeActive(): boolean {
    return this.active && this.isValid && this._running;
  }
}
