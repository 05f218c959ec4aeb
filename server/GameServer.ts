import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { BackendRoutes } from './backend/BackendRoutes';
import { BackendService } from './backend/BackendService';
import { BackendStore } from './backend/BackendStore';
import { RemoteConfig } from './backend/RemoteConfig';
import { ReplayMemory } from './backend/ReplayMemory';
import { readTokenKey } from './backend/tokenKey';
import { HttpServer } from './HttpServer';
import { RemoteAssetHost } from './RemoteAssetHost';
import { inlineStyleSources, securityHeaders } from './securityHeaders';
import type { ServerSettings } from './ServerSettings';
import { StaticFiles, gameMounts } from './StaticFiles';

export interface GameServerOptions {
  /** Database file; defaults to "backend.sqlite" in the data folder. */
  databaseFile?: string;
  /** Configuration handed out at sign-in; defaults to the development configuration in this folder. */
  configFile?: string;
  now?: () => number;
  log?: (line: string) => void;
}

/**
 * The local server: the stand-in backend, the remote asset host and the built game with its bundles, in that
 * order of route modules.
 */
export class GameServer {
  private readonly http: HttpServer;
  private readonly store: BackendStore;
  private readonly replays: ReplayMemory;

  constructor(
    private readonly settings: ServerSettings,
    options: GameServerOptions = {},
  ) {
    const log = options.log ?? ((line: string) => console.log(line));
    const now = options.now ?? Date.now;
    const databaseFile = options.databaseFile ?? path.join(settings.dataDir, 'backend.sqlite');
    mkdirSync(path.dirname(databaseFile), { recursive: true });
    this.store = new BackendStore(databaseFile, readTokenKey(path.join(path.dirname(databaseFile), 'token.key')));
    if (this.store.created) log(`Created a new, empty database at ${databaseFile}`);
    this.replays = new ReplayMemory(databaseFile, settings.timeWindowMs, settings.requestsPerAddress);
    const assetOrigins = settings.assetHost === '' ? [] : [new URL(settings.assetHost).origin];
    const config = new RemoteConfig(options.configFile ?? settings.configFile, settings.assetHost, log);
    const backend = new BackendRoutes({
      service: new BackendService(this.store, config, now, settings),
      store: this.store,
      replays: this.replays,
      signKey: settings.signKey,
      timeWindowMs: settings.timeWindowMs,
      otherOrigins: assetOrigins,
      now,
      log,
    });
    this.http = new HttpServer([backend, new RemoteAssetHost(settings.rootDir), new StaticFiles(gameMounts(settings.rootDir))], log, {
      idleTimeoutMs: settings.idleTimeoutMs,
      headers: securityHeaders(assetOrigins, inlineStyleSources(path.join(settings.rootDir, 'server', 'hostFiles'))),
    });
  }

  /** Listens on the configured host and port and resolves with the address, ending in "/". */
  async start(): Promise<string> {
    const port = await this.http.listen(this.settings.port, this.settings.host);
    const host = this.settings.host.includes(':') ? `[${this.settings.host}]` : this.settings.host;
    return `http://${host}:${port}/`;
  }

  async stop(): Promise<void> {
    await this.http.close();
    this.replays.close();
    this.store.close();
  }
}
