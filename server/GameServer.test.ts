/*
 * Tests the game server from outside, mostly over HTTP on loopback, and looks into its SQLite
 * file, log lines and open descriptors where a reply cannot tell enough. One server built in
 * beforeAll on a temporary root serves most tests; those that need other limits, a clock, a
 * damaged database or a sudden kill start their own. Backend requests are encoded, signed with the
 * shared key or a player's token, and posted, and the result is read from the JSON record. The
 * shared database is never reset, so tests keep apart by signing in new players and using their
 * own score keys.
 */
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  readlinkSync,
  realpathSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { encodePayload, envelopeHeaders, signPayload } from '../src/sdk/api/RequestEnvelope';
import { BackendStore } from './backend/BackendStore';
import { GameServer } from './GameServer';
import { APP_ID, encode, loginRecord, md5, signedHeaders, type Identity, type Reply } from './testing/backendRequests';
import { postVia, ServerProcess } from './testing/loopback';
import { DEFAULT_SIGN_KEY, readServerSettings } from './ServerSettings';

const KEY = DEFAULT_SIGN_KEY;

let root: string;
let server: GameServer;
let address: string;
const logLines: string[] = [];

/**
 * Paths are relative to the temporary root, so this works only after beforeAll has made it. Parent
 * folders are created on the way.
 */
function writeFile(relative: string, content: string): void {
  const file = path.join(root, relative);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, content);
}

/** Posts a raw payload to a backend route with the given headers. */
async function postRawTo(base: string, route: string, payload: string, headers: Record<string, string>): Promise<Reply> {
  const response = await fetch(base + route, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: payload,
  });
  // A refusal also travels as HTTP 200. Its real code, such as 401 or 1003, is the status field
  // inside the JSON record, which callers compare.
  expect(response.status).toBe(200);
  return (await response.json()) as Reply;
}

/** Signs in with a code from a chosen loopback address, at a chosen time. */
function loginFrom(base: string, localAddress: string, code: string, time: number): Promise<Reply> {
  const payload = encode({ ...loginRecord(code), time });
  // Goes through postVia because fetch offers no choice of source address, and the sign-in limits
  // count by address.
  return postVia(base, 'v1/login', payload, signedHeaders(payload), { localAddress });
}

/** Posts a body the way the client does: `time` appended, Base64 JSON, signed with the key or the player's token. */
function postTo(base: string, route: string, body: Record<string, unknown>, player?: Identity, time = Date.now()): Promise<Reply> {
  // The time is spread in last, so it replaces any time already in the body. The headers are then
  // computed from the finished payload string.
  const payload = encode({ ...body, time });
  return postRawTo(base, route, payload, signedHeaders(payload, player));
}

/**
 * These shorthands read the address when called, not when defined, so they can be declared before
 * beforeAll has started the server.
 */
const postRaw = (route: string, payload: string, headers: Record<string, string>): Promise<Reply> =>
  postRawTo(address, route, payload, headers);
const post = (route: string, body: Record<string, unknown>, player?: Identity, time?: number): Promise<Reply> =>
  postTo(address, route, body, player, time);

/**
 * Leaving the code out draws a random one from 10000 to 1009999, which normally means a new
 * player. An explicit null is passed on as null, since a default applies only to undefined.
 */
async function loginAt(base: string, code: string | null = String(10000 + Math.floor(Math.random() * 1e6))): Promise<Identity> {
  const reply = await postTo(base, 'v1/login', loginRecord(code));
  expect(reply.status).toBe(200);
  return reply.data as unknown as Identity;
}

const login = (code?: string | null): Promise<Identity> => loginAt(address, code);

/** A GET with the target sent exactly as written, escapes and all. */
function getRaw(target: string): Promise<{ status: number; type: string; body: string; cors?: string }> {
  return new Promise((resolve, reject) => {
    // The target goes to the request as a separate path. Had it been parsed as a URL,
    // /assets/../package.json would be folded to /package.json before sending, and the traversal
    // cases below would test nothing.
    const url = new URL(address);
    const req = httpRequest({ host: url.hostname, port: url.port, path: target, method: 'GET' }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type'] ?? ''),
          body: Buffer.concat(chunks).toString('utf8'),
          cors: res.headers['access-control-allow-origin'] as string | undefined,
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/** Starts a download, reads its first chunk and drops the connection. */
function abandonDownload(target: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const url = new URL(address);
    // Without an agent each download has a connection of its own, so destroying one request cannot
    // disturb another.
    const req = httpRequest({ host: url.hostname, port: url.port, path: target, agent: false }, (res) => {
      res.once('data', () => req.destroy());
    });
    // Dropping the connection may also surface as a reset, which counts as success here. Whichever
    // event comes first settles the promise and later ones have no effect.
    req.on('close', resolve);
    req.on('error', (error: NodeJS.ErrnoException) => (error.code === 'ECONNRESET' ? resolve() : reject(error)));
    req.end();
  });
}

/** Descriptors of this process open on a file. */
function descriptorsOn(file: string): number {
  // Works because the shared server runs inside the test process, so its open files appear under
  // /proc/self/fd. The links hold resolved paths, so callers must pass a real path or nothing will
  // match.
  let count = 0;
  for (const fd of readdirSync('/proc/self/fd')) {
    try {
      // The descriptor used for listing the directory is itself in the list and is closed by now,
      // so a failing readlink is normal.
      if (readlinkSync(`/proc/self/fd/${fd}`) === file) count++;
    } catch {
      // closed while we looked
    }
  }
  return count;
}

/**
 * Checks every 20 ms and returns without an error at the limit. Callers repeat the condition in an
 * expect, which is what fails the test.
 */
async function until(condition: () => boolean, limitMs = 2_000): Promise<void> {
  for (let waited = 0; waited < limitMs && !condition(); waited += 20) await new Promise((resolve) => setTimeout(resolve, 20));
}

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'kitchen-server-'));
  writeFile('dist/index.html', '<!doctype html><title>game</title>');
  writeFile('dist/assets/index-abc123.js', 'console.log("built");');
  // At 16 MB, a client that leaves after the first chunk leaves most of the body unread, which the
  // abandoned-download test depends on.
  writeFile('dist/large.bin', 'x'.repeat(16 * 1024 * 1024));
  writeFile('dist/chunks/index-abc123.js.map', '{"version":3,"sources":["../src/secret.ts"]}');
  writeFile('assets/common/foodIcon/cai3.svg', '<svg xmlns="http://www.w3.org/2000/svg"/>');
  writeFile('assets/common/postcardIcon/mingxinpian-7.png', 'PNG-7');
  // Building icon 5 exists as both PNG and SVG, while the food icon above exists only as SVG.
  // Together they show which file answers a request for a .png name.
  writeFile('assets/home/buildingIcon/5.png', 'PNG-5');
  writeFile('assets/home/buildingIcon/5.svg', '<svg/>');
  writeFile('assets/gameContainer/gameMap/25.json', '{"map":25}');
  writeFile('assets/resources/data.json', '{"tables":true}');
  writeFile('package.json', '{"secret":true}');
  writeFile('outside.txt', 'outside');
  // A link inside the assets folder that points out of it. The name looks harmless in a URL, so
  // only a check of the resolved file can refuse it.
  symlinkSync(path.join(root, 'outside.txt'), path.join(root, 'assets/common/escape.txt'));
  cpSync(path.join(import.meta.dirname, 'hostFiles'), path.join(root, 'server/hostFiles'), { recursive: true });
  // These tests sign in far more often than a player does.
  const settings = { ...readServerSettings({ ROOT_DIR: root }), port: 0, loginsPerAddress: 10_000 };
  // No database file is named, so the server uses data/backend.sqlite under the root, the file
  // that the stored-size tests open. Port 0 lets the system pick a free port, and start returns
  // the resulting address.
  server = new GameServer(settings, {
    configFile: path.join(import.meta.dirname, 'backendConfig.json'),
    log: (line) => logLines.push(line),
  });
  address = await server.start();
});

