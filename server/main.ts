/*
 * Starts the game server from its settings and stops it on SIGINT or SIGTERM.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { GameServer } from './GameServer';
import { readServerSettings } from './ServerSettings';

async function main(): Promise<void> {
  const settings = readServerSettings();
  const server = new GameServer(settings);
  const address = await server.start();
  // ServerProcess in the test helpers waits for "served at" and the address in this output, so
  // rewording it would stall those starts.
  console.log(`Province Kitchen is served at ${address}`);
  if (!existsSync(path.join(settings.rootDir, 'dist', 'index.html'))) {
    console.warn('The game is not built yet: `npm start` builds it before serving.');
  }
  const stop = (): void => {
    void server.stop().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`The server could not start: ${(error as Error).message}`);
  process.exit(1);
});
