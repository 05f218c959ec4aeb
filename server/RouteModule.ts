import type { IncomingMessage, ServerResponse } from 'node:http';

/** One request as the route modules see it: the raw path is kept so escapes can be judged before decoding. */
export interface ServerRequest {
  method: string;
  /** The request target up to "?", not decoded. */
  rawPath: string;
  incoming: IncomingMessage;
}

/** A pluggable part of the server. */
export interface RouteModule {
  /** Answers the request and resolves true, or resolves false to let the next module try. */
  handle(request: ServerRequest, response: ServerResponse): Promise<boolean>;
}
