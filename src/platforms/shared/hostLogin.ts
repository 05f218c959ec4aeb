import { HttpCode, resultRecord, type ResultCallback } from '../../sdk/HttpCode';
import type { HostCalls } from './HostCalls';

type LoginStart = (success: (value: { code?: string; errMsg?: string }) => void, fail: (err: unknown) => void) => void;

/**
 * A mini-game host's login: a code goes on to `withCode`; an answer without one, a failure, a
 * missing call or no answer in time writes `failLine` with the host's words and answers 404.
 */
export function hostLogin(calls: HostCalls, seconds: number, start: LoginStart, failLine: string, withCode: (code: string) => void, callback: ResultCallback): void {
  calls.ask<{ code?: string; errMsg?: string }>('login', seconds, start, (outcome) => {
    if (outcome.ok && outcome.value.code) return withCode(outcome.value.code);
    // The host's words only: a login answer may carry a code.
    const message = outcome.ok ? (outcome.value.errMsg ?? '') : outcome.message;
    console.log(failLine, message);
    callback(resultRecord(HttpCode.Not_Found, message, outcome.ok ? undefined : outcome.error));
  });
}
