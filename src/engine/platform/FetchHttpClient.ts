import type { HttpClient, HttpRequest, HttpResult } from './HttpClient';

/** Requests through the standard `fetch` (browsers, Node 18+), with the time-out as an abort. */
export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetchFn: typeof fetch = (...args) => fetch(...args)) {}

  post(request: HttpRequest, done: (result: HttpResult) => void): void {
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, Math.max(0, request.timeoutMs));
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
      .finally(() => clearTimeout(timer));
  }
}
