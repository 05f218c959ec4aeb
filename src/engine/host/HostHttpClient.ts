import { answerWithin } from '../platform/answerWithin';
import type { HttpClient, HttpRequest, HttpResult } from '../platform/HttpClient';
import { hostError, type MiniGameHost } from './MiniGameHost';

/** Seconds past the request's own time-out after which a host that has not answered counts as timed out. */
const GRACE_S = 1;

/**
 * Requests through the host's `request`: a reply with any status, a time-out, or a network
 * failure. A host that answers neither way is taken as timed out a little after the request's time-out.
 */
export class HostHttpClient implements HttpClient {
  constructor(private readonly host: MiniGameHost) {}

  post(request: HttpRequest, reply: (result: HttpResult) => void): void {
    const timedOut: HttpResult = { ok: false, error: 'timeout', message: `no answer within ${request.timeoutMs} ms` };
    const done = answerWithin(request.timeoutMs / 1000 + GRACE_S, `request ${request.url}`, reply, timedOut);
    this.host.request({
      url: request.url,
      method: 'POST',
      header: request.headers,
      data: request.body,
      // The reply is read as text: the backend client parses it.
      dataType: 'other',
      responseType: 'text',
      timeout: request.timeoutMs,
      success: (reply) =>
        done({ ok: true, status: reply.statusCode, text: typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data) }),
      fail: (err) => {
        const message = hostError(err).message;
        done({ ok: false, error: /timeout|超时/i.test(message) ? 'timeout' : 'network', message });
      },
    });
  }
}
