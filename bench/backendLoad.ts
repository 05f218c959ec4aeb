/*
 * Starts the server as a separate process on a temporary root, puts three loads on it in turn and
 * times the page meanwhile. `run` passes each load to `slowestPageDuring` as a function, so that
 * sampling starts before the load and ends after it. The phases share one server, so each meets
 * the state the earlier ones left, and the memory figures span all three. The score phase needs
 * the login before it, since its uploads are signed with the identity that the login returns.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { encode, loginRecord, signedHeaders, type Identity } from '../server/testing/backendRequests';
import { exchange, flood, heldBody, postVia, ServerProcess } from '../server/testing/loopback';

const FLOODERS = Array.from({ length: 8 }, (_, i) => `127.0.0.${2 + i}`);
const SCORE_LOAD_MS = 20_000;

/** Times `GET /` on a new connection every 100 ms while `load` runs, and gives the slowest answer in ms. */
async function slowestPageDuring(base: string, load: () => Promise<unknown>): Promise<{ slowest: number; samples: number }> {
  let running = true;
  const times: number[] = [];
  // Not awaited here: it runs up to its first `await` before `load` is called. At least one sample
  // is therefore taken however short the load is, and `Math.max` below never gets an empty list.
  const sampler = (async () => {
    while (running) {
      const t0 = performance.now();
      await exchange(base, '/', { localAddress: '127.0.0.1' });
      times.push(performance.now() - t0);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  })();
  await load();
  running = false;
  // Lets a page request still under way finish and count, as it may be the slowest one.
  await sampler;
  return { slowest: Math.max(...times), samples: times.length };
}

const megabytes = (bytes: number): string => `${Math.round(bytes / 1024 / 1024)} MB`;

/** The local server in its own process under the loads the backend must hold: how slow the game's page gets. */
export async function run(): Promise<void> {
  const root = mkdtempSync(path.join(tmpdir(), 'pk-backend-bench-'));
  mkdirSync(path.join(root, 'dist'));
  writeFileSync(path.join(root, 'dist', 'index.html'), '<!doctype html><title>game</title>');
  const server = await ServerProcess.start({
    ROOT_DIR: root,
    DATA_DIR: path.join(root, 'data'),
    ORV_CONFIG_FILE: path.resolve(import.meta.dirname, '../server/backendConfig.json'),
  });
  try {
    const base = server.base;
    const rssBefore = server.residentBytes();
    const floodPage = await slowestPageDuring(base, () =>
      flood(100_001, FLOODERS, 8, (n, agent) => {
        const payload = encode({ app_id: '7506', version: String(n), time: Date.now() + 299_000 });
        return postVia(base, 'v1/getConfig', payload, signedHeaders(payload), { agent });
      }),
    );
    const heldPage = await slowestPageDuring(base, async () => {
      // 400 bodies over 8 addresses make 50 each. They are all in place before the 2 s hold
      // begins.
      const held = await Promise.all(Array.from({ length: 400 }, (_, i) => heldBody(base, FLOODERS[i % FLOODERS.length])));
      await new Promise((resolve) => setTimeout(resolve, 2000));
      for (const socket of held) socket.destroy();
    });
    const loginPayload = encode({ ...loginRecord('bench-player'), time: Date.now() });
    const player = (await postVia(base, 'v1/login', loginPayload, signedHeaders(loginPayload))).data as unknown as Identity;
    const until = Date.now() + SCORE_LOAD_MS;
    let uploads = 0;
    const scorePage = await slowestPageDuring(base, () =>
      Promise.all(
        Array.from({ length: 32 }, async () => {
          // The 32 loops share `until` and `uploads`. No `await` stands between reading and
          // raising the counter, so each upload gets its own score: 0, 1, 2 and so on. The
          // deadline is checked before a request, so one already sent is still answered and
          // counted.
          while (Date.now() < until) {
            const payload = encode({ key: 'score', score: uploads++, nickname: '', headimgurl: '', time: Date.now() });
            await postVia(base, 'v1/updateScore', payload, signedHeaders(payload, player));
          }
        }),
      ),
    );
    console.log(
      `backend under load: GET / slowest ${floodPage.slowest.toFixed(0)} ms of ${floodPage.samples} in a flood of 100,001 signed requests, ` +
        `${heldPage.slowest.toFixed(0)} ms of ${heldPage.samples} with 400 bodies held, ` +
        `${scorePage.slowest.toFixed(0)} ms of ${scorePage.samples} with ${uploads} score uploads 32 at a time; ` +
        `server memory ${megabytes(rssBefore)} before, ${megabytes(server.residentBytes())} after`,
    );
  } finally {
    // The server goes first, because its data directory lies inside the root removed next.
    await server.kill();
    rmSync(root, { recursive: true, force: true });
  }
}