// The server stops first, so its files are no longer in use when the root is removed.
afterAll(async () => {
  await server.stop();
  rmSync(root, { recursive: true, force: true });
});

describe('sign-in and cloud save', () => {
  it('signs a new player in with identity, configuration and no saves', async () => {
    const player = await login();
    expect(player.id).toBeGreaterThan(0);
    expect(player.token).toMatch(/^[0-9a-f]{32}$/);
    expect(player.openid).not.toBe('');
    expect(player.extend).toEqual({});
    const gameData = player.config?.game_data_conf as Record<string, unknown>;
    // The file tests below fetch data.json under this same path, so the configuration and the file
    // routes have to agree on it.
    expect(gameData.config_address).toBe('/game/vostrel/config/7504/20240919/V1.0.0/');
  });

  it('raises the version on each save and hands the newest copy back at the next check', async () => {
    const player = await login();
    // The client sends the version it holds and gets the next one back: 1 is answered with 2, then
    // 2 with 3.
    const first = await post('v1/saveData', { key: '__quendle_baseData', value: '{"waveID":2}', version: '1' }, player);
    expect(first).toMatchObject({ status: 200, data: { version: 2 } });
    const second = await post('v1/saveData', { key: '__quendle_baseData', value: '{"waveID":3}', version: '2' }, player);
    expect(second.data?.version).toBe(3);

    const check = await post('v1/check', { ...loginRecord(APP_ID) }, player);
    expect(check.status).toBe(200);
    const identity = check.data as unknown as Identity;
    expect(identity.token).toBe(player.token);
    expect(identity.extend).toEqual({ __quendle_baseData: { value: '{"waveID":3}', version: 3 } });
  });

  it('hands back every key a client saves, prototype names too, and every value exactly or not at all', async () => {
    const player = await login();
    // Names such as __proto__ and toString already exist on ordinary objects. A server that
    // collected saves by plain assignment could lose __proto__ or mistake an inherited member for
    // a save.
    const saved: [string, string][] = [
      ['__proto__', '"p"'],
      ['constructor', '"c"'],
      ['toString', '"t"'],
      ['hasOwnProperty', '"h"'],
      ['emoji', '"😀 未知"'],
    ];
    for (const [key, value] of saved) {
      expect((await post('v1/saveData', { key, value, version: '1' }, player)).status, key).toBe(200);
    }
    // A surrogate without its partner has no UTF-8 form, so storing it as text would silently
    // change it. The refusal names the offending field, and the final comparison shows that no
    // such entry was kept.
    const refusals: [Record<string, unknown>, string][] = [
      [{ key: 'lone', value: '"a\uD800b"' }, 'value'],
      [{ key: 'lone', value: '"\uDE00"' }, 'value'],
      [{ key: 'a\uDBFF', value: '"x"' }, 'key'],
    ];
    for (const [body, field] of refusals) {
      expect(await post('v1/saveData', { ...body, version: '1' }, player)).toEqual({ status: 1003, message: `参数错误: ${field}` });
    }
    const check = (await post('v1/check', loginRecord(APP_ID), player)).data as unknown as Identity;
    // Object.entries lists own properties only, so __proto__ shows up here only if it came back as
    // a real key. Both lists are sorted because the order of keys is not part of the promise.
    const values = Object.entries(check.extend).map(([key, copy]) => [key, copy.value]);
    expect(values.sort()).toEqual(saved.sort());
  });

  it('keeps a stale upload but still raises the version above the stored one', async () => {
    const player = await login();
    // An upload of version 5 is stored as 6. The next one claims only version 1, yet gets 7, one
    // above the stored version, rather than 2.
    await post('v1/saveData', { key: 'k', value: '"a"', version: '5' }, player);
    const stale = await post('v1/saveData', { key: 'k', value: '"b"', version: '1' }, player);
    expect(stale.data?.version).toBe(7);
  });

  it('hands out no version that it would then refuse', async () => {
    const player = await login();
    // The top version is 2147483647. An upload of 2147483646 is answered with the top, an upload
    // of the top stays there instead of rising, and 2147483648 is refused.
    const top = 2 ** 31 - 1;
    const save = (version: number) => post('v1/saveData', { key: 'k', value: '"v"', version: String(version) }, player);
    expect((await save(top - 1)).data?.version).toBe(top);
    expect((await save(top)).data?.version).toBe(top);
    expect(await save(top + 1)).toEqual({ status: 1003, message: '参数错误: version' });
  });

  it('refuses a replayed request, so an earlier save cannot overwrite a newer one', async () => {
    const player = await login();
    // Builds the payload and headers without sending them, so the same bytes can be posted twice
    // later.
    const save = (value: string) => {
      const payload = encode({ key: 'k', value, version: '1', time: Date.now() });
      return { payload, headers: signedHeaders(payload, player) };
    };
    const older = save('"older"');
    expect((await postRaw('v1/saveData', older.payload, older.headers)).status).toBe(200);
    const newer = save('"newer"');
    expect((await postRaw('v1/saveData', newer.payload, newer.headers)).status).toBe(200);

    const replayed = { status: 401, message: '重复的请求' };
    expect(await postRaw('v1/saveData', older.payload, older.headers)).toEqual(replayed);
    // The sign is hexadecimal, so upper case spells the same value. The answer must still be the
    // repeat refusal, which means a change of case neither breaks the signature nor makes the
    // request look new.
    expect(await postRaw('v1/saveData', older.payload, { ...older.headers, sign: older.headers.sign.toUpperCase() })).toEqual(replayed);
    const check = (await post('v1/check', loginRecord(APP_ID), player)).data as unknown as Identity;
    expect(check.extend.k.value).toBe('"newer"');

    // Repeats are refused on the sign-in route as well, where no player is known yet. The save
    // after it shows that a refused copy does not lock the player out.
    const signIn = encode({ ...loginRecord('424242'), time: Date.now() });
    expect((await postRaw('v1/login', signIn, signedHeaders(signIn))).status).toBe(200);
    expect(await postRaw('v1/login', signIn, signedHeaders(signIn))).toEqual(replayed);
    expect((await post('v1/saveData', { key: 'k', value: '"fresh"', version: '1' }, player)).status).toBe(200);
  });

  it('finds the same player again by a host user id, with a fresh token', async () => {
    // The first sign-in has no code and the second has one, but both carry the same host user id,
    // and that id decides which player they belong to.
    const first = (await post('v1/login', loginRecord(null, 'uid-42'))).data as unknown as Identity;
    const again = (await post('v1/login', loginRecord('session', 'uid-42'))).data as unknown as Identity;
    const other = await login();
    expect(again.id).toBe(first.id);
    expect(again.token).not.toBe(first.token);
    expect(other.id).not.toBe(first.id);
    // The superseded token no longer signs anything.
    expect((await post('v1/myRank', {}, first)).status).toBe(401);
  });

  it('limits sign-ins per address and per identity within each minute', async () => {
    // This start is a whole multiple of 60,000 ms, so the whole first group of attempts falls into
    // a single minute however the minutes are counted.
    const start = 1_800_000_000_000;
    let clock = start;
    const limited = new GameServer(
      { ...readServerSettings({ ROOT_DIR: root }), port: 0, loginsPerAddress: 3, loginsPerId: 2 },
      { databaseFile: path.join(root, 'data', 'limited.sqlite'), now: () => clock, log: () => {} },
    );
    const base = await limited.start();
    // Moving the clock one millisecond per attempt dates each request exactly at the server's own
    // time and makes each payload different, so neither the time window nor the repeat check
    // interferes with the limits.
    const attempt = (code: string, from = '127.0.0.1') => loginFrom(base, from, code, ++clock).then((reply) => reply.status);
    const tooMany = 1003;
    try {
      // The identity may sign in twice, so its third attempt fails. That refused attempt still
      // counts for the address: the next code from there is the fourth attempt against a bound of
      // three.
      expect([await attempt('7654321'), await attempt('7654321'), await attempt('7654321')]).toEqual([200, 200, tooMany]);
      expect(await attempt('1234567')).toBe(tooMany);
      expect(await attempt('1234567', '127.0.0.2')).toBe(200);
      // The second address has made only one attempt, so this refusal comes from the identity's
      // limit, which holds across addresses.
      expect(await loginFrom(base, '127.0.0.2', '7654321', ++clock)).toEqual({ status: tooMany, message: '登录过于频繁，请稍后再试' });
      // One minute after the start the same code is accepted again from the first address, so both
      // counts have been released.
      clock = start + 60_000;
      expect(await attempt('7654321')).toBe(200);
    } finally {
      await limited.stop();
    }
  });

  it("accepts requests built by the game client's own envelope code", async () => {
    // Uses the client's own encoder and signer instead of the test helpers, so a change on either
    // side that breaks their agreement fails here. Sign-in carries no id and therefore no app id,
    // and the non-ASCII names check that both sides encode text alike.
    const send = async (route: string, body: Record<string, unknown>, secret: string, id?: number): Promise<Reply> => {
      const payload = encodePayload({ ...body, time: Date.now() });
      return postRaw(route, payload, envelopeHeaders(signPayload(payload, secret), id, id === undefined ? undefined : APP_ID));
    };
    const signIn = await send('v1/login', { ...loginRecord('123456'), nickname: '未知' }, KEY);
    expect(signIn.status).toBe(200);
    const player = signIn.data as unknown as Identity;
    const saved = await send('v1/saveData', { key: 'k', value: '{"name":"未知"}', version: '1' }, player.token, player.id);
    expect(saved).toMatchObject({ status: 200, data: { version: 2 } });
  });

  it('answers getConfig with the configuration under the signing key', async () => {
    const reply = await post('v1/getConfig', { app_id: APP_ID, version: '20241021V1.0.0' });
    expect(reply.status).toBe(200);
    const config = reply.data?.config as Record<string, Record<string, unknown>>;
    expect(config.game_data_conf).toMatchObject({ privacy: true, login: false });
  });
});

