/*
 * Drives the client code through sign-in, saving, refusals and oversized records, and checks that
 * both ends agree on the outcome. One server and its data folder serve all tests, so players and
 * scores from earlier tests stay, while the test bed, the list of sent routes and the skew are
 * renewed before each test. A test calls startRun on whatever storage is current, signs in, and
 * then judges the reply, the routes sent and the entry mirrored in local storage.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { engineClock, FetchHttpClient, http, MemoryStorage, device } from '../../src/engine';
import { fromBase64Json, toBase64Json } from '../../src/framework/Base64Json';
import { H5Api } from '../../src/sdk/api/H5Api';
import { HttpCode, type ResultCallback, type ResultRecord } from '../../src/framework/HttpCode';
import { __Route } from '../../src/sdk/api/__Route';
import { KEPT_ON_DEVICE_TIP } from '../../src/sdk/api/OrvApi';
import { OrvSdk } from '../../src/sdk/facade/OrvSdk';
import { connectFacade } from '../../src/sdk/facade/connectFacade';
import { PlayerData } from '../../src/framework/save/PlayerData';
import type { JsonRecord } from '../../src/framework/JsonRecord';
import { SdkTestBed } from '../../test/support/SdkTestBed';
import { GameServer } from '../GameServer';
import { readServerSettings } from '../ServerSettings';

// The game's own backend client and development adapter against the stand-in backend over loopback.

const KEY = '__quendle_baseData';
/**
 * The entry holds Base64 JSON with the value, its version and a flush flag, which stays true until
 * the upload has been accepted.
 */
const MIRROR = '__orvsdk_localStorage_gameData_' + KEY;
const USER = '__orvsdk_localStorage_userData';

let root: string;
let server: GameServer;
let address: string;
let bed: SdkTestBed;
/** Server clock minus client clock. */
let skew = 0;
/** Routes the client sent, oldest first. */
let sent: string[];

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'kitchen-agreement-'));
  // Port 0 lets the system pick a free port, so the address is known only once start has returned.
  server = new GameServer(
    { ...readServerSettings({ ROOT_DIR: root }), port: 0 },
    {
      configFile: path.join(import.meta.dirname, '..', 'backendConfig.json'),
      // Read anew at each call, so the server follows the client's manual clock and a test can
      // change the skew while the server runs.
      now: () => engineClock.now() + skew,
      log: () => {},
    },
  );
  address = await server.start();
});

afterAll(async () => {
  // The server stops first, so it no longer uses the folder when that is removed.
  await server.stop();
  rmSync(root, { recursive: true, force: true });
});

