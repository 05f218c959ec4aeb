import type { HostCalls } from '../shared/HostCalls';
import { KS_NOT_SUPPORTED, type KsFailure, type KuaishouHost } from './KuaishouHost';

/** How a favourites or desktop call ended: the host's reply, or a failure with its code. */
export type KsAnswer<S> = { ok: true; value: S } | { ok: false; failure: KsFailure };

type Feature = 'checkCommonUse' | 'addCommonUse' | 'isLaunchFromShortcut' | 'checkShortcut' | 'addShortcut';
type Reply<F extends Feature> = Parameters<NonNullable<Parameters<NonNullable<KuaishouHost[F]>>[0]['success']>>[0];

/** Seconds a favourites or desktop call may take before it counts as failed. */
const ANSWER_WITHIN_S = 5;

/**
 * The Kuaishou favourites and desktop calls. A call an older host lacks (or that throws) answers as
 * the host's own "not supported" failure, code -10005, would; a call that never answers fails
 * without a code, so no state waits on it.
 */
export class KsHostFeatures {
  constructor(
    private readonly host: KuaishouHost,
    private readonly calls: HostCalls,
  ) {}

  checkCommonUse(answer: (a: KsAnswer<Reply<'checkCommonUse'>>) => void): void {
    this.ask('checkCommonUse', answer);
  }

  addCommonUse(answer: (a: KsAnswer<Reply<'addCommonUse'>>) => void): void {
    this.ask('addCommonUse', answer);
  }

  isLaunchFromShortcut(answer: (a: KsAnswer<Reply<'isLaunchFromShortcut'>>) => void): void {
    this.ask('isLaunchFromShortcut', answer);
  }

  checkShortcut(answer: (a: KsAnswer<Reply<'checkShortcut'>>) => void): void {
    this.ask('checkShortcut', answer);
  }

  addShortcut(answer: (a: KsAnswer<Reply<'addShortcut'>>) => void): void {
    this.ask('addShortcut', answer);
  }

  private ask<F extends Feature>(operation: F, answer: (a: KsAnswer<Reply<F>>) => void): void {
    const call = this.host[operation] as ((o: { success: (v: Reply<F>) => void; fail: (e: KsFailure) => void }) => void) | undefined;
    this.calls.ask<Reply<F>>(
      operation,
      ANSWER_WITHIN_S,
      (success, fail) => call!({ success, fail: (err) => fail(err ?? {}) }),
      (outcome) => {
        if (outcome.ok) return answer({ ok: true, value: outcome.value ?? ({} as Reply<F>) });
        if (outcome.why === 'missing') return answer({ ok: false, failure: { code: KS_NOT_SUPPORTED, msg: outcome.message } });
        answer({ ok: false, failure: outcome.why === 'fail' ? (outcome.error as KsFailure) : { msg: outcome.message } });
      },
    );
  }
}
