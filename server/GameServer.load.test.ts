/*
 * Each test starts one server process on a fresh temporary root, sends it crafted requests over
 * loopback, and judges it by reply codes, stored data and resident memory. Helpers encode a
 * payload, sign that same string and can send it from a chosen loopback address, which lets
 * crowding clients and an ordinary player come from different addresses. The root must exist
 * before startServer runs, and the process is killed before the root is deleted. The restart test
 * starts twice on one root, so the second process meets the first one's data.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Agent } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { encode, loginRecord, signedHeaders, type Identity, type Reply } from './testing/backendRequests';
import { exchange, flood, heldBody, postVia, ServerProcess } from './testing/loopback';

// Loads on the server in its own process: every fresh request must still be answered and the server's memory
// must stay bounded. Time limits are generous; how fast it answers is the benchmarks' concern.

const MEGABYTE = 1024 * 1024;

let root: string;
let server: ServerProcess;

/**
 * The data directory hangs off the test's root, so a second start within a test reuses it. The
 * extra variables are spread last and win over the defaults.
 */
async function startServer(env: Record<string, string> = {}): Promise<void> {
  server = await ServerProcess.start({
    ROOT_DIR: root,
    DATA_DIR: path.join(root, 'data'),
    ORV_CONFIG_FILE: path.join(import.meta.dirname, 'backendConfig.json'),
    ...env,
  });
}

type PostOptions = { localAddress?: string; agent?: Agent; time?: number };

/**
 * The payload is encoded once and the signature covers that exact string. Encoding it again for
 * the headers could pick another time and break the match.
 */
function post(route: string, body: Record<string, unknown>, player?: Identity, options: PostOptions = {}): Promise<Reply> {
  const payload = encode({ ...body, time: options.time ?? Date.now() });
  return postVia(server.base, route, payload, signedHeaders(payload, player), options);
}

async function login(localAddress = '127.0.0.1'): Promise<Identity> {
  const reply = await post('v1/login', loginRecord(String(Math.floor(Math.random() * 1e9))), undefined, { localAddress });
  expect(reply.status).toBe(200);
  return reply.data as unknown as Identity;
}

/** The fresh requests a player makes, which must all be answered whatever else the server is given. */
async function freshRequestsAnswered(): Promise<void> {
  const player = await login();
  const save = await post('v1/saveData', { key: 'k', value: JSON.stringify('v'.repeat(400_000)), version: '1' }, player);
  expect(save.status).toBe(200);
  expect((await post('v1/getConfig', { app_id: '7506' })).status).toBe(200);
  expect((await exchange(server.base, '/')).status).toBe(200);
}

/**
 * Reaching the limit returns quietly instead of failing, so the caller must assert the condition
 * afterwards.
 */
async function until(condition: () => boolean, limitMs: number): Promise<void> {
  for (let waited = 0; waited < limitMs && !condition(); waited += 50) await new Promise((resolve) => setTimeout(resolve, 50));
}

beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'kitchen-load-'));
  mkdirSync(path.join(root, 'dist'));
  writeFileSync(path.join(root, 'dist', 'index.html'), '<!doctype html><title>game</title>');
});

afterEach(async () => {
  await server?.kill();
  rmSync(root, { recursive: true, force: true });
});

describe('bodies that stop arriving', () => {
  it('holds a bounded amount of them, answers every fresh request meanwhile and closes them once idle', async () => {
    await startServer({ IDLE_TIMEOUT_S: '4' });
    await freshRequestsAnswered();
    const before = server.residentBytes();
    const held = await Promise.all(Array.from({ length: 400 }, (_, i) => heldBody(server.base, `127.0.0.${2 + (i % 8)}`)));
    await freshRequestsAnswered();
    expect(server.residentBytes() - before).toBeLessThan(150 * MEGABYTE);
    await until(() => held.every((socket) => socket.closedByServer), 20_000);
    expect(held.filter((socket) => !socket.closedByServer)).toHaveLength(0);
    await freshRequestsAnswered();
  }, 120_000);
});

describe('a flood of signed requests dated just inside the window', () => {
  const flooders = Array.from({ length: 8 }, (_, i) => `127.0.0.${2 + i}`);
  // A different n gives a different payload even within one millisecond, so such requests are not
  // copies of each other. The time lies 299 seconds ahead.
  const getConfigAhead = (n: number, agent: Agent) =>
    post('v1/getConfig', { app_id: '7506', version: String(n) }, undefined, { agent, time: Date.now() + 299_000 });

  it('never refuses a fresh request of another player, and the memory of them stays bounded', async () => {
    await startServer();
    await freshRequestsAnswered();
    const before = server.residentBytes();
    const statuses = await flood(100_001, flooders, 8, getConfigAhead);
    expect(statuses).toEqual(new Map([[200, 100_001]]));
    await freshRequestsAnswered();
    expect(server.residentBytes() - before).toBeLessThan(150 * MEGABYTE);
  }, 300_000);

  it('refuses an address past its bound, and only that address', async () => {
    await startServer({ ORV_REQUESTS_PER_ADDRESS: '300' });
    const statuses = await flood(400, flooders.slice(0, 1), 8, getConfigAhead);
    // With a bound of 300, a run of 400 splits into 300 accepted and 100 refused. The plain
    // request below, dated now, is refused from the same address too.
    expect(statuses).toEqual(
      new Map([
        [200, 300],
        [1003, 100],
      ]),
    );
    const crowded = await post('v1/getConfig', { app_id: '7506' }, undefined, { localAddress: flooders[0] });
    expect(crowded).toEqual({ status: 1003, message: '请求过于频繁，请稍后再试' });
    await freshRequestsAnswered();
  }, 60_000);
});

describe('a copy of a request after a restart', () => {
  it('is refused, so it cannot revert the save that followed it', async () => {
    await startServer();
    const player = await login();
    // Encoded once with its time fixed, so both sends carry identical bytes and the same
    // signature.
    const captured = encode({ key: 'k', value: '"older"', version: '1', time: Date.now() });
    const send = () => postVia(server.base, 'v1/saveData', captured, signedHeaders(captured, player));
    expect((await send()).status).toBe(200);
    expect((await post('v1/saveData', { key: 'k', value: '"newer"', version: '2' }, player)).status).toBe(200);
    await server.kill();
    await startServer();
    expect(await send()).toEqual({ status: 401, message: '重复的请求' });
    // The check returns the stored saves, which shows that the refused copy changed nothing.
    const check = await post('v1/check', loginRecord('7506'), player);
    expect((check.data as unknown as Identity).extend.k.value).toBe('"newer"');
  }, 60_000);
});
