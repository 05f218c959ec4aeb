/** Sends a message to the native app shell. */
export type NativeSender = (name: string, text: string) => void;
export type NativeReceiver = (name: string, text: string) => void;

/** Messages kept while no receive handler is installed; the oldest go first. */
export const NATIVE_QUEUE_LIMIT = 32;

/**
 * The message bridge to a native app shell: one send operation and one receive slot.
 * Setting `onNative` replaces the earlier handler. A shell may speak before the game has installed
 * its handler (at launch), so messages that arrive without one wait and are delivered in order
 * once one is set. A handler that throws is logged with the message name, never thrown back.
 */
export class NativeBridge {
  private handler: NativeReceiver | null = null;
  private sender: NativeSender | null = null;
  private readonly waiting: Array<{ name: string; text: string }> = [];

  get onNative(): NativeReceiver | null {
    return this.handler;
  }
  set onNative(handler: NativeReceiver | null) {
    this.handler = handler;
    while (this.handler && this.waiting.length > 0) {
      const { name, text } = this.waiting.shift()!;
      this.deliver(name, text);
    }
  }

  /** Backends plug in how messages leave the game. */
  setSender(sender: NativeSender | null): void {
    this.sender = sender;
  }

  /** A shell is there to talk to. */
  get available(): boolean {
    return this.sender !== null;
  }

  /** Back to no shell, no handler and nothing waiting (a fresh backend). */
  reset(): void {
    this.sender = null;
    this.handler = null;
    this.waiting.length = 0;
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
    if (this.handler) {
      this.deliver(name, text);
      return;
    }
    if (this.waiting.length >= NATIVE_QUEUE_LIMIT) {
      const dropped = this.waiting.shift()!;
      console.warn(`native bridge: no handler yet; dropped the oldest waiting message "${dropped.name}"`);
    }
    this.waiting.push({ name: String(name), text: String(text) });
  }

  private deliver(name: string, text: string): void {
    try {
      this.handler!(String(name), String(text));
    } catch (error) {
      console.error(`native bridge: the handler of "${name}" failed`, error instanceof Error ? error.message : String(error));
    }
  }
}

export const native = new NativeBridge();
