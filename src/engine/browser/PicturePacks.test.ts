/*
 * Runs the folder packer on a temporary tree, then the fetching source and its packs against
 * stubbed page globals. The served table decides which addresses exist, while the fetched list and
 * the decode counter record the work done. These records are shared between the cases: the request
 * assertions need the list empty when their case starts, whereas the decode counter is reset by
 * the case that reads it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readPicturePacks } from '../../../tools/web/picturePacks';
import { FetchAssetSource } from './FetchAssetSource';
import { PicturePacks } from './PicturePacks';

// Stand-ins for the page: fetch answers from a table and counts what it is asked; an image "decodes" its blob.
const served = new Map<string, string>();
const fetched: string[] = [];
const globals = globalThis as Record<string, unknown>;
/**
 * Read before beforeAll replaces them, so that afterAll can put the same values back.
 */
const saved = ['fetch', 'Image', 'requestAnimationFrame'].map((name) => [name, globals[name]] as const);
const blobs = new Map<string, Blob>();

let decodes = 0;

class StandInImage {
  src = '';
  naturalWidth = 0;
  naturalHeight = 0;
  async decode(): Promise<void> {
    // Counted before the text is parsed, so a broken picture counts as a decode too.
    decodes++;
    const text = await blobs.get(this.src)!.text();
    // Text without both sizes, such as a bare svg element, leaves width undefined and fails the
    // decode.
    const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(text) ?? [];
    if (!width) throw new Error('broken picture');
    this.naturalWidth = Number(width);
    this.naturalHeight = Number(height);
  }
}

beforeAll(() => {
  globals.fetch = async (url: string) => {
    fetched.push(url);
    const body = served.get(url);
    // Compared with undefined so that an empty body would still be a served file; an unknown
    // address gets the 404 that the source reports as not found.
    return body === undefined ? new Response('', { status: 404 }) : new Response(body);
  };
  globals.Image = StandInImage;
  // Decoding ahead waits for a frame after each batch, so the callback has to fire for later
  // batches to start.
  globals.requestAnimationFrame = (fn: () => void) => setTimeout(fn, 0);
  URL.createObjectURL = (blob: Blob) => {
    // Entries are never removed, so the map's size gives a new address each time.
    const url = `blob:${blobs.size}`;
    blobs.set(url, blob);
    return url;
  };
  URL.revokeObjectURL = () => {};
});

afterAll(() => {
  for (const [name, value] of saved) globals[name] = value;
});

/**
 * Resolves with the error instead of rejecting, so a case can await a failing load and look at its
 * error.
 */
const answer = <T>(start: (done: (err: Error | null, value: T | null) => void) => void) =>
  new Promise<{ err: Error | null; value: T | null }>((resolve) => start((err, value) => resolve({ err, value })));

describe('picture packs', () => {
  it('packs every vector picture of each bundle folder by its path inside the bundle', () => {
    const root = mkdtempSync(join(tmpdir(), 'packs-'));
    for (const [file, text] of [
      ['game/ui/a.svg', '<svg a/>'],
      ['game/b.svg', '<svg b/>'],
      ['game/map.json', '{}'],
      ['sounds/x.mp3', ''],
    ]) {
      mkdirSync(join(root, file, '..'), { recursive: true });
      writeFileSync(join(root, file), text);
    }
    // The sounds folder holds no vector picture and so gets no entry, and map.json is left out of
    // the game's.
    expect([...readPicturePacks(root)]).toEqual([['game', { files: { 'b.svg': '<svg b/>', 'ui/a.svg': '<svg a/>' } }]]);
    rmSync(root, { recursive: true, force: true });
  });

  it("fetches a bundle's pictures in one request when its manifest is read, and answers from it what the bundle lacks too", async () => {
    const pictures = { 'ui/star.svg': '<svg width="40" height="30"/>', 'ui/broken.svg': '<svg/>' };
    served.set('/packs/game.json', JSON.stringify({ files: pictures }));
    served.set('/assets/game/bundle.json', '{"name":"game"}');
    served.set('/assets/game/logo.png', 'PNG');
    const source = new FetchAssetSource(
      '/assets/',
      async () => ({ duration: 0, data: null }),
      new PicturePacks({ game: '/packs/game.json' }),
    );
    await answer<string>((done) => source.readText('game/bundle.json', done));
    const [star, missing, broken] = await Promise.all(
      ['game/ui/star.svg', 'game/ui/none.svg', 'game/ui/broken.svg'].map((url) => answer((done) => source.loadImage(url, done))),
    );
    expect(star.value).toMatchObject({ width: 40, height: 30 });
    expect(missing.err?.name).toBe('NotFoundError');
    expect(broken.err?.message).toMatch(/cannot read game\/ui\/broken.svg/);
    // Sorted because the pack is requested before the manifest's text. The missing picture causes
    // no request of its own.
    expect([...fetched].sort()).toEqual(['/assets/game/bundle.json', '/packs/game.json']);
    // Not vector pictures, or not of a packed bundle: each file on its own, as before.
    await answer((done) => source.loadImage('game/logo.png', done));
    await answer((done) => source.loadImage('other/icon.svg', done));
    expect(fetched.slice(2)).toEqual(['/assets/game/logo.png', '/assets/other/icon.svg']);
  });

  it('decodes only the pictures asked for, and all of a preloaded bundle ahead', async () => {
    const files = Object.fromEntries(Array.from({ length: 30 }, (_, i) => [`p${i}.svg`, `<svg width="${i + 1}" height="1"/>`]));
    served.set('/packs/a.json', JSON.stringify({ files }));
    served.set('/packs/b.json', JSON.stringify({ files }));
    const source = new FetchAssetSource(
      '/assets/',
      async () => ({ duration: 0, data: null }),
      new PicturePacks({ a: '/packs/a.json', b: '/packs/b.json' }),
    );
    decodes = 0;
    expect((await answer((done) => source.loadImage('a/p3.svg', done))).value).toMatchObject({ width: 4 });
    expect(decodes).toBe(1);
    source.prepareBundle('b');
    // Thirty pictures at 12 per frame take three batches (12, 12 and 6), which this wait leaves
    // time for.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // One picture of bundle a plus the thirty of b; the rest of a stays undecoded.
    expect(decodes).toBe(31);
    expect((await answer((done) => source.loadImage('b/p29.svg', done))).value).toMatchObject({ width: 30 });
    expect(decodes).toBe(31);
  });
});
