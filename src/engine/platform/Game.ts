import { assets } from '../assets/Assets';
import { stage } from '../core/Stage';
import { EventTarget } from '../core/EventTarget';

/** Leaves the game: closes the page or the app; set by the backend. */
export type GameExit = () => void;

/**
 * The running game as a whole: show/hide events from the host (backends emit them),
 * restart and end.
 */
export class Game extends EventTarget {
  static readonly EVENT_SHOW = 'game-on-show';
  static readonly EVENT_HIDE = 'game-on-hide';
  /** Emitted by `end`, before the host is asked to leave. */
  static readonly EVENT_END = 'game-on-end';

  private exit: GameExit | null = null;
  private _hidden = false;

  setExit(exit: GameExit | null): void {
    this.exit = exit;
  }

  get hidden(): boolean {
    return this._hidden;
  }

  /** Backends report the host's show/hide here; repeated reports of the same state are ignored. */
  setHidden(hidden: boolean): void {
    if (hidden === this._hidden) return;
    this._hidden = hidden;
    if (hidden) stage.input.cancel();
    this.emit(hidden ? Game.EVENT_HIDE : Game.EVENT_SHOW);
  }

  /**
   * Starts the launch scene again from nothing: loaded assets are forgotten (so data files are read
   * afresh, not reused with changes made to them in memory) and the stage restarts.
   */
  restart(): void {
    assets.releaseAll();
    stage.restart();
  }

  end(): void {
    this.emit(Game.EVENT_END);
    if (this.exit) this.exit();
    else console.warn('game.end: the host has no way to leave');
  }
}

export const game = new Game();