describe('refusals', () => {
  // The cases run in one go against the shared server. The table awaits their replies in order,
  // and the name of each case labels a failure.
  it('answers every malformed request with an error record and keeps serving', async () => {
    const player = await login();
    // Several cases send this payload with the very same token signature and must each meet their
    // own refusal, not the one for repeated requests.
    const good = encode({ key: 'k', time: Date.now() });
    const signed = (payload: string) => signedHeaders(payload, player);
    const tenMegabytes = 'A'.repeat(10 * 1024 * 1024);
    const depth = 100_000;
    // Written as text, 100,000 objects deep. Five characters to open a level and one to close it
    // give about 600,000 bytes, or 800,000 in Base64, which passes the size limit. The request
    // therefore reaches the parser and is refused because of its key.
    const nested = Buffer.from(
      `{"key":${'{"a":'.repeat(depth)}1${'}'.repeat(depth)},"value":"1","version":"1","time":${Date.now()}}`,
    ).toString('base64');
    const deepReport = Buffer.from(`{"deep":${'['.repeat(5000)}${']'.repeat(5000)},"time":${Date.now()}}`).toString('base64');
    // Each row holds a label, the pending reply, the expected status and the message. Among the
    // scores, 1,000,000,001 is one past the highest accepted value, and 1e3 is a number to
    // JavaScript but is not written in plain digits.
    const cases: [string, Promise<Reply>, number, string][] = [
      ['bad sign on login', postRaw('v1/login', good, { sign: md5(good + 'wrong') }), 401, '签名错误'],
      ['no sign on login', postRaw('v1/login', good, {}), 401, '签名错误'],
      ['login signed with a token', postRaw('v1/login', good, { sign: md5(good + player.token) }), 401, '签名错误'],
      ['bad sign on a token route', postRaw('v1/provinceRank', good, { ...signed(good), sign: md5(good + KEY) }), 401, '签名错误'],
      ['no id header', postRaw('v1/provinceRank', good, { sign: md5(good + player.token), appid: APP_ID }), 401, '登录已失效'],
      ['unknown id', postRaw('v1/provinceRank', good, { ...signed(good), id: '999999' }), 401, '登录已失效'],
      ['wrong appid', postRaw('v1/provinceRank', good, { ...signed(good), appid: '1' }), 401, '登录已失效'],
      ['stale time', post('v1/provinceRank', { key: 'k' }, player, Date.now() - 301_000), 401, '请求已过期'],
      ['time from the future', post('v1/login', loginRecord('1'), undefined, Date.now() + 301_000), 401, '请求已过期'],
      ['body not Base64', postRaw('v1/provinceRank', '{"key":"k"}', signed('{"key":"k"}')), 1003, '请求格式错误'],
      ['Base64 of no JSON', postRaw('v1/provinceRank', 'aGVsbG8=', signed('aGVsbG8=')), 1003, '请求格式错误'],
      ['missing field', post('v1/saveData', { key: 'k', version: '1' }, player), 1003, '参数错误: value'],
      ['version not decimal', post('v1/saveData', { key: 'k', value: '1', version: 'x' }, player), 1003, '参数错误: version'],
      ['login without app id', post('v1/login', { platform_id: '-1' }), 1003, '参数错误: app_id'],
      ['report field of the wrong type', post('v1/ksReport', { callback: 5, type: 'active' }, player), 1003, '参数错误: callback'],
      ['report field past its length', post('v1/ksZtReport', { note: 'x'.repeat(2000) }, player), 1003, '参数错误: note'],
      [
        'nested report text past its length',
        post('v1/ksZtReport', { extra: { note: ['x'.repeat(2000)] } }, player),
        1003,
        '参数错误: extra',
      ],
      ['nested report name past its length', post('v1/ksReport', { extra: { ['k'.repeat(2000)]: 1 } }, player), 1003, '参数错误: extra'],
      ['deeply nested report', postRaw('v1/ksReport', deepReport, signed(deepReport)), 1003, '参数错误: deep'],
      ...[-1, 1_000_000_001, '9007199254740991', 1.5, '1e3', 'NaN'].map((score): [string, Promise<Reply>, number, string] => [
        `score ${score}`,
        post('v1/updateScore', { key: 'k', score, nickname: '', headimgurl: '' }, player),
        1003,
        '参数错误: score',
      ]),
      ['10 MB body', postRaw('v1/login', tenMegabytes, signedHeaders(tenMegabytes)), 1003, '请求体过大'],
      ['deeply nested JSON', postRaw('v1/saveData', nested, signed(nested)), 1003, '参数错误: key'],
      ['unknown route', post('v1/deleteEverything', {}), 404, '接口不存在'],
      ['prototype name as route', post('v1/constructor', {}), 404, '接口不存在'],
    ];
    for (const [name, reply, status, message] of cases) {
      // Compares the whole record, so a refusal that also carried data would fail.
      expect(await reply, name).toEqual({ status, message });
    }
    const getReply = await getRaw('/v1/login');
    expect(JSON.parse(getReply.body)).toEqual({ status: 1003, message: '请使用POST请求' });
    // An ordinary save at the end shows that none of the malformed requests stopped the server or
    // spoiled the player's session.
    expect((await post('v1/saveData', { key: 'k', value: '1', version: '1' }, player)).status).toBe(200);
  });

  it('refuses an oversized body without reading it whole', async () => {
    // Four characters past 1 MiB gives 1,048,580, still a multiple of four, so this is well-formed
    // Base64 with a correct signature. Only its size can be the reason for the refusal.
    const payload = 'A'.repeat(1024 * 1024 + 4);
    expect(await postRaw('v1/login', payload, { sign: md5(payload + KEY) })).toEqual({ status: 1003, message: '请求体过大' });
  });

  it('refuses a declared length past the limit before any of the body arrives', async () => {
    const url = new URL(address);
    const socket = connect({ host: url.hostname, port: Number(url.port) });
    // Only the headers are ever sent, so an answer proves that the declared length was enough. The
    // promise resolves when the connection closes, which means the server must also end it. The
    // first part after the blank line is the response body.
    const [head] = await new Promise<string[]>((resolve) => {
      let text = '';
      socket.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
      socket.on('close', () => resolve(text.split('\r\n\r\n').slice(1)));
      socket.write(`POST /v1/saveData HTTP/1.1\r\nHost: ${url.host}\r\nContent-Length: ${10 * 1024 * 1024}\r\n\r\n`);
    });
    expect(JSON.parse(head)).toEqual({ status: 1003, message: '请求体过大' });
  });

  it('answers 1,400 concurrent requests, each with its own record', async () => {
    const player = await login();
    // Even numbers send a properly signed request and odd ones send no headers at all, so exactly
    // 700 of each outcome must come back.
    const replies = await Promise.all(
      Array.from({ length: 1400 }, (_, i) =>
        i % 2 === 0
          ? post('v1/provinceRank', { key: `crowd-${i}` }, player).then((reply) => reply.status)
          : postRaw('v1/provinceRank', encode({ key: 'k', time: Date.now() }), {}).then((reply) => reply.status),
      ),
    );
    expect(replies.filter((status) => status === 200)).toHaveLength(700);
    expect(replies.filter((status) => status === 401)).toHaveLength(700);
  }, 60_000); // a load, not a speed check: a busy machine may take longer than the default

  it('never logs a token, a sign or a payload', async () => {
    const player = await login('555555');
    await post('v1/saveData', { key: 'k', value: '"secret-value"', version: '1' }, player);
    const log = logLines.join('\n');
    // The expected line proves that the log was being collected. Without it, the negative checks
    // below would also pass on an empty log.
    expect(log).toContain('POST v1/saveData -> 200');
    expect(log).not.toContain(player.token);
    expect(log).not.toContain('555555');
    expect(log).not.toContain('secret-value');
  });
});

