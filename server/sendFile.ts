import { realpath, stat } from 'node:fs/promises';
import path from 'node:path';
import type { ServerResponse } from 'node:http';
import compression from 'compression';
import serveStatic from 'serve-static';
import type { ServerRequest } from './RouteModule';

export interface SendFileOptions {
  /** Added to the answer (for example CORS for the remote asset host). */
  headers?: Record<string, string>;
  /** The file's name carries a hash of its content: it may be cached for good. */
  immutable?: boolean;
}

type FileHandler = ReturnType<typeof serveStatic>;

/** A year, the longest a cache is asked to keep anything. */
const FOREVER_S = 365 * 24 * 3600;
const compress = compression();
const compressing = new WeakSet<ServerResponse>();
const handlers = new Map<string, FileHandler>();

/** The file's real path and its real root when it is a regular file that really lies under root (links included). */
async function servableFile(root: string, file: string): Promise<{ realRoot: string; real: string } | null> {
  try {
    const [realRoot, real] = await Promise.all([realpath(root), realpath(file)]);
    const relative = path.relative(realRoot, real);
    if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
    return (await stat(real)).isFile() ? { realRoot, real } : null;
  } catch {
    return null;
  }
}

/**
 * Hashed files are cached for good; the rest are checked again on every use, which their validators
 * (ETag, Last-Modified) make a small answer without a body when nothing changed.
 */
function handlerFor(root: string, immutable: boolean, headers: Record<string, string>): FileHandler {
  const key = `${immutable} ${root} ${JSON.stringify(headers)}`;
  let handler = handlers.get(key);
  if (!handler) {
    handler = serveStatic(root, {
      index: false,
      redirect: false,
      fallthrough: true,
      dotfiles: 'allow',
      immutable,
      maxAge: immutable ? FOREVER_S * 1000 : 0,
      setHeaders: (response) => {
        if (!immutable) response.setHeader('Cache-Control', 'no-cache');
        for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
      },
    });
    handlers.set(key, handler);
  }
  return handler;
}

/** Compresses what follows on `response` when the client takes it and the type gains from it; once per response. */
function compressOnce(request: ServerRequest, response: ServerResponse): void {
  if (compressing.has(response)) return;
  compressing.add(response);
  compress(request.incoming as Parameters<typeof compress>[0], response as Parameters<typeof compress>[1], () => {});
}

/**
 * Sends file when it exists under root and resolves true once the answer is done; resolves false, sending
 * nothing, when it does not. Conditional and range requests are answered; a client that goes away closes the file.
 */
export async function sendFile(
  request: ServerRequest,
  response: ServerResponse,
  root: string,
  file: string,
  options: SendFileOptions = {},
): Promise<boolean> {
  const found = await servableFile(root, file);
  if (found === null) return false;
  compressOnce(request, response);
  const handler = handlerFor(found.realRoot, options.immutable ?? false, options.headers ?? {});
  const incoming = request.incoming;
  const requested = incoming.url;
  // The file handler reads the path from the request, as under a mount point: it gets the checked file's own.
  incoming.url = '/' + path.relative(found.realRoot, found.real).split(path.sep).map(encodeURIComponent).join('/');
  try {
    return await new Promise<boolean>((resolve, reject) => {
      response.once('close', () => resolve(true));
      handler(incoming as Parameters<FileHandler>[0], response as Parameters<FileHandler>[1], (error?: unknown) => {
        if (error) reject(error);
        else resolve(false);
      });
    });
  } finally {
    incoming.url = requested;
  }
}

/** A short plain-text answer for errors and refusals. */
export function sendText(response: ServerResponse, status: number, text: string, headers: Record<string, string> = {}): void {
  const body = Buffer.from(text + '\n', 'utf8');
  response.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': String(body.length),
    ...headers,
  });
  response.end(body);
}
