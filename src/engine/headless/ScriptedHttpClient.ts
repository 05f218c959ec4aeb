import type { HttpClient, HttpErrorKind, HttpRequest, HttpResult } from '../platform/HttpClient';
import { engineAsync } from '../platform/AsyncQueue';

export type ScriptedReply = HttpResult | { status: number; text: string } | HttpErrorKind;
export type HttpHandler = (request: HttpRequest) => ScriptedReply;

interface Pending {
  request: HttpRequest;
  done: (result: HttpResult) => void;
}

function toResult(reply: ScriptedReply): HttpResult {
  if (reply === 'timeout' || reply === 'network') return { ok: false, error: reply, message: `scripted ${reply}` };
  return 'ok' in reply ? reply : { ok: true, status: reply.status, text: reply.text };
}

/**
 * Requests answered by handlers in process (a test's script or the stand-in server's router).
 * A request no handler takes waits in `pending` until the test answers it, which also models a host that never answers.
 */
export class ScriptedHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];
  readonly pending: Pending[] = [];
  private readonly handlers: Array<{ match: (r: HttpRequest) => boolean; handler: HttpHandler }> = [];

  /** Handlers added later win over earlier ones for the same address. */
  handle(match: string | RegExp | ((r: HttpRequest) => boolean), handler: HttpHandler): this {
    const test =
      typeof match === 'string'
        ? (r: HttpRequest) => r.url === match
        : match instanceof RegExp
          ? (r: HttpRequest) => match.test(r.url)
          : match;
    this.handlers.unshift({ match: test, handler });
    return this;
  }

  post(request: HttpRequest, done: (result: HttpResult) => void): void {
    this.requests.push(request);
    const entry = this.handlers.find((h) => h.match(request));
    if (!entry) {
      this.pending.push({ request, done });
      return;
    }
    const result = toResult(entry.handler(request));
    engineAsync.post(() => done(result));
  }

  /** Answers the oldest waiting request (or the one at `index`). */
  answer(reply: ScriptedReply, index = 0): void {
    const [waiting] = this.pending.splice(index, 1);
    if (!waiting) throw new Error('no request is waiting');
    waiting.done(toResult(reply));
  }
}
