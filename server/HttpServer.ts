import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { RouteModule, ServerRequest } from './RouteModule';
import { sendText } from './sendFile';

/** No request may take longer to arrive whole, however steadily it trickles in. */
const REQUEST_TIMEOUT_MS = 60_000;

export interface HttpServerOptions {
  /** A connection idle this long is closed; none when absent. */
  idleTimeoutMs?: number;
  /** Headers of every answer, whichever module gives it. */
  headers?: Record<string, string>;
}

/** A node HTTP server that hands each request to its route modules in order until one answers it. */
export class HttpServer {
  private readonly server: Server;

  constructor(
    private readonly modules: RouteModule[],
    private readonly log: (line: string) => void,
    options: HttpServerOptions = {},
  ) {
    const headers = Object.entries(options.headers ?? {});
    this.server = createServer({ requestTimeout: REQUEST_TIMEOUT_MS }, (incoming, response) => {
      for (const [name, value] of headers) response.setHeader(name, value);
      void this.dispatch(incoming, response);
    });
    // Without a listener of its own, the time-out destroys the socket: a client that stops reading a download
    // or stops sending a body gives its descriptors back.
    this.server.timeout = options.idleTimeoutMs ?? 0;
  }

  private async dispatch(incoming: IncomingMessage, response: ServerResponse): Promise<void> {
    const target = incoming.url ?? '';
    // Only origin-form targets ("/path?query") name something we serve.
    if (!target.startsWith('/')) {
      sendText(response, 400, 'Bad request');
      return;
    }
    const request: ServerRequest = {
      method: incoming.method ?? 'GET',
      rawPath: target.split(/[?#]/, 1)[0],
      incoming,
    };
    try {
      for (const module of this.modules) {
        if (await module.handle(request, response)) return;
      }
      sendText(response, 404, 'Not found');
    } catch (error) {
      this.log(`${request.method} ${request.rawPath} failed: ${(error as Error).stack ?? error}`);
      if (!response.headersSent) sendText(response, 500, 'Internal server error');
      else response.destroy();
    }
  }

  /** Starts listening and resolves with the bound port (useful when asked for port 0). */
  listen(port: number, host: string): Promise<number> {
    return new Promise((resolve, reject) => {
      this.server.once('error', reject);
      this.server.listen(port, host, () => {
        this.server.off('error', reject);
        resolve((this.server.address() as AddressInfo).port);
      });
    });
  }

  close(): Promise<void> {
    return new Promise((resolve) => {
      this.server.close(() => resolve());
      this.server.closeAllConnections();
    });
  }
}
