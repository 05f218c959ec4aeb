import type { HttpClient, HttpRequest, HttpResult } from './HttpClient';

/** Starts a one-shot timer of `ms` milliseconds and returns what cancels it. */
export type StartTimer = (ms: number, fire: () => void) => () => void;

/** The host's own timer: a request's time-out runs on the wall clock, also while the game does not tick. */
const wallClockTimer: StartTimer = (ms, fire) => {
  const id = setTimeout(fire, ms);
  return () => clearTimeout(id);
};

/** Requests through the standard `fetch` (browsers, Node 18+), with the time-out as an abort. */
export class FetchHttpClient implements HttpClient {
  constructor(
    private readonly fetchFn: typeof fetch = (...args) => fetch(...args),
    private readonly startTimer: StartTimer = wallClockTimer,
  ) {}

  post(request: HttpRequest, done: (result: HttpResult) => void): void {
    const abort = new AbortController();
    let timedOut = false;
    const cancelTimer = this.startTimer(Math.max(0, request.timeoutMs), () => {
      timedOut = true;
      abort.abort();
    });
    this.fetchFn(request.url, { method: 'POST', headers: request.headers, body: request.body, signal: abort.signal })
      .then(async (response) => ({ ok: true as const, status: response.status, text: await response.text() }))
      .then(
        (result) => done(result),
        (err: unknown) =>
          done({
            ok: false,
            error: timedOut ? 'timeout' : 'network',
            message: timedOut ? `no answer within ${request.timeoutMs} ms` : err instanceof Error ? err.message : String(err),
          }),
      )
      .finally(cancelTimer);
  }
}
