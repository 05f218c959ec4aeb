import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildHostPackage, type BuiltPackage } from '../../tools/host/buildHostPackage';
import { registerCjkFonts } from '../../tools/host/cjkFonts';
import { GameServer } from '../../server/GameServer';
import { readServerSettings } from '../../server/ServerSettings';
import { HostPackageRun } from './HostPackageRun';

const ROOT = resolve(import.meta.dirname, '../..');
const ARTIFACTS = join(ROOT, 'artifacts');

let server: GameServer;
let address: string;
let built: BuiltPackage;
let work: string;
/** The run of the launch test, which the test of its hide goes on with. */
let firstRun: HostPackageRun;
/** Every request the host sent, as "METHOD url status". */
const requests: string[] = [];

beforeAll(async () => {
  work = mkdtempSync(join(tmpdir(), 'pk-wechat-'));
  server = new GameServer(readServerSettings({ PORT: '0', HOST: '127.0.0.1', DATA_DIR: join(work, 'data') }), { log: () => {} });
  address = await server.start();
  built = await buildHostPackage(
    'wechat',
    { VITE_ORV_SDK_STATUS: 'dev', VITE_ORV_DEV_BACKEND_URL: address, VITE_ORV_ASSET_HOST: address },
    join(work, 'package'),
  );
  registerCjkFonts();
}, 120_000);

afterAll(async () => {
  await server?.stop();
  rmSync(work, { recursive: true, force: true });
});

/** The host's requests go to the stand-in server over loopback, each written down with its status. */
function loopback(options: { url: string; method?: string; header?: Record<string, string>; data?: unknown; timeout?: number; success?: (r: unknown) => void; fail?: (e: unknown) => void }): void {
  fetch(options.url, { method: options.method ?? 'GET', headers: options.header, body: typeof options.data === 'string' ? options.data : undefined }).then(
    async (response) => {
      requests.push(`${options.method ?? 'GET'} ${options.url.replace(address, '/')} ${response.status}`);
      options.success?.({ statusCode: response.status, data: await response.text(), header: {} });
    },
    (err: Error) => options.fail?.({ errMsg: `request:fail ${err.message}` }),
  );
}

function writeScreen(run: HostPackageRun, name: string): string {
  mkdirSync(ARTIFACTS, { recursive: true });
  const path = join(ARTIFACTS, name);
  writeFileSync(path, run.fake.screen.toBuffer('image/png'));
  return path;
}

describe('the WeChat package in a host', () => {
  it('is one plain script with its bundles, manifests and subpackages', () => {
    const subpackages = built.bundles.filter((b) => b.subpackage).map((b) => b.name);
    expect(subpackages).toEqual(['common', 'foodMap', 'foodView', 'gameContainer']);
    for (const bundle of built.bundles) expect(bundle.files.some((file) => file.endsWith('.svg'))).toBe(false);
  });

  it('signs in against the stand-in backend and shows the launch screen\'s loading bar', async () => {
    const run = new HostPackageRun(built.folder, { request: loopback });
    run.fake.weChat.script('login', { success: { code: 'wx-code-1', errMsg: 'login:ok' } });
    run.start();
    const signedIn = await run.runUntil(() => requests.some((r) => r.startsWith('POST /v1/login 200')), 30);
    expect(signedIn).toBe(true);
    // The loading bar creeps on for a while after sign-in.
    for (let i = 0; i < 90; i++) await run.frame();
    writeScreen(run, 'wechat-launch.png');
    // The home screen is not built yet: its prefab is the one thing the launch cannot find.
    expect(run.failures().filter((line) => !line.includes('no prefab "prefab/multiHomeView"'))).toEqual([]);
    const login = run.fake.weChat.log.filter((line) => line === 'login');
    expect(login).toHaveLength(1);
    expect(run.fake.weChat.log).toContain('setKeepScreenOn {"keepScreenOn":true}');
    // The sign-in's configuration has share messages: the share menu is on, with the invite query.
    expect(run.fake.weChat.log.find((line) => line.startsWith('onShareAppMessage'))).toMatch(/"query":"inviter_code=\d+"/);
    expect(run.fake.loadedSubpackages.has('common')).toBe(true);
    firstRun = run;
  }, 60_000);

  it('goes to the background on the host\'s hide; a second run on the same storage signs in with the kept token', async () => {
    expect(firstRun).toBeDefined();
    firstRun.fake.weChat.hide();
    await firstRun.frame();
    expect(firstRun.lines).toContain('log 游戏切换到后台');
    const second = new HostPackageRun(built.folder, { request: loopback, storage: firstRun.fake.weChat.storage });
    second.start();
    const checked = await second.runUntil(() => requests.some((r) => r.startsWith('POST /v1/check 200')), 30);
    expect(checked).toBe(true);
    expect(second.fake.weChat.log).not.toContain('login');
  }, 60_000);
});