describe('headers', () => {
  it("lets the pages of the game's own origin and of the asset host read the backend, and no other page", async () => {
    const own = new URL(address).origin;
    // The asset host is given with a trailing slash while browsers send origins without one, so
    // the server has to compare origins rather than the raw setting. The separate database file
    // keeps it off the shared server's data.
    const withAssets = new GameServer(
      { ...readServerSettings({ ROOT_DIR: root }), port: 0, assetHost: 'https://cdn.example/' },
      { databaseFile: path.join(root, 'data', 'assets.sqlite'), log: () => {} },
    );
    const base = await withAssets.start();
    const allowedFor = async (at: string, origin: string, method = 'POST') => {
      const reply = await fetch(`${at}v1/getConfig`, {
        method,
        headers: { Origin: origin },
        body: method === 'POST' ? encode({}) : undefined,
      });
      return reply.headers.get('access-control-allow-origin');
    };
    try {
      expect(await allowedFor(address, own)).toBe(own);
      expect(await allowedFor(address, 'https://elsewhere.example')).toBeNull();
      // The shared server has no asset host configured, so the same origin that the second server
      // allows gets nothing here.
      expect(await allowedFor(address, 'https://cdn.example', 'OPTIONS')).toBeNull();
      expect(await allowedFor(base, 'https://cdn.example', 'OPTIONS')).toBe('https://cdn.example');
      expect(await allowedFor(base, 'https://elsewhere.example', 'OPTIONS')).toBeNull();
    } finally {
      await withAssets.stop();
    }
  });

  // Covers a page, a backend route called with GET, an asset and a missing file, so error answers
  // are held to the same headers as successful ones.
  it.each(['/', '/v1/login', '/game/vostrel/assest/gameMap/25.json', '/nothing-here'])(
    'sends the hardening headers with %s',
    async (target) => {
      // The address already ends in a slash, so the target's own is cut off to avoid a double one.
      const reply = await fetch(address + target.slice(1));
      expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
      expect(reply.headers.get('x-frame-options')).toBe('SAMEORIGIN');
      expect(reply.headers.get('content-security-policy')).toContain("default-src 'self'");
    },
  );
});