beforeEach(() => {
  bed = new SdkTestBed();
  // The engine clock stands still from here on unless a test advances it.
  engineClock.useManual(Date.now());
  const network = new FetchHttpClient();
  sent = [];
  http.setClient({
    post(request, done) {
      // The route is noted before the request goes out, so refused requests are listed too.
      // Cutting off the address leaves names such as v1/check.
      sent.push(request.url.slice(address.length));
      network.post(request, done);
    },
  });
  skew = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** One run of the game on the current storage: the facade with the development adapter, pointed at the server. */
function startRun(): { sdk: OrvSdk; api: H5Api } {
  bed.endRun();
  // A run starts a moment after the last one: the same request at the same moment is a replay to the backend.
  engineClock.advance(1);
  const sdk = new OrvSdk();
  sdk.app_id = '7506';
  const api = new H5Api();
  sdk.orvApi = api;
  api.init(sdk, { marker: 'asset' });
  api.initHttp();
  api.httpUtil!.url = address;
  return { sdk, api };
}

function readRecord() {
  const holder = new PlayerData();
  holder.init();
  return holder.getBaseData()!;
}

/**
 * Resolves with whatever record the login hands back and does not reject on a refusal, so callers
 * must look at the status.
 */
const signIn = (sdk: OrvSdk) => new Promise<ResultRecord<JsonRecord>>((resolve) => sdk.login(resolve as ResultCallback));
const mirror = () => fromBase64Json(device.localStorage.getItem(MIRROR), MIRROR);

/**
 * Polls for up to 200 × 10 ms, about two seconds of real time, because replies come over a real
 * connection that the manual clock does not drive. The closing expectation makes a condition that
 * never came true fail the test here.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(condition()).toBe(true);
}

describe('the game client against the stand-in backend', () => {
  it("signs in, uploads at hide, checks the token on the next start and follows the backend's versions", async () => {
    const home = new MemoryStorage();
    device.localStorage.setBackend(home);
    const first = startRun();
    const login = await signIn(first.sdk);
    expect(login.status).toBe(HttpCode.OK);
    expect(first.api.configData).toMatchObject({ game_data_conf: { videoAdTime: 10 } });

    // Without a callback the save waits on the device; hiding the game is what sends it.
    first.api.saveData(KEY, '{"waveID":2}');
    bed.hideGame();
    await until(() => mirror()?.flush === false);
    // An upload sent with version 1 for a key with nothing stored becomes max(0, 1) + 1 = 2.
    expect(mirror()).toMatchObject({ value: '{"waveID":2}', version: 2 });

    // Another device of the same player: only the identity is there.
    const identity = device.localStorage.getItem(USER)!;
    const otherDevice = new MemoryStorage();
    otherDevice.setItem(USER, identity);
    // With no mirrored entry in this storage, the save can only come from the reply to the check.
    device.localStorage.setBackend(otherDevice);
    const other = startRun();
    const check = await signIn(other.sdk);
    expect(check).toMatchObject({ status: 200, data: { id: login.data!.id, extend: { [KEY]: { value: '{"waveID":2}', version: 2 } } } });
    // The callback and the final true send this save at once, without hiding the game.
    const saved = await new Promise<ResultRecord>((resolve) => other.api.saveData(KEY, '{"waveID":5}', resolve, true));
    // The stored version 2 is raised by one, which puts the backend ahead of the first device.
    expect(saved).toMatchObject({ status: 200, data: { version: 3 } });

    // The first device still mirrors waveID 2 at version 2, so this sign-in has to replace it with
    // the backend's version 3.
    device.localStorage.setBackend(home);
    const again = startRun();
    sent = [];
    expect((await signIn(again.sdk)).message).toBe('验证成功');
    // No v1/login follows: the other device only had its token checked, so the token kept here
    // still holds.
    expect(sent).toEqual(['v1/check']);
    expect(again.api.getGameDataByKey(KEY)).toEqual({ key: KEY, value: '{"waveID":5}', version: 3, flush: false });
  });

  it('falls back to a fresh login when the stored token is refused', async () => {
    // The token has the 32 characters of a real one, so it is refused for its value and not for
    // its length.
    device.localStorage.setItem(USER, toBase64Json({ id: 1, token: 'f'.repeat(32) }));
    const run = startRun();
    expect(run.api.hasToken()).toBe(true);
    const reply = await signIn(run.sdk);
    expect(reply).toMatchObject({ status: 200, message: '登录成功' });
    expect(run.api.userData!.token).not.toBe('f'.repeat(32));
    // The caller sees only the reply to the second request; the refused check stays inside the
    // client.
    expect(sent).toEqual(['v1/check', 'v1/login']);
  });

  it.each([
    ['a signing key the backend does not share', (api: H5Api) => (api.httpUtil!.loginToken = 'x'.repeat(32)), 401, '签名错误'],
    ["a clock far from the backend's", () => (skew = 10 * 60 * 1000), 401, '请求已过期'],
  ])('hands the refusal of %s to the caller as a record', async (_name, spoil, status, message) => {
    const run = startRun();
    // Spoiling comes after startRun, which sets up httpUtil, and before the first request. The
    // skew puts the server ten minutes ahead, and beforeEach sets it back to 0.
    spoil(run.api);
    expect(await signIn(run.sdk)).toEqual({ status, message });
    expect(run.api.hasToken()).toBe(false);
  });

  it('answers every route of the client with a record of the backend', async () => {
    const run = startRun();
    await signIn(run.sdk);
    const send = (route: __Route, body: Record<string, unknown>) =>
      new Promise<ResultRecord<JsonRecord>>((resolve) => run.api.httpUtil!.request(route, body, resolve as ResultCallback));
    // The awaits run in the order written, and that order matters: the score must be stored before
    // the rankings are read, and the district set before the province rankings, which leave out
    // players without a province.
    const replies = {
      updateScore: await send(__Route.updateScore, { key: 'score', score: '12', nickname: '未知', headimgurl: '' }),
      topRank: await send(__Route.topRank, { key: 'score', type: 1, count: 5 }),
      myRank: await send(__Route.myRank, {}),
      updateDistrict: await send(__Route.updateDistrict, { province: '四川', city: '成都' }),
      provinceRank: await send(__Route.provinceRank, { key: 'score' }),
      provinceCountRank: await send(__Route.provinceCountRank, { key: 'score' }),
      ksRewardReport: await send(__Route.ksRewardReport, {}),
      ksActiveReport: await send(__Route.ksActiveReport, {
        callback: 'c',
        account_id: '1',
        campaign_id: '2',
        unit_id: '3',
        creative_id: '4',
        type: 'active',
      }),
      aplipayReport: await send(__Route.aplipayReport, {}),
      getConfig: await send(__Route.getConfig, { app_id: '7506', version: run.sdk.gameVersion }),
    };
    // The route is passed as the message, so a failure names the one that was refused.
    for (const [route, reply] of Object.entries(replies)) expect(reply.status, route).toBe(HttpCode.OK);
    // The score went out as the text 12 and comes back as a number. The rank is left open because
    // the database is shared between tests.
    expect(replies.topRank.data!.self).toEqual({ score: 12, rank: expect.any(Number) });
    expect(replies.provinceRank.data!.list).toContainEqual(expect.objectContaining({ province: '四川' }));
    expect(replies.getConfig.data!.config).toMatchObject({ game_data_conf: { videoAdTime: 10 } });
  });

  it("takes the backend's copy in place of a damaged local entry, and never uploads a fresh record over it", async () => {
    const first = startRun();
    await signIn(first.sdk);
    first.api.saveData(KEY, '{"waveID":2}');
    bed.hideGame();
    await until(() => mirror()?.flush === false);
    bed.showGame();
    // Only the inner value is cut short; the wrapper still decodes and keeps its version. The
    // versions on both sides are therefore equal, and the client must prefer the backend's copy
    // because the local one does not parse.
    device.localStorage.setItem(MIRROR, toBase64Json({ ...mirror(), value: '{"waveID":' }));

    const second = startRun();
    // PlayerData is handed no sdk, so the facade has to be connected before readRecord.
    connectFacade(second.sdk);
    await signIn(second.sdk);
    const record = readRecord();
    expect(record._baseData.waveID).toBe(2);
    record.save();
    bed.hideGame();
    await until(() => mirror()?.flush === false);
    bed.showGame();

    const third = startRun();
    const check = await signIn(third.sdk);
    // Read from the backend's reply and not from the mirror, so it shows what the save of the
    // second run left stored.
    expect(JSON.parse(check.data!.extend[KEY].value)).toMatchObject({ waveID: 2 });
  });

  // The second filler has fewer characters but makes the longer request: 300,000 characters of 3
  // bytes are 900,000 bytes, or 1,200,000 in Base64, against 800,000 for the first.
  it.each([
    ['longer than the backend keeps', 'x'.repeat(600_000)],
    ['whose request is larger than the backend reads', '未'.repeat(300_000)],
  ])('keeps a record %s on the device and tells the player so once', async (_name, filler) => {
    const run = startRun();
    const tips = vi.spyOn(run.sdk, 'showTips').mockImplementation(() => {});
    await signIn(run.sdk);
    // Cleared after the sign-in, so the empty list below means that neither save was even tried
    // over the network.
    sent = [];
    // Two oversized saves, each followed by a hide, would show a tip that is repeated.
    for (let level = 2; level <= 3; level++) {
      run.api.saveData(KEY, JSON.stringify({ waveID: level, filler }));
      bed.hideGame();
      bed.showGame();
    }
    await until(() => tips.mock.calls.length > 0);
    expect(tips.mock.calls).toEqual([[KEPT_ON_DEVICE_TIP]]);
    expect(sent).toEqual([]);
    // The entry stays marked as not uploaded and holds the newer of the two records.
    expect(mirror()).toMatchObject({ flush: true });
    expect(JSON.parse(String(mirror()?.value)).waveID).toBe(3);
  });
});
