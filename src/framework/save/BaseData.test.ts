/*
 * Runs the save record through its whole path: PlayerData builds a BaseData, which reads and saves
 * through the facade and an H5Api adapter onto device storage, while a test bed plays the backend.
 * Tests put text into storage, start or restart a run, sign in where needed, and then build the
 * record. That order matters, because the record reads its data in its constructor and signing in
 * acts on the current adapter. A restart replaces the adapter and leaves the stored items in
 * place. A manual clock fixes the day on which resets and dates depend.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { engineClock, device } from '../../engine';
import { fromBase64Json, toBase64Json } from '../Base64Json';
import { H5Api } from '../../sdk/api/H5Api';
import { HttpCode } from '../HttpCode';
import { __Route } from '../../sdk/api/__Route';
import { connectFacade } from '../../sdk/facade/connectFacade';
import { orvSdk } from '../../sdk/facade/OrvSdk';
import { SdkTestBed } from '../../../test/support/SdkTestBed';
import { BaseData } from './BaseData';
import { Keep } from './Keep';
import { KeepKey } from './KeepKey';
import { PlayerData } from './PlayerData';

const KEY = KeepKey.baseData;
/**
 * The item in which the game-data store keeps its entry. The older save format sits directly under
 * `KEY`, so tests choose the route a read takes by the item they write.
 */
const MIRROR = '__orvsdk_localStorage_gameData_' + KEY;
/** 10 March 2026, local time. */
const at = (hour: number, minute: number, dayOffset = 0) => new Date(2026, 2, 10 + dayOffset, hour, minute).getTime();
const MIDNIGHT = new Date(2026, 2, 10).getTime();
const TODAY = 20260310;
const CAPS = { game_data_conf: { videoAdTime: 10, dailyShareTime: 10 } };

const mirror = () => fromBase64Json(device.localStorage.getItem(MIRROR), MIRROR);
/**
 * The record is JSON text inside the decoded entry, hence the second parse. With no entry this
 * parses the text "undefined" and throws, so a missing save fails the test.
 */
const storedRecord = () => JSON.parse(String(mirror()?.value));
/**
 * Takes the record as raw text, not as an object, so that damaged JSON can be stored too.
 */
const writeEntry = (value: string, version = 1, flush = false) =>
  device.localStorage.setItem(MIRROR, toBase64Json({ key: KEY, value, version, flush }));

let bed: SdkTestBed;
let api: H5Api;
let lines: string[];

/** A new run of the game: a fresh adapter on the facade, on the storage the last run left. */
function startRun(config: Record<string, unknown> | null = CAPS): H5Api {
  bed.endRun();
  api = new H5Api();
  api.init(orvSdk, config);
  api.initHttp();
  orvSdk.orvApi = api;
  return api;
}

/**
 * Building the record can already write: the constructor reads and then runs the daily reset,
 * which saves when `lastDayZero` is at least a day behind.
 */
function readRecord(): BaseData {
  const holder = new PlayerData();
  holder.init();
  return holder.getBaseData()!;
}

/**
 * `extend` carries the backend's copies by save key, each with a value and a version. The call
 * uses whichever adapter is current, so it must follow `startRun`.
 */
const signIn = (extend: Record<string, unknown> = {}) =>
  api.setIdentity({ status: 200, message: 'ok', data: { id: 7, token: 'player-token', openid: 'o', extend } });

beforeEach(() => {
  bed = new SdkTestBed();
  connectFacade(orvSdk);
  engineClock.useManual(at(10, 0));
  lines = [];
  // Joins the arguments of one console call with spaces and turns objects into JSON, so a text and
  // its result object can be matched as one exact line.
  const record = (...args: unknown[]) => void lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
  for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(record);
  startRun();
});
afterEach(() => {
  orvSdk.orvApi = null;
  vi.restoreAllMocks();
});

