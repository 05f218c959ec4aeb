import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { assets, engineClock, FetchHttpClient, game, http, MemoryStorage } from '../../src/engine';
import { FetchAssetSource } from '../../src/engine/browser/FetchAssetSource';
import { playerData } from '../../src/framework/save/PlayerData';
import { KeepKey } from '../../src/framework/save/KeepKey';
import { sysData } from '../../src/tables/SysData';
import { orvSdk } from '../../src/sdk/facade/OrvSdk';
import { GameServer } from '../../server/GameServer';
import { readServerSettings } from '../../server/ServerSettings';
import { LaunchRun } from './LaunchRun';

const IDENTITY_KEY = '__orvsdk_localStorage_userData';

let server: GameServer;
let base: string;
let dataDir: string;
let run: LaunchRun | null = null;

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'start-up-'));
  // The backend checks each request's time against its clock: it reads the game's.
  server = new GameServer(readServerSettings({ PORT: '0', DATA_DIR: dataDir }), { now: () => engineClock.now(), log: () => {} });
  base = await server.start();
});

afterAll(async () => {
  await server?.stop();
  rmSync(dataDir, { recursive: true, force: true });
});

beforeEach(() => {
  for (const level of ['log', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {});
});

afterEach(() => {
  run?.end();
  run = null;
  vi.restoreAllMocks();
});

/** One start of the game on a device's storage, talking to the local server as the page does. */
async function startOn(storage: MemoryStorage): Promise<LaunchRun> {
  run?.end();
  run = new LaunchRun({ storage });
  http.setClient(new FetchHttpClient((url, init) => fetch(new URL(String(url), base), init)));
  assets.setSources({ remote: new FetchAssetSource(base.replace(/\/$/, ''), async () => ({ duration: 0, data: null })) });
  const started = run;
  // The home's first fill saves the record (a new player's props): play starts once it is shown.
  await started.until(() => started.shows('ViewManage/layer0/multiHomeView'));
  return started;
}

function savedEntry() {
  return orvSdk.getGameData([KeepKey.baseData]).get(KeepKey.baseData)!;
}

/** Saves the level on this device and sends the app to the background, which uploads it. */
async function playToLevelAndHide(started: LaunchRun, waveID: number): Promise<number> {
  playerData.getBaseData()!._baseData.waveID = waveID;
  playerData.getBaseData()!.save();
  expect(savedEntry().flush).toBe(true);
  game.setHidden(true);
  await started.until(() => savedEntry().flush === false);
  game.setHidden(false);
  return savedEntry().version;
}

describe('start-up against the local server', () => {
  it('signs in, uploads a save on hide, and a later start takes the higher cloud version', async () => {
    const phone = new MemoryStorage();
    const first = await startOn(phone);
    expect(orvSdk.getUserData()?.token).toEqual(expect.any(String));
    // The tables came from the remote asset host named by the server's configuration.
    await first.until(() => sysData.cookingGameData !== null);
    expect(sysData.cookingGameData?.foodConfig?.length).toBeGreaterThan(0);
    const phoneVersion = await playToLevelAndHide(first, 5);
    expect(phoneVersion).toBeGreaterThan(1);

    // The same player on a second device, signed in with the phone's identity, plays on.
    const tablet = new MemoryStorage();
    tablet.setItem(IDENTITY_KEY, phone.getItem(IDENTITY_KEY)!);
    const second = await startOn(tablet);
    expect(playerData.getBaseData()!._baseData.waveID).toBe(5);
    const tabletVersion = await playToLevelAndHide(second, 9);
    expect(tabletVersion).toBeGreaterThan(phoneVersion);

    // Back on the phone, whose own copy is older: the cloud's wins.
    await startOn(phone);
    expect(playerData.getBaseData()!._baseData.waveID).toBe(9);
    expect(savedEntry()).toMatchObject({ version: tabletVersion, flush: false });
  });
});
