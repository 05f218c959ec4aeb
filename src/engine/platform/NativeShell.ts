import { device } from './Device';
import { game } from './Game';
import { native } from './NativeBridge';

/**
 * What a native app shell offers the game: messages out and the way to close the app. The backend
 * puts `receive` on the same object, through which the shell delivers its messages.
 */
export interface NativeShell {
  send(name: string, text: string): void;
  exit(): void;
  receive?: (name: string, text: string) => void;
}

/** Joins a shell to the engine: the bridge sends to it, it delivers through `receive`, the game's end closes the app. */
export function connectNativeShell(shell: NativeShell): void {
  device.configure({ isNative: true });
  native.setSender((name, text) => shell.send(name, text));
  shell.receive = (name, text) => native.receive(name, text);
  game.setExit(() => shell.exit());
}