describe('ranks and reports', () => {
  it('ranks players by their best score and provinces by their players', async () => {
    // The time in the key gives this test a ranking of its own on the shared database. Otherwise
    // scores from other tests could shift the ranks.
    const key = `level-${Date.now()}`;
    const [a, b, c] = [await login(), await login(), await login()];
    await post('v1/updateDistrict', { province: '四川', city: '成都' }, a);
    await post('v1/updateDistrict', { province: '四川', city: '绵阳' }, b);
    await post('v1/updateDistrict', { province: '北京', city: '北京' }, c);
    expect((await post('v1/updateScore', { key, score: '30', nickname: 'A', headimgurl: '' }, a)).data).toEqual({ score: 30 });
    // The lower score of 10 is answered with the kept best of 30. Scores are sent as decimal
    // strings here, while later tests send numbers.
    expect((await post('v1/updateScore', { key, score: '10', nickname: 'A', headimgurl: '' }, a)).data).toEqual({ score: 30 });
    await post('v1/updateScore', { key, score: '20', nickname: '未知', headimgurl: '' }, b);
    await post('v1/updateScore', { key, score: '45', nickname: 'C', headimgurl: '' }, c);

    const top = await post('v1/topRank', { key, type: 1, count: 2 }, b);
    // Only two entries are asked for, so player b, with 20 points, is missing from the list but
    // still learns rank 3 from the self record.
    expect(top.data).toEqual({
      list: [
        { id: c.id, nickname: 'C', headimgurl: '', score: 45, rank: 1 },
        { id: a.id, nickname: 'A', headimgurl: '', score: 30, rank: 2 },
      ],
      self: { score: 20, rank: 3 },
    });
    expect((await post('v1/topRank', { key, type: 2, count: 10 }, a)).data?.list).toHaveLength(3);
    expect((await post('v1/myRank', {}, a)).data?.list).toEqual([{ key, score: 30, rank: 2 }]);
    // A province scores the sum of its players' bests: 30 + 20 = 50 for the first, which puts it
    // above the other even though that one holds the highest single score, 45.
    expect((await post('v1/provinceRank', { key }, a)).data?.list).toEqual([
      { province: '四川', score: 50, rank: 1 },
      { province: '北京', score: 45, rank: 2 },
    ]);
    // This ranking counts the players instead of adding up scores, so the order here follows 2
    // against 1.
    expect((await post('v1/provinceCountRank', { key }, a)).data?.list).toEqual([
      { province: '四川', count: 2, rank: 1 },
      { province: '北京', count: 1, rank: 2 },
    ]);
    const check = (await post('v1/check', loginRecord(APP_ID), a)).data as Record<string, unknown>;
    expect(check).toMatchObject({ biz_province: '四川', biz_city: '成都' });
  });

  it('sums the highest allowed scores of many players exactly', async () => {
    const key = `max-${Date.now()}`;
    const players = await Promise.all(Array.from({ length: 40 }, () => login()));
    await Promise.all(
      players.map(async (player) => {
        await post('v1/updateDistrict', { province: '河南', city: '郑州' }, player);
        expect((await post('v1/updateScore', { key, score: 1_000_000_000, nickname: '', headimgurl: '' }, player)).status).toBe(200);
      }),
    );
    // Forty players with 1,000,000,000 each make 40,000,000,000. That is beyond a 32-bit integer,
    // so the sum fails if it is narrowed anywhere between the database and the reply.
    expect((await post('v1/provinceRank', { key }, players[0])).data?.list).toEqual([{ province: '河南', score: 40_000_000_000, rank: 1 }]);
  });

  it('accepts the attribution and income reports', async () => {
    const player = await login();
    const active = { callback: 'abc', account_id: '', campaign_id: '', unit_id: '', creative_id: '', type: 'active' };
    const nested = { extra: { ids: [1, '二'], at: { day: 3 } } };
    // Reports may be flat, nested or entirely empty, and each of the three routes answers with the
    // same success record.
    for (const [route, body] of [
      ['v1/ksReport', active],
      ['v1/ksZtReport', nested],
      ['v1/alipayIncReport', {}],
    ] as const) {
      expect(await post(route, body, player), route).toEqual({ status: 200, message: '上报成功' });
    }
  });
});

