import type { CallScript } from './FakeWeChatHost';

export type Callbacks = { success?: (value: unknown) => void; fail?: (err: unknown) => void };

/** Callback-style host calls that answer as a test queued them, by operation name; a call without a script never answers. */
export class ScriptedCalls {
  private readonly scripts = new Map<string, CallScript[]>();
  /** Callbacks of calls scripted 'hold', by operation, for the test to answer late. */
  readonly held = new Map<string, Callbacks[]>();

  constructor(private readonly log: string[]) {}

  /** Queues how the next calls of an operation answer. */
  script(operation: string, ...answers: CallScript[]): void {
    this.scripts.set(operation, [...(this.scripts.get(operation) ?? []), ...answers]);
  }

  answer(operation: string, callbacks: Callbacks): void {
    this.log.push(operation);
    const script = this.scripts.get(operation)?.shift() ?? 'never';
    if (script === 'never') return;
    if (script === 'hold') return void this.held.set(operation, [...(this.held.get(operation) ?? []), callbacks]);
    if ('success' in script) callbacks.success?.(script.success);
    else callbacks.fail?.(script.fail);
  }
}
