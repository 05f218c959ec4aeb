import { answerWithin } from '../../engine';

/** How a host call that answers through success and fail callbacks ended. */
export type HostOutcome<S> = { ok: true; value: S } | { ok: false; why: 'fail' | 'timeout' | 'missing'; message: string; error?: unknown };

/** The host's own words for a failure, else the thrown value as text. */
export function hostMessage(err: unknown): string {
  if (err && typeof err === 'object' && typeof (err as { errMsg?: unknown }).errMsg === 'string') return (err as { errMsg: string }).errMsg;
  return err instanceof Error ? err.message : String(err);
}

/**
 * Calls of a host's operations that an older or stricter host may lack or throw from. A failing
 * operation is logged the first time only (some run every frame) and the caller takes its own
 * documented failure; the game never crashes on it.
 */
export class HostCalls {
  private readonly failed = new Set<string>();

  constructor(private readonly hostName: string) {}

  /** Runs `call`; true when it returned without throwing. */
  run(operation: string, call: () => void): boolean {
    return this.value(operation, () => (call(), true), false);
  }

  /** The value of `call`, or `fallback` when it throws. */
  value<T>(operation: string, call: () => T, fallback: T): T {
    try {
      return call();
    } catch (err) {
      if (!this.failed.has(operation)) {
        this.failed.add(operation);
        console.error(`${this.hostName}.${operation} failed:`, hostMessage(err));
      }
      return fallback;
    }
  }

  /** A promise of what `call` answers, also when it throws or answers no promise. */
  promise(operation: string, call: () => unknown): Promise<unknown> {
    return new Promise((resolve) => resolve(call())).catch((err: unknown) => {
      console.log(`${this.hostName}.${operation} rejected:`, hostMessage(err));
      throw err;
    });
  }

  /**
   * Starts a host call that answers through `success` and `fail`, and hands its one outcome to
   * `answer`: the host's answer, a time-out after `seconds`, or a missing or throwing operation.
   */
  ask<S>(
    operation: string,
    seconds: number,
    start: (success: (value: S) => void, fail: (err: unknown) => void) => void,
    answer: (outcome: HostOutcome<S>) => void,
  ): void {
    const once = answerWithin(seconds, `${this.hostName}.${operation}`, answer, {
      ok: false,
      why: 'timeout',
      message: `${operation}: 超时`,
    });
    const started = this.run(operation, () =>
      start(
        (value) => once({ ok: true, value }),
        (err) => once({ ok: false, why: 'fail', message: hostMessage(err), error: err }),
      ),
    );
    if (!started) once({ ok: false, why: 'missing', message: `${operation}: 调用失败` });
  }
}