describe('stored sizes', () => {
  // Opens a second, read-only connection to the file while the shared server is using it, so these
  // checks cannot alter what they measure.
  const database = (): Database.Database => new Database(path.join(root, 'data', 'backend.sqlite'), { readonly: true });
  /** Pages in use: freed pages are reused before the file grows, so they do not count. */
  const pages = (): number => {
    const db = database();
    const count = (db.pragma('page_count', { simple: true }) as number) - (db.pragma('freelist_count', { simple: true }) as number);
    db.close();
    return count;
  };

  it.each(['v1/ksReport', 'v1/ksZtReport', 'v1/alipayIncReport'])(
    'refuses a 512 KB field on %s without growing the database',
    async (route) => {
      // The sign-in has to come before the first page count, because a new player is itself
      // written to the database.
      const player = await login();
      const before = pages();
      // The same 512 KB is accepted as the value of a save further down, so reports have a smaller
      // size limit than saves.
      expect(await post(route, { type: 'active', note: 'x'.repeat(512 * 1024) }, player)).toEqual({ status: 1003, message: '请求体过大' });
      expect(pages()).toBe(before);
    },
  );

  it('keeps the newest reports of a player', async () => {
    const player = await login();
    for (let n = 0; n < 210; n++) expect((await post('v1/ksZtReport', { n }, player)).status).toBe(200);
    const db = database();
    const kept = db.prepare('SELECT body FROM reports WHERE player_id = ? ORDER BY id').all(player.id) as { body: string }[];
    db.close();
    // Of reports 0 to 209 the first ten are dropped, leaving 10 to 209. Sending them one after
    // another makes the order of row ids match n.
    expect(kept.map(({ body }) => JSON.parse(body).n)).toEqual(Array.from({ length: 200 }, (_, i) => i + 10));
  });

  it('keeps one best score per player, key and period however often scores are uploaded', async () => {
    const player = await login();
    const key = `repeat-${Date.now()}`;
    const upload = (score: number) => post('v1/updateScore', { key, score, nickname: 'R', headimgurl: '' }, player);
    for (let round = 0; round < 20; round++) {
      // The sixteen uploads of a round run at the same time, so the best score has to come out
      // right in whatever order they are handled.
      await Promise.all(Array.from({ length: 16 }, (_, i) => upload(100 + round * 16 + i)));
    }
    const db = database();
    const rows = db.prepare('SELECT period FROM best_scores WHERE player_id = ? ORDER BY period').pluck().all(player.id);
    db.close();
    // After 320 uploads there is one row for each of the four periods, not one per upload.
    expect(rows).toEqual([1, 2, 3, 4]);
    // The highest upload is round 19, index 15: 100 + 19 * 16 + 15 = 419. The later upload of 3
    // must leave that in place.
    const best = 100 + 20 * 16 - 1;
    expect((await upload(3)).data).toEqual({ score: best });
    expect((await post('v1/topRank', { key, type: 2, count: 5 }, player)).data).toMatchObject({ self: { score: best, rank: 1 } });
    expect((await post('v1/myRank', {}, player)).data?.list).toEqual([{ key, score: best, rank: 1 }]);
  });

  it('takes scores of a bounded number of keys from a player', async () => {
    const player = await login();
    const upload = (key: string) => post('v1/updateScore', { key, score: 1, nickname: '', headimgurl: '' }, player);
    for (let i = 0; i < 32; i++) expect((await upload(`key-${i}`)).status).toBe(200);
    // The limit applies to new keys only. The thirty-third is refused, while key-0, which already
    // has a score, can still be updated.
    expect(await upload('one-more')).toEqual({ status: 1003, message: '排行空间已满' });
    expect((await upload('key-0')).status).toBe(200);
    expect((await post('v1/myRank', {}, player)).data?.list).toHaveLength(32);
  });

  it('refuses a save past the space of a player, but takes the replacement of a stored one', async () => {
    const player = await login();
    // One value takes 524,288 characters. Three of them fit into a player's space and a fourth
    // does not.
    const full = 'v'.repeat(512 * 1024);
    const save = (key: string, value = full) => post('v1/saveData', { key, value, version: '1' }, player);
    const noRoom = { status: 1003, message: '存档空间已满' };
    for (const key of ['a', 'b', 'c']) expect((await save(key)).status).toBe(200);
    expect(await save('d')).toEqual(noRoom);
    // The replacement has the same length but different content. It is accepted although the space
    // is nearly full, so the old copy must not be counted on top of the new one.
    expect((await save('a', full.slice(1) + 'w')).status).toBe(200);

    const other = await login();
    // These values are a single character long, so the refusal of the next key comes from the
    // number of saves, 100, and not from their size. Replacing k0 adds no key and is still
    // accepted.
    for (let i = 0; i < 100; i++) {
      expect((await post('v1/saveData', { key: `k${i}`, value: '1', version: '1' }, other)).status).toBe(200);
    }
    expect(await post('v1/saveData', { key: 'one-more', value: '1', version: '1' }, other)).toEqual(noRoom);
    expect((await post('v1/saveData', { key: 'k0', value: '2', version: '1' }, other)).status).toBe(200);
  });
});

