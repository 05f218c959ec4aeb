import type { HttpClient, HttpRequest, HttpResult } from '../platform/HttpClient';
import { hostError, type MiniGameHost } from './MiniGameHost';

/** Requests through the host's `request`: a reply with any status, a time-out, or a network failure. */
export class HostHttpClient implements HttpClient {
  constructor(private readonly host: MiniGameHost) {}

  post(request: HttpRequest, done: (result: HttpResult) => void): void {
    this.host.request({
      url: request.url,
      method: 'POST',
      header: request.headers,
      data: request.body,
      // The reply is read as text: the backend client parses it.
      dataType: 'other',
      responseType: 'text',
      timeout: request.timeoutMs,
      success: (reply) => done({ ok: true, status: reply.statusCode, text: typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data) }),
      fail: (err) => {
        const message = hostError(err).message;
        done({ ok: false, error: /timeout|超时/i.test(message) ? 'timeout' : 'network', message });
      },
    });
  }
}
