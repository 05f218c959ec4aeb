import type { CallScript } from './FakeWeChatHost';

type Callbacks = { success?: (value: any) => void; fail?: (err: any) => void };

/** Callback-style host calls that answer as a test queued them, by operation name; a call without a script never answers. */
export class ScriptedCalls {
  private readonly scripts = new Map<string, CallScript[]>();

  constructor(private readonly log: string[]) {}

  /** Queues how the next calls of an operation answer. */
  script(operation: string, ...answers: CallScript[]): void {
    this.scripts.set(operation, [...(this.scripts.get(operation) ?? []), ...answers]);
  }

  answer(operation: string, callbacks: Callbacks): void {
    this.log.push(operation);
    const script = this.scripts.get(operation)?.shift() ?? 'never';
    if (script === 'never') return;
    if ('success' in script) callbacks.success?.(script.success);
    else callbacks.fail?.(script.fail);
  }
}
