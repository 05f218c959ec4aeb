import { HttpCode, resultRecord, type ResultCallback } from '../../framework/HttpCode';
import type { HostCalls } from './HostCalls';

type LoginStart<S> = (success: (value: S) => void, fail: (err: unknown) => void) => void;

/** How a host's successful login answer is read. */
export interface LoginReading<S> {
  /** The code (or token) the answer carries. */
  codeOf(value: S): string | undefined;
  /** The host's words for an answer without a code. */
  messageOf(value: S): string;
  /** Written instead of the failure line when an answer carries no code. */
  noCodeLine?: string;
  /** The host's failure is written as its JSON text (else as its words). */
  failureAsJson?: boolean;
}

type CodeAnswer = { code?: string; errMsg?: string };

/** The reading of a login answer in WeChat's shape: a `code`, else the host's `errMsg`. */
export const CODE_READING: LoginReading<CodeAnswer> = { codeOf: (value) => value.code, messageOf: (value) => value.errMsg ?? '' };

/**
 * A mini-game host's login: a code goes on to `withCode`; an answer without one, a failure, a
 * missing call or no answer in time writes `failLine` with the host's words and answers 404.
 */
export function hostLogin<S = CodeAnswer>(
  calls: HostCalls,
  seconds: number,
  start: LoginStart<S>,
  failLine: string,
  withCode: (code: string) => void,
  callback: ResultCallback,
  reading: LoginReading<S>,
): void {
  calls.ask<S>('login', seconds, start, (outcome) => {
    const code = outcome.ok && outcome.value ? reading.codeOf(outcome.value) : undefined;
    if (code) return withCode(code);
    // The host's words only: a login answer may carry a code.
    const message = outcome.ok ? (outcome.value ? reading.messageOf(outcome.value) : '') : outcome.message;
    const written = !outcome.ok && reading.failureAsJson && outcome.error !== undefined ? JSON.stringify(outcome.error) : message;
    console.log(outcome.ok ? (reading.noCodeLine ?? failLine) : failLine, written);
    callback(resultRecord(HttpCode.Not_Found, message, outcome.ok ? undefined : outcome.error));
  });
}