describe('files', () => {
  // The rows cover the mapping from URLs to files. Paths under /assets/ can come from the build or
  // from the assets folder, and a query is ignored. A .png name falls back to the SVG when no PNG
  // exists, and the SVG's content type is then sent. Postcard 7 is found under its longer file
  // name.
  it.each([
    ['/', 'text/html', '<!doctype html><title>game</title>'],
    ['/assets/index-abc123.js', 'text/javascript', 'console.log("built");'],
    ['/assets/gameContainer/gameMap/25.json?v=2', 'application/json', '{"map":25}'],
    ['/game/vostrel/assest/gameMap/25.json', 'application/json', '{"map":25}'],
    ['/game/vostrel/config/7504/20240919/V1.0.0/data.json', 'application/json', '{"tables":true}'],
    ['/game/vostrel/assest/foodIcon/cai3.png', 'image/svg+xml', '<svg xmlns="http://www.w3.org/2000/svg"/>'],
    ['/game/vostrel/assest/buildingIcon/5.png', 'image/png', 'PNG-5'],
    ['/game/pennick/assest/postcardIcon/7.png', 'image/png', 'PNG-7'],
  ])('serves %s', async (target, type, body) => {
    const reply = await getRaw(target);
    expect(reply).toMatchObject({ status: 200, body });
    expect(reply.type).toContain(type);
  });

  it('closes the file of every download the client abandons', async () => {
    // The temporary directory may itself be reached through a link, so the path is resolved to
    // match what the descriptor links show.
    const file = realpathSync(path.join(root, 'dist/large.bin'));
    await Promise.all(Array.from({ length: 50 }, () => abandonDownload('/large.bin')));
    // The server notices a dropped connection a little later than the client, so the count is
    // given time to fall before it is asserted.
    await until(() => descriptorsOn(file) === 0);
    expect(descriptorsOn(file)).toBe(0);
    expect((await getRaw('/')).status).toBe(200);
  });

  it('closes the file of a download the client stops reading', async () => {
    writeFile('dist/huge.bin', 'x'.repeat(64 * 1024 * 1024));
    const file = realpathSync(path.join(root, 'dist/huge.bin'));
    // A short idle limit of 500 ms keeps the test quick. The server has its own database file,
    // since the shared one is in use.
    const idle = new GameServer(
      { ...readServerSettings({ ROOT_DIR: root }), port: 0, idleTimeoutMs: 500 },
      { databaseFile: path.join(root, 'data', 'idle.sqlite'), log: () => {} },
    );
    const url = new URL(await idle.start());
    const stalled = httpRequest({ host: url.hostname, port: url.port, path: '/huge.bin', agent: false });
    try {
      // The client takes the first bytes and then reads nothing more, keeping its end open.
      await new Promise<void>((resolve, reject) => {
        // Pausing stops the reading, so with 64 MB to send the buffers fill up and the server can
        // write no more while the connection stays open.
        stalled.on('response', (res) => res.once('data', () => (res.pause(), resolve())));
        stalled.on('error', reject);
        stalled.end();
      });
      // Shows that the download really holds the file open at this point. Without it, the later
      // check for zero would pass even if the file had never been held.
      expect(descriptorsOn(file)).toBe(1);
      await until(() => descriptorsOn(file) === 0, 5_000);
      expect(descriptorsOn(file)).toBe(0);
    } finally {
      stalled.destroy();
      await idle.stop();
    }
  }, 20_000);

  it.each(['/game/privacy/game/user_agreement.html', '/game/privacy/marlowen/fesk_privacy2.html'])(
    'serves the legal page %s to any origin',
    async (target) => {
      const reply = await getRaw(target);
      // Any origin may read these pages, unlike the backend routes, which answer with one allowed
      // origin or none.
      expect(reply).toMatchObject({ status: 200, cors: '*' });
      expect(reply.type).toContain('text/html');
      expect(reply.body).toMatch(/<h1>(用户协议|隐私政策)<\/h1>/);
    },
  );

  // A path that climbs out or names a hidden folder gets 403 whether the dots and slashes are
  // plain, escaped or backslashes. An escape that is not complete UTF-8 gets 400. Missing files
  // get 404, and so do the link out of the assets and the source map, even with a letter of its
  // extension escaped.
  it.each([
    ['/game/vostrel/assest/gameMap/60.json', 404],
    ['/game/vostrel/assest/foodIcon/cai999.png', 404],
    ['/assets/common/nothing.png', 404],
    ['/assets/common/escape.txt', 404],
    ['/assets/../package.json', 403],
    ['/../package.json', 403],
    ['/assets/%2e%2e/package.json', 403],
    ['/%2E%2E/%2e%2e/etc/passwd', 403],
    ['/assets/..%2fpackage.json', 403],
    ['/assets/common%2f..%2f..%2fpackage.json', 403],
    ['/assets/..\\package.json', 403],
    ['/assets/..%5c..%5cpackage.json', 403],
    ['/assets/common/cai3.svg%00.png', 403],
    ['/game/vostrel/assest/gameMap/../../../package.json', 403],
    ['/.git/config', 403],
    ['/assets/%E8%8F', 400],
    ['/chunks/index-abc123.js.map', 404],
    ['/chunks/index-abc123.js.%6Dap', 404],
  ])('refuses %s', async (target, status) => {
    const reply = await getRaw(target);
    expect(reply.status).toBe(status);
    // These words occur in the files that must not be served, so a leak would be caught even under
    // the expected status.
    expect(reply.body).not.toContain('secret');
    expect(reply.body).not.toContain('outside');
  });
});

