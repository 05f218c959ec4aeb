/** Sends a message to the native app shell. */
export type NativeSender = (name: string, text: string) => void;
export type NativeReceiver = (name: string, text: string) => void;

/**
 * The message bridge to a native app shell: one send operation and one receive slot.
 * Setting `onNative` replaces the earlier handler; messages without a handler are dropped.
 */
export class NativeBridge {
  onNative: NativeReceiver | null = null;
  private sender: NativeSender | null = null;

  /** Backends plug in how messages leave the game. */
  setSender(sender: NativeSender | null): void {
    this.sender = sender;
  }

  get available(): boolean {
    return this.sender !== null;
  }

  send(name: string, text: string): void {
    if (!this.sender) {
      console.warn(`native bridge: no host for "${name}"`);
      return;
    }
    this.sender(name, String(text));
  }

  /** Backends deliver messages from the shell here. */
  receive(name: string, text: string): void {
    this.onNative?.(name, text);
  }
}

export const native = new NativeBridge();