describe('reading the save record', () => {
  it('makes a fresh record when nothing is stored; the player is new only on its first day', () => {
    const data = readRecord();
    expect(data._baseData).toMatchObject({
      waveID: 1,
      yy: 1,
      yx: 1,
      zd: 1,
      shuffle: 0,
      power: 5,
      createDate: TODAY,
      lastDayZero: MIDNIGHT,
    });
    expect(data._baseData.addTime).toBe(Math.floor(at(10, 0) / 1000));
    expect(data.is_new_user).toBe(1);
    // One minute into the next day. The flag compares `createDate` with the clock at each read, so
    // the same object turns from 1 to 0 without being reloaded.
    engineClock.useManual(at(0, 1, 1));
    expect(data.is_new_user).toBe(0);
  });

  // The first three rows fail in different ways: "null" is the deletion mark, the second does not
  // parse, and `[1,2]` parses but is refused as an array. The last two rows reach the older item
  // because no entry exists.
  it.each([
    ['an entry holding the text "null"', () => writeEntry('null')],
    ['an entry that is not JSON', () => writeEntry('{"waveID":')],
    ['an entry whose JSON is no record', () => writeEntry('[1,2]')],
    ['a mirror that is not Base64', () => device.localStorage.setItem(MIRROR, '%% not base64 %%')],
    ['an older item that is not Base64', () => device.localStorage.setItem(KEY, '%% not base64 %%')],
    ['an older item whose text is not JSON', () => device.localStorage.setItem(KEY, Buffer.from('{oops').toString('base64'))],
  ])('starts a fresh, logged record from %s', (_name, store) => {
    store();
    const data = readRecord();
    expect(data._baseData).toMatchObject({ waveID: 1, yy: 1, createDate: TODAY, lastDayZero: MIDNIGHT });
    expect(lines.length).toBeGreaterThan(0);
  });

  it('fills in absent fields by the fill-in table and keeps stored zeros and unknown fields', () => {
    // Stored zeros, false and the empty text count as present, while `power: null` counts as
    // absent and becomes 5. The expected `yy` 0 and `shuffle` 1 tell the fill-in table from a
    // fresh record, which has 1 and 0.
    writeEntry(
      JSON.stringify({
        waveID: 7,
        zd: 0,
        giveProp: 0,
        difficultyOrder: '',
        isConfirmPrivate: false,
        dailyShareTime: 4,
        custom: 'kept',
        power: null,
      }),
    );
    const data = readRecord();
    const record = data._baseData;
    expect(record).toMatchObject({ waveID: 7, zd: 0, yy: 0, shuffle: 1, power: 5, guide: 0, createDate: TODAY, custom: 'kept' });
    // `yx` and `star` have no fill-in value, so they stay absent instead of taking their fresh
    // values.
    expect(record).not.toHaveProperty('yx');
    expect(record).not.toHaveProperty('star');
    expect(data.is_new_user).toBe(1);
  });

  it('keeps a fresh record made for a damaged entry before any sign-in on the device, and lets the next sign-in bring the cloud copy', async () => {
    device.localStorage.setItem('__orvsdk_localStorage_userData', toBase64Json({ id: 7, token: 'player-token' }));
    startRun();
    writeEntry('{"waveID":', 2, false);
    const fresh = readRecord();
    expect(fresh._baseData.waveID).toBe(1);
    fresh.save();
    bed.hideGame();
    await bed.settle();
    // An upload here would replace the player's cloud level 2 with the fresh level 1.
    expect(bed.sent(__Route.saveData)).toEqual([]);

    startRun();
    // The cloud copy has the same version number that the damaged entry was written with, so it
    // does not need a higher one to be taken.
    signIn({ [KEY]: { value: '{"waveID":2}', version: 2 } });
    expect(readRecord()._baseData.waveID).toBe(2);
  });

  it('reads a field of the wrong type through its fill-in, else its fresh value, and keeps the rest', () => {
    // Wrong types are replaced, not converted: the text '5' gives way to the fill-in 5. `star` has
    // no fill-in and takes its fresh 0, the array is refused as a nested record, and `yx: 0` stays
    // because its type is right.
    writeEntry(
      JSON.stringify({
        waveID: 'abc',
        power: '5',
        star: 'x',
        bouquet_unlockID: [1],
        isConfirmPrivate: 'yes',
        difficultyOrder: 3,
        yx: 0,
        custom: 'kept',
      }),
    );
    const record = readRecord()._baseData;
    expect(record).toMatchObject({
      waveID: 1,
      power: 5,
      star: 0,
      bouquet_unlockID: {},
      isConfirmPrivate: false,
      difficultyOrder: '',
      yx: 0,
      custom: 'kept',
    });
  });

  it('resets a filled-in record at once and saves the reset to the store', () => {
    // Without `lastDayZero` the fill-in is 0, which lies far more than a day before today's
    // midnight, so the constructor resets the shares from 4 to 0 and saves without a further call.
    writeEntry(JSON.stringify({ waveID: 3, dailyShareTime: 4 }), 2);
    readRecord();
    expect(mirror()).toMatchObject({ version: 2, flush: true });
    expect(storedRecord()).toMatchObject({ waveID: 3, lastDayZero: MIDNIGHT, dailyShareTime: 0 });
  });

  it('reads the older Base64 item when no entry exists and leaves the item as it was', () => {
    // `lastDayZero` is today's midnight, so the constructor does not reset and save; the first
    // entry comes from the explicit save below.
    const older = Buffer.from(JSON.stringify({ waveID: 12, yy: 1, lastDayZero: MIDNIGHT }), 'utf8').toString('base64');
    device.localStorage.setItem(KEY, older);
    const data = readRecord();
    expect(data._baseData.waveID).toBe(12);
    data.save();
    expect(storedRecord().waveID).toBe(12);
    expect(device.localStorage.getItem(KEY)).toBe(older);
  });
});

