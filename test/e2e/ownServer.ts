import { afterAll, beforeAll } from 'vitest';
import { startGameServer, type RunningServer } from './gameServer';

export interface OwnServer {
  readonly baseUrl: string;
  /** The remote configuration this server hands out; the file may change it without touching the pages of other files. */
  readonly configFile: string;
}

/**
 * A server for the calling test file alone, started before its tests and stopped after them. Files that
 * change the remote configuration use one, so that files running beside them keep the shared server's.
 */
export function ownServer(): OwnServer {
  let running: RunningServer | undefined;
  beforeAll(async () => {
    running = await startGameServer();
  });
  afterAll(() => running?.stop());
  const get = (): RunningServer => {
    if (!running) throw new Error("the file's server is started before its tests");
    return running;
  };
  return {
    get baseUrl() {
      return get().baseUrl;
    },
    get configFile() {
      return get().configFile;
    },
  };
}
