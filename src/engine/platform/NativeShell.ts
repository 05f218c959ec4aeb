/**
 * What a native app shell offers the game: messages out and the way to close the app. The backend
 * puts `receive` on the same object, through which the shell delivers its messages.
 */
export interface NativeShell {
  send(name: string, text: string): void;
  exit(): void;
  receive?: (name: string, text: string) => void;
}
