/*
 * Exercises the shared adapter logic through the development adapter. A saved value goes to memory
 * and to a Base64 mirror in device storage with a flush flag; hiding the game uploads flagged
 * entries once the player is signed in, and the reply raises the version and clears the flag.
 * Starting a second adapter in one test plays the next run, since device storage outlives the
 * first. The later groups cover odd key names, stored identity and configuration, and calls
 * refused without a token.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stage, device } from '../../engine';
import { EVENT_KEY } from '../../framework/EVENT_KEY';
import { EventEmitSystem } from '../../framework/EventEmitSystem';
import { fromBase64Json, toBase64Json } from '../../framework/Base64Json';
import { AdType } from '../ads/AdType';
import { AdView } from '../ads/AdView';
import { H5Api } from './H5Api';
import { HttpCode, ResultRecord, type ResultCallback } from '../../framework/HttpCode';
import { __Route } from './__Route';
import { OrvApi } from './OrvApi';
import { orv_sdkStatus } from '../OrvEnums';
import { OrvSdk } from '../facade/OrvSdk';
import { SdkTestBed } from '../../../test/support/SdkTestBed';

const MIRROR = '__orvsdk_localStorage_gameData_';
/**
 * Reads what is really in device storage, past the adapter's memory; a key with no mirror gives
 * null.
 */
const mirrorOf = (key: string) => fromBase64Json(device.localStorage.getItem(MIRROR + key), key);
/**
 * Plants an entry as an earlier run would have left it. It must be written before the adapter
 * first reads that key.
 */
const writeMirror = (key: string, value: string, version: number, flush: boolean) =>
  device.localStorage.setItem(MIRROR + key, toBase64Json({ key, value, version, flush }));

/**
 * The extra fields land inside data, where tests add extend (backend copies of game data) or
 * config. The reply spells openid, while the adapter keeps it as openID.
 */
const loginReply = (extra: Record<string, unknown> = {}): ResultRecord => ({
  status: HttpCode.OK,
  message: 'ok',
  data: { id: 7, token: 'player-token', biz_city: '', biz_province: '', openid: 'open-7', ...extra },
});

/**
 * Starts an adapter as a new run does, without signing in. The status is set before the HTTP part
 * because HttpUtil picks its base address once, in its constructor.
 */
function startApi(config: Record<string, unknown> | null = {}): OrvApi {
  const sdk = new OrvSdk();
  sdk.app_id = '7506';
  sdk.status = orv_sdkStatus.dev;
  const api = new H5Api();
  api.init(sdk, config);
  api.initHttp();
  return api;
}

