/** One POST of a text body. */
export interface HttpRequest {
  url: string;
  headers: Record<string, string>;
  body: string;
  /** Milliseconds until the request gives up with a `timeout` error. */
  timeoutMs: number;
}

export type HttpErrorKind = 'timeout' | 'network';

/** The one answer of a request: a reply with any status, or an error kind. */
export type HttpResult = { ok: true; status: number; text: string } | { ok: false; error: HttpErrorKind; message: string };

/** A host's way of sending requests. Backends must answer once; `Http` makes sure of it anyway. */
export interface HttpClient {
  post(request: HttpRequest, done: (result: HttpResult) => void): void;
}
