import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { copyFileSync, existsSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { GAME_SCREEN_PAGE, TEST_PAGE } from '../../vite.config';

const ROOT = resolve(import.meta.dirname, '../..');
const BUILD_INPUTS = [
  'src',
  'index.html',
  'test/e2e/scene',
  'test/e2e/gameScreen',
  'vite.config.ts',
  'package.json',
  'assets',
  'tools/web',
];
/** The browser tests' build carries the test pages beside the game. */
const TEST_PAGES_BUILT = [TEST_PAGE, GAME_SCREEN_PAGE].map((page) => join('dist', page));

function newestMtime(path: string): number {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, entry)));
  return newest;
}

/** The build is stale when it lacks a test page (`npm start` builds without them) or is older than any input. */
export function buildIsStale(root = ROOT): boolean {
  const built = TEST_PAGES_BUILT.map((page) => join(root, page));
  if (!built.every((page) => existsSync(page))) return true;
  const builtAt = Math.min(...built.map((page) => statSync(page).mtimeMs));
  return BUILD_INPUTS.some((input) => existsSync(join(root, input)) && newestMtime(join(root, input)) > builtAt);
}

export function buildIfStale(): void {
  if (!buildIsStale()) return;
  const result = spawnSync(join(ROOT, 'node_modules/.bin/vite'), ['build', '--mode', 'e2e'], { cwd: ROOT, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`vite build failed with exit code ${result.status}`);
}

/**
 * The port the server says it listens on. It takes a free one itself, so servers started side by side never
 * pick the same one; its lines still go to the test run's output.
 */
function listeningPort(child: ChildProcess, timeoutMs: number): Promise<number> {
  return new Promise((resolvePort, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error(`the server did not say where it listens within ${timeoutMs} ms`)), timeoutMs);
    child.stdout!.on('data', (chunk: Buffer) => {
      process.stdout.write(chunk);
      seen += chunk.toString();
      const port = seen.match(/served at http:\/\/\S+:(\d+)\//)?.[1];
      if (!port) return;
      clearTimeout(timer);
      resolvePort(Number(port));
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the server exited early with code ${code}`));
    });
  });
}

async function waitForAnswer(url: string, child: ChildProcess, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the server exited early with code ${child.exitCode}`);
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`the server did not answer ${url} within ${timeoutMs} ms`);
}

export interface RunningServer {
  baseUrl: string;
  /** The remote configuration the server hands out: a copy of the repository's, read on every request, so a test may change it. */
  configFile: string;
  stop(): Promise<void>;
}

/** Starts the local server on a free port with a throw-away data folder. */
export async function startGameServer(): Promise<RunningServer> {
  buildIfStale();
  const dataDir = mkdtempSync(join(tmpdir(), 'pk-e2e-data-'));
  const configFile = join(dataDir, 'backendConfig.json');
  copyFileSync(join(ROOT, 'server/backendConfig.json'), configFile);
  const child = spawn(join(ROOT, 'node_modules/.bin/tsx'), ['server/main.ts'], {
    cwd: ROOT,
    // Every browser of a run signs in from this one address, many a minute while files run side by side.
    env: { ...process.env, PORT: '0', DATA_DIR: dataDir, ORV_CONFIG_FILE: configFile, ORV_LOGINS_PER_ADDRESS: '1000' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let baseUrl = '';
  try {
    baseUrl = `http://127.0.0.1:${await listeningPort(child, 30_000)}`;
    await waitForAnswer(`${baseUrl}/`, child, 30_000);
  } catch (error) {
    child.kill();
    throw error;
  }
  return {
    baseUrl,
    configFile,
    stop: () =>
      new Promise((done) => {
        const finish = () => {
          rmSync(dataDir, { recursive: true, force: true });
          done();
        };
        if (child.exitCode !== null) return finish();
        child.once('exit', finish);
        child.kill('SIGTERM');
      }),
  };
}