let bed: SdkTestBed;
beforeEach(() => {
  bed = new SdkTestBed();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** A backend that accepts every save and raises the version by one. */
const acceptSaves = () =>
  bed.backend(__Route.saveData, (body) => ({ status: 200, message: 'ok', data: { version: Number(body.version) + 1 } }));

describe('game-data store', () => {
  it('uploads a key saved once at the next hide, and only entries that wait for upload', async () => {
    acceptSaves();
    writeMirror('untouched', '{"n":0}', 4, false);
    const api = startApi();
    api.setIdentity(loginReply());
    // Brings the unflagged entry into memory, so the hide meets it and has to skip it because of
    // its flag, not because it was never loaded.
    api.getGameData(['untouched']);
    api.saveData('record', '{"waveID":2}');

    bed.hideGame();
    await bed.settle();

    const bodies = bed.sent(__Route.saveData).map(SdkTestBed.body);
    // A new key starts at version 1, sent as text. The scripted backend answers 1 + 1 = 2, which
    // both memory and mirror must then hold.
    expect(bodies).toEqual([{ key: 'record', value: '{"waveID":2}', version: '1', time: expect.any(Number) }]);
    expect(api.getGameDataByKey('record')).toMatchObject({ version: 2, flush: false });
    expect(mirrorOf('record')).toMatchObject({ value: '{"waveID":2}', version: 2, flush: false });
  });

  it('keeps a pending upload across a restart', async () => {
    acceptSaves();
    const first = startApi();
    first.setIdentity(loginReply());
    first.saveData('record', '{"waveID":3}');
    bed.endRun();

    const second = startApi();
    second.setIdentity(loginReply());
    // The new adapter knows the value only from the mirror, so the flag must have been stored
    // along with it.
    expect(second.getGameDataByKey('record')).toMatchObject({ value: '{"waveID":3}', flush: true });
    bed.hideGame();
    await bed.settle();
    expect(bed.sent(__Route.saveData).map((r) => SdkTestBed.body(r).value)).toEqual(['{"waveID":3}']);
  });

  it('keeps an entry pending when its value changed while the upload was in flight', async () => {
    const api = startApi();
    api.setIdentity(loginReply());
    api.saveData('record', 'first');
    // This hide sends "first", and its request stays unanswered while the value changes.
    bed.hideGame();
    bed.showGame();
    api.saveData('record', 'second');
    bed.client.answer({ status: 200, text: JSON.stringify({ status: 200, message: 'ok', data: { version: 2 } }) });

    // The reply confirms "first" only. Its version 2 is taken over, but the flag stays set because
    // "second" has not been uploaded yet.
    expect(api.getGameDataByKey('record')).toEqual({ key: 'record', value: 'second', version: 2, flush: true });
    expect(mirrorOf('record')).toMatchObject({ value: 'second', version: 2, flush: true });
    bed.hideGame();
    // The next upload must build on the version just received; sending 1 again would name an
    // outdated copy.
    expect(SdkTestBed.body(bed.client.pending[0].request)).toMatchObject({ value: 'second', version: '2' });
  });

  it('keeps the newest version when the replies of two uploads arrive out of order', () => {
    const api = startApi();
    api.setIdentity(loginReply());
    api.saveData('record', 'first');
    bed.hideGame();
    bed.showGame();
    api.saveData('record', 'second');
    bed.hideGame();
    const saved = (version: number) => ({ status: 200, text: JSON.stringify({ status: 200, message: 'ok', data: { version } }) });
    // The index picks the waiting request: the later upload is answered first with version 3, then
    // the earlier one with 2. The late 2 must neither lower the version nor set the flag again.
    bed.client.answer(saved(3), 1);
    bed.client.answer(saved(2), 0);

    expect(api.getGameDataByKey('record')).toEqual({ key: 'record', value: 'second', version: 3, flush: false });
    expect(mirrorOf('record')).toMatchObject({ version: 3, flush: false });
  });

  // A reply counts as a successful save only if its status is OK and it brings a version;
  // otherwise the entry stays as it was, at version 1 and flagged.
  it.each([
    ['a refusal', { status: 200, text: JSON.stringify({ status: 1003, message: 'no' }) }],
    ['a reply without version', { status: 200, text: JSON.stringify({ status: 200, message: 'ok' }) }],
    ['a time-out', 'timeout' as const],
  ])('keeps the flag after %s and sends again at the next hide', async (_name, reply) => {
    bed.client.handle(
      (r) => r.url.endsWith(__Route.saveData),
      () => reply,
    );
    const api = startApi();
    api.setIdentity(loginReply());
    api.saveData('record', 'v');
    bed.hideGame();
    await bed.settle();
    // The game has to come back before it can hide a second time. The two hides account for the
    // two requests expected below.
    bed.showGame();
    bed.hideGame();
    await bed.settle();
    expect(bed.sent(__Route.saveData)).toHaveLength(2);
    expect(api.getGameDataByKey('record')).toMatchObject({ version: 1, flush: true });
  });

  it('stays local without a token, answers 1001 and keeps the change pending', () => {
    const api = startApi();
    const callback = vi.fn();
    api.saveData('record', 'offline', callback);
    // The callback reports 1001 although the value was kept: the status speaks of the upload, not
    // of the local save.
    expect(callback).toHaveBeenCalledWith({ status: HttpCode.Not_Login, message: '还未登陆,进行本地保存' });
    expect(bed.client.requests).toHaveLength(0);
    expect(mirrorOf('record')).toMatchObject({ value: 'offline', version: 1, flush: true });
  });

  it('uploads at once when asked and hands the reply over', async () => {
    acceptSaves();
    const api = startApi();
    api.setIdentity(loginReply());
    const callback = vi.fn();
    // The fourth argument asks for an upload without waiting for a hide; the callback then gets
    // the backend's reply instead of a local answer.
    api.saveData('record', 'now', callback, true);
    await bed.settle();
    expect(callback).toHaveBeenCalledWith({ status: 200, message: 'ok', data: { version: 2 } });
    expect(mirrorOf('record')).toMatchObject({ version: 2, flush: false });
  });

  // Each row breaks a different stage of reading: decoding, parsing, or the shape of the record.
  // All must end as "no entry" with an error logged, and must not throw.
  it.each([
    ['the text "null"', 'null'],
    ['text that is not Base64', '%%% not base64 %%%'],
    ['Base64 of text that is not JSON', Buffer.from('{not json').toString('base64')],
    ['Base64 of a JSON text that is no record', Buffer.from('"text"').toString('base64')],
    ['a record without an entry shape', Buffer.from('{"value":5,"version":1}').toString('base64')],
  ])('reads a damaged mirror holding %s as no entry', (_name, stored) => {
    device.localStorage.setItem(MIRROR + 'record', stored);
    const api = startApi();
    expect(api.getGameDataByKey('record')).toBeUndefined();
    expect(console.error).toHaveBeenCalled();
    api.saveData('record', 'fresh');
    // The damaged item does not block the key: the next save overwrites it and counts from version
    // 1 again.
    expect(mirrorOf('record')).toMatchObject({ value: 'fresh', version: 1 });
  });

  it('takes the backend copy at sign-in only when its version is higher', () => {
    writeMirror('lower', 'local', 2, true);
    writeMirror('equal', 'local', 3, true);
    writeMirror('higher', 'local', 4, true);
    const api = startApi();
    // Loads the old value into memory first, so that a copy left there after sign-in would be
    // noticed.
    api.getGameData(['lower']);
    const copy = { value: 'remote', version: 3 };
    // The backend offers version 3 against local 2, 3 and 4. Only the 2 gives way; on a tie the
    // local value wins and keeps its pending flag. A key unknown here is added, and a copy without
    // a version is ignored.
    api.setIdentity(loginReply({ extend: { lower: copy, equal: copy, higher: copy, absent: copy, broken: { value: 1 } } }));

    // Memory is emptied, so the next read of a key comes from the updated mirror.
    expect(api.gameDataMap!.size).toBe(0);
    expect(mirrorOf('lower')).toEqual({ key: 'lower', value: 'remote', version: 3, flush: false });
    expect(mirrorOf('equal')).toEqual({ key: 'equal', value: 'local', version: 3, flush: true });
    expect(mirrorOf('higher')).toEqual({ key: 'higher', value: 'local', version: 4, flush: true });
    expect(mirrorOf('absent')).toEqual({ key: 'absent', value: 'remote', version: 3, flush: false });
    expect(mirrorOf('broken')).toBeNull();
  });

  it('adds one hide listener however often the player signs in', async () => {
    acceptSaves();
    const api = startApi();
    api.setIdentity(loginReply());
    api.setIdentity(loginReply());
    // A second listener would show up as a second request, because the flag is still set while the
    // first upload is in flight.
    api.saveData('record', 'v');
    bed.hideGame();
    await bed.settle();
    expect(bed.sent(__Route.saveData)).toHaveLength(1);
  });

  // The old adapter may hold a hide listener from before the restart or try to add one when its
  // sign-in answers late. In neither case may it upload beside the new adapter.
  it.each([
    ['signed in before the restart', true],
    ['whose sign-in answers after the restart', false],
  ])('uploads once and reports one hide after a restart, the old adapter %s', async (_when, signedInBefore) => {
    acceptSaves();
    const hides = vi.fn();
    EventEmitSystem.Instance.eventTarget.on(EVENT_KEY.ON_GAME_HIDE, hides);
    const first = startApi();
    if (signedInBefore) first.setIdentity(loginReply());
    first.saveData('record', 'v');
    stage.restart();
    if (!signedInBefore) first.setIdentity(loginReply());
    const second = startApi();
    second.setIdentity(loginReply());
    // Loads the pending entry into the new adapter, so that the hide has something to upload.
    second.getGameDataByKey('record');

    bed.hideGame();
    await bed.settle();
    // The event target is shared through a singleton, so the spy is removed before it can leak
    // into other tests.
    EventEmitSystem.Instance.eventTarget.off(EVENT_KEY.ON_GAME_HIDE, hides);
    expect(bed.sent(__Route.saveData)).toHaveLength(1);
    expect(hides).toHaveBeenCalledTimes(1);
  });

  // Saving alone must not lead to an upload: without an identity there is no token to sign the
  // request with.
  it('uploads nothing on hide in a run whose sign-in failed', async () => {
    acceptSaves();
    const api = startApi();
    api.saveData('record', 'v');
    bed.hideGame();
    await bed.settle();
    expect(bed.client.requests).toHaveLength(0);
  });
});

describe('game-data keys that name members of every object', () => {
  // On a plain object these names find inherited members even when nothing was stored, and
  // assigning to __proto__ changes the prototype instead of adding a key. The test takes each name
  // through save, upload, restart and backend copy.
  it.each([['__proto__'], ['constructor'], ['toString']])(
    '%s saves, uploads, comes back in the next run and arrives from the backend',
    async (key) => {
      acceptSaves();
      const first = startApi();
      first.setIdentity(loginReply());
      first.saveData(key, 'local');
      bed.hideGame();
      await bed.settle();
      expect(bed.sent(__Route.saveData).map((r) => SdkTestBed.body(r).key)).toEqual([key]);
      bed.endRun();

      const second = startApi();
      // Version 2 shows that the upload's reply reached the mirror before the first run ended.
      expect(second.getGameData([key]).get(key)).toEqual({ key, value: 'local', version: 2, flush: false });
      // The backend's copies arrive as JSON text, which may name any key.
      const extend = JSON.parse(`{"${key}": {"value": "remote", "version": 5}}`);
      second.setIdentity(loginReply({ extend }));
      // The backend's 5 is higher than the local 2, so its value replaces the local one and
      // nothing is left to upload.
      expect(second.getGameData([key]).get(key)).toEqual({ key, value: 'remote', version: 5, flush: false });
    },
  );
});

describe('identity and configuration layers', () => {
  const asset = { ad_switch: { banner: { GameView: 100 } }, marker: 'asset' };

  it('runs on the asset, then on the stored copy of the last sign-in, which replaces it whole', () => {
    expect(startApi(asset).configData).toEqual(asset);
    // Signing in stores the configuration for later starts, so the check comes from a new adapter.
    startApi(asset).setIdentity(loginReply({ config: { marker: 'remote' } }));

    const next = startApi(asset);
    expect(next.configData).toEqual({ marker: 'remote' });
    // The asset's banner switch for GameView is gone: the stored copy is not merged with the
    // asset, so no placement is left.
    expect(next.getAdConfigByName('GameView')).toEqual([]);
  });

  // The second adapter never signs in; its token can only come from device storage.
  it('restores a stored identity so a later start holds a token before any request', () => {
    startApi().setIdentity(loginReply());
    const next = startApi();
    expect(next.hasToken()).toBe(true);
    expect(next.userData).toMatchObject({ id: 7, token: 'player-token', openID: 'open-7' });
  });

  // Damaged items count as missing, so the asset configuration applies and the player is simply
  // not signed in.
  it('starts without identity or stored configuration when those items are damaged', () => {
    device.localStorage.setItem('__orvsdk_localStorage_userData', 'null');
    device.localStorage.setItem('__orvsdk_localStorage_config', '!!');
    const api = startApi(asset);
    expect(api.hasToken()).toBe(false);
    expect(api.configData).toEqual(asset);
  });

  // Each ad kind is looked up under the same key in the switch, unit and style tables, and
  // single_grid turns into the custom ad type. The force time of 30 reaches the banner only.
  it('makes banner placements with their force time and custom placements without', () => {
    const api = startApi({
      ...asset,
      ad_switch: { banner: { GameView: 100 }, single_grid: { GameView: 100 } },
      adv_unit_conf: { banner: ['b0'], single_grid: ['g0'] },
      ad_style: { banner: { width: 0.8 }, single_grid: { fixed: true } },
      adv_interval: { banner_force_time: 30 },
    });
    const placements = api.getAdConfigByName('GameView');
    expect(placements.every((placement) => placement instanceof AdView)).toBe(true);
    expect(placements).toMatchObject([
      { type: AdType.banner, adunit: 'b0', style: { width: 0.8 }, banner_force_time: 30, isShow: false },
      { type: AdType.customAd, adunit: 'g0', style: { fixed: true }, banner_force_time: undefined },
    ]);
  });
});

describe('score and rank calls without a token', () => {
  // The messages differ by call: score uploads say that nothing can be uploaded, the others give
  // the text about saving locally. The last row runs the development adapter's own override, which
  // must refuse in the same way.
  it.each([
    ['updateScore1', (api: OrvApi, cb: ResultCallback) => api.updateScore1('score', 5, cb), '还未登陆,无法上传数据'],
    ['getRankTop', (api: OrvApi, cb: ResultCallback) => api.getRankTop('score', 1, 10, cb), '还未登陆,进行本地保存'],
    ['updateDistrict', (api: OrvApi, cb: ResultCallback) => api.updateDistrict('p', 'c', cb), '还未登陆,进行本地保存'],
    ['getProvinceRank', (api: OrvApi, cb: ResultCallback) => api.getProvinceRank('score', cb), '还未登陆,进行本地保存'],
    ['getProvinceCountRank', (api: OrvApi, cb: ResultCallback) => api.getProvinceCountRank('score', cb), '还未登陆,进行本地保存'],
    ['development updateScore', (api: OrvApi, cb: ResultCallback) => api.updateScore(null, 'score', 5, cb), '还未登陆,无法上传数据'],
  ])('%s answers 1001 at once and sends nothing', (_name, call, message) => {
    const callback = vi.fn();
    call(startApi(), callback);
    // No settling comes first, so the answer has to arrive within the call itself.
    expect(callback).toHaveBeenCalledWith({ status: HttpCode.Not_Login, message });
    expect(bed.client.requests).toHaveLength(0);
  });
});