describe('fields that name members of every object', () => {
  it.each([['__proto__'], ['constructor'], ['toString']])(
    'a stored field %s comes back as stored, through a save and a new run',
    (field) => {
      // Written as text because `__proto__` in an object literal would set the prototype, whereas
      // `JSON.parse` makes it an own field. The descriptor lookup below then ignores inherited
      // members.
      writeEntry(`{"waveID": 4, "${field}": {"kept": 1}}`);
      const first = readRecord();
      expect(Object.getOwnPropertyDescriptor(first._baseData, field)?.value).toEqual({ kept: 1 });
      first.save();
      startRun();
      const again = readRecord()._baseData;
      expect(again.waveID).toBe(4);
      expect(Object.getOwnPropertyDescriptor(again, field)?.value).toEqual({ kept: 1 });
    },
  );
});

describe('daily reset', () => {
  it("resets the day's shares at the first start of a new day, not again that day", () => {
    const first = readRecord();
    first._baseData.dailyShareTime = 3;
    engineClock.useManual(at(23, 59));
    first.save();

    startRun();
    engineClock.useManual(at(23, 59));
    expect(readRecord()._baseData.dailyShareTime).toBe(3);

    startRun();
    // Only two minutes after the last save, but the two midnights are exactly 86400000 ms apart,
    // which is not less than a day, so the reset runs.
    engineClock.useManual(at(0, 1, 1));
    const next = readRecord();
    expect(next._baseData).toMatchObject({ dailyShareTime: 0, lastDayZero: new Date(2026, 2, 11).getTime() });
    expect(storedRecord().dailyShareTime).toBe(0);
  });
});

describe('reward caps', () => {
  // The cap itself counts as full: 10 of 10 is true, 9 is false. A missing cap and a cap of 0 both
  // mean no limit, so even 50 is not full.
  it.each([
    ['at the cap', CAPS, 10, true],
    ['below the cap', CAPS, 9, false],
    ['without game_data_conf', {}, 50, false],
    ['with a cap of 0', { game_data_conf: { videoAdTime: 0, dailyShareTime: 0 } }, 50, false],
  ])('video and share caps %s', (_name, config, count, full) => {
    startRun(config);
    const data = readRecord();
    data._baseData.alreadyVideoAdTime = count;
    data._baseData.dailyShareTime = count;
    expect(data.checkVideoFullTime()).toBe(full);
    expect(data.checkShareFullTime()).toBe(full);
  });

  it('writes the count and the cap to the console', () => {
    const data = readRecord();
    data._baseData.alreadyVideoAdTime = 4;
    data.checkVideoFullTime();
    expect(lines).toContain('已经看的次数: 4 .. 最大观看次数: 10');
  });
});

