/*
 * Runs the asset host behind a real HTTP server on loopback and compares its answers with files in
 * the repository. The requested paths come mostly from the tables document and the two
 * configurations, so an address changed there without a matching route fails here. The cases share
 * one server, which is started before them and closed afterwards.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GameTablesDocument } from '../src/tables/gameTables';
import { HttpServer } from './HttpServer';
import { RemoteAssetHost } from './RemoteAssetHost';
import { remoteAssetFiles } from './RemoteAssetTable';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
/**
 * Plain concatenation works because ROOT, resolved from '..', ends with a separator.
 */
const read = (relative: string): Buffer => readFileSync(ROOT + relative);
const tables = JSON.parse(read('assets/resources/data.json').toString('utf8')) as Required<GameTablesDocument>;

/** The tables' remote address in both configurations the game may hold, host part left out. */
const tablesPaths = [
  JSON.parse(read('server/backendConfig.json').toString('utf8')).game_data_conf.config_address.replace('{assetHost}', ''),
  JSON.parse(read('assets/resources/orvsdk.json').toString('utf8')).config.game_data_conf.config_address,
].map((folder: string) => `${folder}data.json`);

let server: HttpServer;
let address: string;

beforeAll(async () => {
  server = new HttpServer([new RemoteAssetHost(ROOT)], () => {});
  // Port 0 lets the system pick a free port, and listen resolves with the one actually bound.
  address = `http://127.0.0.1:${await server.listen(0, '127.0.0.1')}`;
});

afterAll(() => server.close());

async function fetchBytes(target: string): Promise<{ status: number; body: Buffer; cors: string | null }> {
  const reply = await fetch(address + target);
  return { status: reply.status, body: Buffer.from(await reply.arrayBuffer()), cors: reply.headers.get('access-control-allow-origin') };
}

describe('the stand-in remote asset host', () => {
  it('serves every remote board map from the committed map file', async () => {
    // The tables mark a map without a local copy with the string 'null', not a null value.
    const remote = tables.map_config.filter((row) => row.localUrl === 'null');
    // Fifty consecutive ids in table order, 19 to 68.
    expect(remote.map((row) => row.assestID)).toEqual(Array.from({ length: 50 }, (_, i) => i + 19));
    for (const row of remote) {
      const reply = await fetchBytes(row.remoteUrl);
      expect(reply.status, row.remoteUrl).toBe(200);
      expect(reply.body.equals(read(`assets/gameContainer/gameMap/${row.assestID}.json`)), row.remoteUrl).toBe(true);
      expect(reply.cors).toBe('*');
    }
  });

  it.each(tablesPaths)('serves the tables document at %s', async (target) => {
    const reply = await fetchBytes(target);
    expect(reply.status).toBe(200);
    expect(reply.body.equals(read('assets/resources/data.json'))).toBe(true);
  });

  it('knows a route for every picture the tables name', () => {
    const pictures = [...tables.food_config, ...tables.foodMap_config].map((row) => row.remoteUrl);
    // Only the route lookup is checked, so a picture whose candidate files are absent still
    // passes.
    expect(pictures.filter((url) => remoteAssetFiles(url) === null)).toEqual([]);
  });

  it('answers a board it does not hold with 404', async () => {
    // Board 69 fits the map route's digit pattern, so this 404 rests on the file being absent, not
    // on an unknown path.
    expect((await fetchBytes('/game/vostrel/assest/gameMap/69.json')).status).toBe(404);
  });
});
