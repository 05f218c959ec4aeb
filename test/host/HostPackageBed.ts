import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import Database from 'better-sqlite3';
import { GameServer } from '../../server/GameServer';
import { readServerSettings } from '../../server/ServerSettings';
import { buildHostPackage, type BuiltPackage } from '../../tools/host/buildHostPackage';
import { registerCjkFonts } from '../../tools/host/cjkFonts';
import type { Canvas } from '@napi-rs/canvas';

const ROOT = resolve(import.meta.dirname, '../..');
const ARTIFACTS = join(ROOT, 'artifacts');
export const REWARD_UNIT = 'test-reward-unit';

type Sent = { fake: { requests: readonly string[] } };

/**
 * A host's package built against a stand-in backend and asset host of its own, with the development
 * configuration and a rewarded unit for the home's first preparation. Node-only.
 */
export class HostPackageBed {
  private constructor(
    readonly built: BuiltPackage,
    readonly address: string,
    private readonly server: GameServer,
    private readonly work: string,
  ) {}

  /** `gameData` changes fields of the remote game settings. */
  static async open(hostName: string, gameData: Record<string, unknown> = {}): Promise<HostPackageBed> {
    const work = mkdtempSync(join(tmpdir(), `pk-${hostName}-`));
    const config = JSON.parse(readFileSync(join(ROOT, 'server/backendConfig.json'), 'utf8'));
    Object.assign(config, {
      adv_unit_conf: { ...config.adv_unit_conf, rewarded_video: [REWARD_UNIT] },
      reward_ad_config: { default: REWARD_UNIT },
      game_data_conf: { ...config.game_data_conf, ...gameData },
    });
    const configFile = join(work, 'backendConfig.json');
    writeFileSync(configFile, JSON.stringify(config));
    const server = new GameServer(readServerSettings({ PORT: '0', HOST: '127.0.0.1', DATA_DIR: join(work, 'data') }), {
      configFile,
      log: () => {},
    });
    const address = await server.start();
    const built = await buildHostPackage(
      hostName,
      { VITE_ORV_SDK_STATUS: 'dev', VITE_ORV_DEV_BACKEND_URL: address, VITE_ORV_ASSET_HOST: address },
      join(work, 'package'),
    );
    registerCjkFonts();
    return new HostPackageBed(built, address, server, work);
  }

  async close(): Promise<void> {
    await this.server.stop();
    rmSync(this.work, { recursive: true, force: true });
  }

  /** The requests a run sent to the stand-in server, as "METHOD /route status". */
  sentBy(run: Sent): string[] {
    return run.fake.requests.map((line) => line.replace(this.address, '/'));
  }

  hasSent(run: Sent, start: string): boolean {
    return this.sentBy(run).some((line) => line.startsWith(start));
  }

  /** A JSON file of the package, parsed; `inside` the runtime's folder or the package's own. */
  packageJson(name: string, inside: 'runtime' | 'package' = 'runtime'): Record<string, unknown> {
    return JSON.parse(readFileSync(join(inside === 'runtime' ? this.built.runtimeDir : this.built.folder, name), 'utf8'));
  }

  /** The platform codes of the players the stand-in backend signed in. */
  platforms(): string[] {
    return this.select<{ platform_id: string }>('SELECT platform_id FROM players ORDER BY id').map((row) => row.platform_id);
  }

  /** The reports the stand-in backend stored, oldest first, with their bodies. */
  reports(): Array<{ route: string; body: Record<string, unknown> }> {
    return this.select<{ route: string; body: string }>('SELECT route, body FROM reports ORDER BY id').map((row) => ({
      route: row.route,
      body: JSON.parse(row.body),
    }));
  }

  private select<T>(sql: string): T[] {
    const db = new Database(join(this.work, 'data', 'backend.sqlite'), { readonly: true });
    try {
      return db.prepare(sql).all() as T[];
    } finally {
      db.close();
    }
  }
}

/** The run's screen canvas as a PNG in `artifacts/`. */
export function writeScreen(run: { fake: { screen: Canvas } }, name: string): void {
  mkdirSync(ARTIFACTS, { recursive: true });
  writeFileSync(join(ARTIFACTS, name), run.fake.screen.toBuffer('image/png'));
}