describe('saving through the game-data store', () => {
  it('stays local before sign-in and reports the failure', () => {
    const data = readRecord();
    data._baseData.waveID = 2;
    data.save();
    expect(storedRecord().waveID).toBe(2);
    expect(lines).toContain(`存档失败: ${JSON.stringify({ status: HttpCode.Not_Login, message: '还未登陆,进行本地保存' })}`);
    expect(bed.client.requests).toHaveLength(0);
  });

  it('uploads the first save of a new player at the next hide, and a change before a restart after it', async () => {
    // Answers with the sent version plus one, so each accepted upload is visible in the entry: 1
    // becomes 2, then 3. The version arrives as text, hence `Number`.
    bed.backend(__Route.saveData, (body) => ({ status: 200, message: 'ok', data: { version: Number(body.version) + 1 } }));
    signIn();
    const data = readRecord();
    data._baseData.waveID = 2;
    data.save();
    bed.hideGame();
    await bed.settle();
    expect(bed.sent(__Route.saveData).map((r) => JSON.parse(SdkTestBed.body(r).value as string).waveID)).toEqual([2]);
    expect(mirror()).toMatchObject({ version: 2, flush: false });

    bed.showGame();
    data._baseData.waveID = 3;
    data.save();
    startRun();
    // The cloud copy has the same version 2 as the local entry, whose level 3 has not been
    // uploaded yet, so the local change must win.
    signIn({ [KEY]: { value: JSON.stringify({ waveID: 2 }), version: 2 } });
    expect(readRecord()._baseData.waveID).toBe(3);
    bed.hideGame();
    await bed.settle();
    expect(SdkTestBed.body(bed.sent(__Route.saveData)[1])).toMatchObject({ version: '2' });
    expect(mirror()).toMatchObject({ version: 3, flush: false });
  });

  it('takes the backend copy at sign-in when its version is higher', () => {
    // The entry is marked as not yet uploaded, yet version 5 beats version 2 and the cloud's level
    // 9 replaces the local 4.
    writeEntry(JSON.stringify({ waveID: 4 }), 2, true);
    signIn({ [KEY]: { value: JSON.stringify({ waveID: 9 }), version: 5 } });
    expect(readRecord()._baseData.waveID).toBe(9);
  });

  it('logs an immediate save that the backend takes', async () => {
    bed.backend(__Route.saveData, () => ({ status: 200, message: 'ok', data: { version: 2 } }));
    signIn();
    readRecord().save(true);
    await bed.settle();
    expect(lines).toContain(`存档成功: ${JSON.stringify({ status: 200, message: 'ok', data: { version: 2 } })}`);
  });

  it('delete removes the older item and marks the entry, after which a fresh record starts', () => {
    device.localStorage.setItem(KEY, Buffer.from('{"waveID":5}').toString('base64'));
    const data = readRecord();
    data.delete();
    expect(device.localStorage.getItem(KEY)).toBeNull();
    // The entry stays, holding the deletion mark. If it were absent, a read would go on to look
    // for an older item.
    expect(mirror()).toMatchObject({ value: 'null' });
    startRun();
    expect(readRecord()._baseData.waveID).toBe(1);
  });
});

describe('score bookkeeping', () => {
  it("starts the week's score again in a new week and uploads both scores", () => {
    signIn();
    const data = readRecord();
    data._baseData.weekScore = 40;
    // Exactly seven days back, so it falls in an earlier week whichever day a week starts on. The
    // old 40 is dropped and the week's score becomes 0 + 5.
    data._baseData.updateScoreTime = at(10, 0, -7);
    data.addScore(5);
    expect(data._baseData).toMatchObject({ star: 5, weekScore: 5, updateScoreTime: at(10, 0) });
    data.addScore(2);
    expect(data._baseData.weekScore).toBe(7);
    const uploads = bed.sent(__Route.updateScore).map((r) => SdkTestBed.body(r));
    // Each `addScore` uploads both scores, so the last two requests belong to the second call,
    // when total and week are both 5 + 2 = 7.
    expect(uploads.slice(-2)).toMatchObject([
      { key: 'score', score: '7' },
      { key: 'weekScore', score: '7' },
    ]);
  });
});

describe('record base', () => {
  it('refuses to read a record before start-up has connected the facade, naming the seam', () => {
    // Undoes the connection made in the set-up, so the constructor's read throws. The next test's
    // set-up connects the facade again.
    Keep.store = null;
    expect(() => readRecord()).toThrow(/Keep\.store/);
  });
});
