import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import path from 'node:path';
import type { ServerResponse } from 'node:http';
import { pipeline } from 'node:stream/promises';
import type { ServerRequest } from './RouteModule';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.m4a': 'audio/mp4',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** The file's real path and size when it is a regular file that really lies under root (links included). */
async function servableFile(root: string, file: string): Promise<{ real: string; size: number } | null> {
  try {
    const [realRoot, real] = await Promise.all([realpath(root), realpath(file)]);
    const relative = path.relative(realRoot, real);
    if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
    const info = await stat(real);
    return info.isFile() ? { real, size: info.size } : null;
  } catch {
    return null;
  }
}

/**
 * Streams file when it exists under root and resolves true; resolves false, sending nothing, when it does not.
 */
export async function sendFile(
  request: ServerRequest,
  response: ServerResponse,
  root: string,
  file: string,
  headers: Record<string, string> = {},
): Promise<boolean> {
  const found = await servableFile(root, file);
  if (found === null) return false;
  response.writeHead(200, {
    'Content-Type': contentTypeOf(file),
    'Content-Length': String(found.size),
    'Cache-Control': 'no-cache',
    ...headers,
  });
  if (request.method === 'HEAD') {
    response.end();
    return true;
  }
  // The pipeline destroys both ends when either fails, so a client that goes away closes the file too.
  await pipeline(createReadStream(found.real), response).catch(() => {});
  return true;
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
