/*
 * Checks over real HTTP how built files, bundle files and remote assets are cached, compressed and
 * opened to other origins. A small site is written to a temporary folder and one HttpServer runs
 * on it for the whole suite; the tests share it and change nothing on disk, so their order does
 * not matter. They send requests through get and compare status, headers and raw bytes, often
 * feeding the validators of a first answer into a second request.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpServer } from './HttpServer';
import { RemoteAssetHost } from './RemoteAssetHost';
import { StaticFiles, gameMounts } from './StaticFiles';

/**
 * The path must lie under dist/chunks/, because gameMounts marks that folder as hashed; elsewhere
 * in dist/ the file would not be sent as immutable.
 */
const CHUNK = 'dist/chunks/index-Ab3dE_9z.js';
/**
 * One word repeated a thousand times, so that compression shrinks it far below the tenth asked for
 * later.
 */
const CHUNK_TEXT = `console.log(${JSON.stringify('built '.repeat(1000))});`;
let root: string;
let server: HttpServer;
let port: number;

function get(
  target: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // Node's plain client adds no Accept-Encoding of its own and does not unpack the body, so the
    // tests see the bytes as sent.
    const req = httpRequest({ host: '127.0.0.1', port, path: target, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'kitchen-static-'));
  const files: Record<string, string> = {
    'dist/index.html': '<!doctype html><title>game</title>',
    [CHUNK]: CHUNK_TEXT,
    'assets/resources/data.json': JSON.stringify({ rows: Array.from({ length: 200 }, (_, i) => ({ id: i, name: 'row' })) }),
  };
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  }
  // StaticFiles answers each GET it is given, with 404 if need be, so RemoteAssetHost must stand
  // before it to be asked at all.
  server = new HttpServer([new RemoteAssetHost(root), new StaticFiles(gameMounts(root))], () => {});
  port = await server.listen(0, '127.0.0.1');
});

afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

describe('static files and their caching', () => {
  it.each([
    ['a hashed chunk, for good', '/chunks/index-Ab3dE_9z.js', /^public, max-age=31536000, immutable$/],
    ['the page, checked on every use', '/', /^no-cache$/],
    ['a bundle file, checked on every use', '/assets/resources/data.json', /^no-cache$/],
    ['a remote asset, checked on every use', '/game/vostrel/config/7504/20240919/V1.0.0/data.json', /^no-cache$/],
  ])('caches %s, with validators', async (_what, target, cacheControl) => {
    const first = await get(target);
    expect(first.status).toBe(200);
    expect(first.headers['cache-control']).toMatch(cacheControl);
    expect(first.headers.etag).toBeTruthy();
    expect(first.headers['last-modified']).toBeTruthy();
    // Sent one at a time: If-None-Match takes precedence over If-Modified-Since, so a joint
    // request would leave the date check untested.
    const validators: Record<string, string>[] = [
      { 'If-None-Match': first.headers.etag! },
      { 'If-Modified-Since': first.headers['last-modified']! },
    ];
    for (const validator of validators) {
      const again = await get(target, validator);
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
    }
  });

  it('compresses what gains from it for a client that takes it, and sends it plain to one that does not', async () => {
    const zipped = await get(`/${CHUNK.slice('dist/'.length)}`, { 'Accept-Encoding': 'gzip' });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.headers.vary).toMatch(/Accept-Encoding/i);
    // CHUNK_TEXT has 6,016 characters, so the packed body must stay under 602 bytes.
    expect(zipped.body.length).toBeLessThan(CHUNK_TEXT.length / 10);
    expect(gunzipSync(zipped.body).toString('utf8')).toBe(CHUNK_TEXT);
    const plain = await get(`/${CHUNK.slice('dist/'.length)}`);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString('utf8')).toBe(CHUNK_TEXT);
  });

  it('keeps CORS on the remote asset host, on a full answer and on a 304', async () => {
    const target = '/game/vostrel/config/7504/20240919/V1.0.0/data.json';
    const first = await get(target, { 'Accept-Encoding': 'br' });
    expect(first.headers['access-control-allow-origin']).toBe('*');
    expect(first.headers['content-encoding']).toBe('br');
    // The tag came with a br answer and goes back without Accept-Encoding, so it has to match
    // across encodings.
    const again = await get(target, { 'If-None-Match': first.headers.etag! });
    expect([again.status, again.headers['access-control-allow-origin']]).toEqual([304, '*']);
  });
});
