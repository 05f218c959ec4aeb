import { assets } from '../assets/Assets';
import { setAudioDevice } from '../audio/audioOutput';
import { Label } from '../widgets/Label';
import { estimateTextWidth } from '../widgets/textLayout';
import { device } from './Device';
import type { EngineEnvironment } from './EngineEnvironment';
import { engineAsync } from './AsyncQueue';
import { Game, game } from './Game';
import { http } from './Http';
import { MemoryStorage } from './MemoryStorage';
import { native } from './NativeBridge';
import { view } from './View';

/** The installed environment; reports from the sources of any earlier one are dropped. */
let installed: EngineEnvironment | null = null;
let unwire: () => void = () => {};

/**
 * Plugs every piece of `env` into the engine at once, replacing all of an earlier install: its
 * storage, files, shell and listeners are let go, and what its sources still report is ignored.
 */
export function installEnvironment(env: EngineEnvironment): void {
  unwire();
  installed = env;
  const whileInstalled =
    <A extends unknown[]>(report: (...args: A) => void) =>
    (...args: A): void => {
      if (installed === env) report(...args);
    };

  engineAsync.setFrameMode(env.answersOnFrames);
  // Files cached from another source are not this host's.
  assets.releaseAll();
  assets.setSources(env.files);
  setAudioDevice(env.audio);
  http.setClient(env.http);
  device.localStorage.setBackend(env.storage ?? new MemoryStorage());
  device.configure(env.device);
  Label.setTextMeasurer(env.textMeasurer ?? estimateTextWidth);
  native.reset();
  game.setExit(env.exit);
  const shell = env.shell;
  if (shell) {
    // The bridge sends to the shell, the shell delivers through `receive`, the game's end closes the app.
    device.configure({ isNative: true });
    native.setSender((name, text) => shell.send(name, text));
    shell.receive = whileInstalled((name, text) => native.receive(name, text));
    game.setExit(() => shell.exit());
  }
  game.setHidden(false);

  const onHide = () => {
    env.touches?.cancel();
    env.audio.setHidden(true);
  };
  const onShow = () => env.audio.setHidden(false);
  game.on(Game.EVENT_HIDE, onHide);
  game.on(Game.EVENT_SHOW, onShow);
  unwire = () => {
    game.off(Game.EVENT_HIDE, onHide);
    game.off(Game.EVENT_SHOW, onShow);
  };
  env.showHide?.(whileInstalled((hidden) => game.setHidden(hidden)));
  env.frameSize(whileInstalled((width, height) => view.setFrameSize(width, height)));
}
