/*
 * Starts the app in its shell against a real local server and follows it from consent to the home.
 * The setup writes a changed copy of the backend configuration to a temporary folder and starts
 * the server from it. The test then points the engine's HTTP client and remote asset source at
 * that server's address before it lets the app go on.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { assets, engineClock, FetchHttpClient, http } from '../../src/engine';
import { FetchAssetSource } from '../../src/engine/browser/FetchAssetSource';
import { orvSdk } from '../../src/sdk/facade/OrvSdk';
import { GameServer } from '../../server/GameServer';
import { readServerSettings } from '../../server/ServerSettings';
import { AppShellRun } from '../support/AppShellRun';

let server: GameServer;
let base: string;
let dataDir: string;

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'app-start-'));
  // The stand-in backend's configuration with both remote switches on.
  const config = JSON.parse(readFileSync('server/backendConfig.json', 'utf8'));
  // The spread keeps the other settings of this section; only the two switches are overridden.
  config.game_data_conf = { ...config.game_data_conf, privacy: true, login: true };
  const configFile = join(dataDir, 'config.json');
  writeFileSync(configFile, JSON.stringify(config));
  // Port 0 lets the system pick a free port, so the address is known only from what start()
  // returns.
  server = new GameServer(readServerSettings({ PORT: '0', DATA_DIR: dataDir }), {
    now: () => engineClock.now(),
    log: () => {},
    configFile,
  });
  base = await server.start();
});

afterAll(async () => {
  await server?.stop();
  rmSync(dataDir, { recursive: true, force: true });
});

it("starts the app against the local server: consent, the shell's sign-in, the ad units, the home", async () => {
  for (const level of ['log', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {});
  const app = new AppShellRun();
  try {
    // Relative addresses are resolved against the server's base; absolute ones pass unchanged.
    http.setClient(new FetchHttpClient((url, init) => fetch(new URL(String(url), base), init)));
    // Audio is not decoded: each clip becomes an empty one of length 0.
    assets.setSources({ remote: new FetchAssetSource(base.replace(/\/$/, ''), async () => ({ duration: 0, data: null })) });
    await app.untilConsent();
    // Before the player agrees, the shell must have received no message at all.
    expect(app.shell.received).toEqual([]);
    app.answer('btn_confirm');
    app.shellReplies();
    await app.until(() => app.atHome());
    expect(orvSdk.getUserData()?.token).toEqual(expect.any(String));
    expect(app.shell.received.map((m) => m.name).slice(0, 2)).toEqual(['privacyAgreed', 'setAdId']);
  } finally {
    // Runs after a failed check too, so neither the app nor the silenced console outlives the
    // test.
    app.end();
    vi.restoreAllMocks();
  }
});