describe('the database at start', () => {
  // Only constructs the server. The database is opened in the constructor, which is why the tests
  // below can stop a server that never started, or expect the constructor itself to throw.
  const startOn = (databaseFile: string, lines: string[] = []): GameServer =>
    new GameServer({ ...readServerSettings({ ROOT_DIR: root }), port: 0 }, { databaseFile, log: (line) => lines.push(line) });

  it('says once that it made a new database, and where', async () => {
    const file = path.join(mkdtempSync(path.join(tmpdir(), 'kitchen-db-')), 'fresh.sqlite');
    const lines: string[] = [];
    await startOn(file, lines).stop();
    await startOn(file, lines).stop();
    // The second server finds the file left by the first and stays silent, so two starts give one
    // message.
    expect(lines.filter((line) => line.includes(file))).toEqual([`Created a new, empty database at ${file}`]);
    rmSync(path.dirname(file), { recursive: true, force: true });
  });

  it('keeps its files private to their owner and no session token in them', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'kitchen-db-'));
    const file = path.join(dir, 'backend.sqlite');
    const own = startOn(file);
    try {
      const base = await own.start();
      const player = await loginAt(base);
      // Saves with the token first, so the session has really been used before the files are
      // searched for it.
      expect((await postTo(base, 'v1/saveData', { key: 'k', value: '"v"', version: '1' }, player)).status).toBe(200);
      // Listed while the server is still running, because the -wal and -shm files belong to an
      // open database and would normally be gone after it closes.
      const files = readdirSync(dir);
      expect(files.sort()).toEqual(['backend.sqlite', 'backend.sqlite-shm', 'backend.sqlite-wal', 'token.key']);
      for (const name of files) {
        // The mask drops the file-type bits and keeps the permissions. 0o600 lets the owner read
        // and write and gives nobody else access.
        expect(statSync(path.join(dir, name)).mode & 0o777, name).toBe(0o600);
        expect(readFileSync(path.join(dir, name)).includes(player.token), name).toBe(false);
      }
    } finally {
      await own.stop();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it.each([
    ['truncated', (bytes: Buffer) => bytes.subarray(0, bytes.length / 2)],
    ['garbage', () => Buffer.from('not a database at all. '.repeat(2000))],
  ])('stops at a %s file, naming it and leaving it as it was', (_name, damage) => {
    const dir = mkdtempSync(path.join(tmpdir(), 'kitchen-db-'));
    const file = path.join(dir, 'backend.sqlite');
    const store = new BackendStore(file);
    // Twenty saves of 20,000 characters fill about 400,000 bytes, so cutting the file in half
    // removes pages that hold data.
    for (let i = 0; i < 20; i++) store.saveGameData(store.loginPlayer('-1', APP_ID, `p${i}`, 0).id, 'k', 'v'.repeat(20_000), 1, 0);
    // Closing writes the log back into the main file, so the bytes read next are the complete
    // database.
    store.close();
    const damaged = damage(readFileSync(file));
    writeFileSync(file, damaged);
    expect(() => startOn(file)).toThrow(`The database ${file} is damaged`);
    // Byte equality shows that the failed start neither repaired nor replaced the file, which
    // leaves the owner something to recover from.
    expect(readFileSync(file).equals(damaged)).toBe(true);
    rmSync(dir, { recursive: true, force: true });
  });
});

describe('durability', () => {
  it('keeps every acknowledged save when the process is killed under upload load', async () => {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'kitchen-kill-'));
    // A separate process is needed here, because killing the shared server would take the test run
    // down with it.
    const child = await ServerProcess.start({ DATA_DIR: dataDir });
    const base = child.base;
    try {
      const player = await loginAt(base);
      // Each writer saves its own key in sequence, until the connection breaks, and remembers the last save
      // the server acknowledged.
      const acknowledged = new Map<string, { count: number; version: number }>();
      const writer = async (key: string): Promise<void> => {
        // The loop has no end of its own. It runs until the kill breaks the connection and the
        // request throws. The growing count serves as the value, so the stored row tells which
        // save it came from.
        for (let count = 1; ; count++) {
          try {
            const reply = await postTo(base, 'v1/saveData', { key, value: String(count), version: '0' }, player);
            if (reply.status === 200) acknowledged.set(key, { count, version: reply.data?.version as number });
          } catch {
            return;
          }
        }
      };
      const writers = Array.from({ length: 16 }, (_, i) => writer(`slot-${i}`));
      // Each writer's last count equals the number of its accepted saves, so the sum is the total.
      // The kill waits for 400 of them to make sure it lands in the middle of real load.
      while ([...acknowledged.values()].reduce((sum, ack) => sum + ack.count, 0) < 400) {
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
      // The writers are awaited together with the kill, since they finish only once the connection
      // breaks. After that the acknowledged map no longer changes.
      await Promise.all([child.kill(), ...writers]);

      const db = new Database(path.join(dataDir, 'backend.sqlite'), { readonly: true });
      const rows = db.prepare('SELECT key, value, version FROM game_data WHERE player_id = ?').all(player.id) as {
        key: string;
        value: string;
        version: number;
      }[];
      db.close();
      const stored = new Map(rows.map((row) => [row.key, row]));
      expect(acknowledged.size).toBe(16);
      for (const [key, ack] of acknowledged) {
        const row = stored.get(key);
        expect(row, key).toBeDefined();
        // The stored value may be ahead of the acknowledged one, because a save can be committed
        // just before its reply is lost. If 12 was acknowledged, 13 on disk is fine but 11 means a
        // promised save is gone.
        expect(Number(row!.value), key).toBeGreaterThanOrEqual(ack.count);
        expect(row!.version, key).toBeGreaterThanOrEqual(ack.version);
      }
    } finally {
      // Runs again after a normal pass, but matters when an earlier step fails, since the process
      // would otherwise outlive the test and hold the directory.
      await child.kill();
      rmSync(dataDir, { recursive: true, force: true });
    }
  }, 60_000);
});
