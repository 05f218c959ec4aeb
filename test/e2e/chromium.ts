/*
 * Finds a Chromium executable and starts it headless for the browser tests. `launchChromium` takes
 * the path from `findChromium` and the flags from `chromiumArgs`; its caller must call `close`,
 * which ends the browser and deletes its profile.
 */
import { accessSync, constants, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { chromium, type BrowserContext } from 'playwright-core';

export const CHROMIUM_MISSING =
  'Chromium was not found: install it with `apt-get install chromium fonts-noto-cjk` ' +
  '(or point CHROMIUM_PATH at a Chromium executable).';

/**
 * An earlier PATH directory wins over a later one; this order only decides between two names in
 * the same directory.
 */
const CANDIDATES = ['chromium', 'chromium-browser'];

function isExecutable(path: string): boolean {
  try {
    // `accessSync` reports by throwing, so a missing file and one without execute permission both
    // end as false.
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH when set, else the first chromium on PATH; undefined when there is none. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | undefined {
  const configured = env.CHROMIUM_PATH;
  if (configured) return isExecutable(configured) ? configured : undefined;
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    // Splitting an empty PATH gives one empty entry, and joining that with a name would search the
    // working directory.
    if (!dir) continue;
    for (const name of CANDIDATES) {
      const path = join(dir, name);
      if (isExecutable(path)) return path;
    }
  }
  return undefined;
}

export function chromiumArgs(isRoot: boolean): string[] {
  const args = [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // Chromium refuses to start as root while its sandbox is on.
  if (isRoot) args.push('--no-sandbox');
  return args;
}

export interface LaunchedBrowser {
  context: BrowserContext;
  close(): Promise<void>;
}

/** Headless Chromium on a fresh profile that is removed on close. */
export async function launchChromium(viewport = { width: 375, height: 667 }, deviceScaleFactor = 2): Promise<LaunchedBrowser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  // Made after the check above, so a missing browser leaves no directory behind.
  const userDataDir = mkdtempSync(join(tmpdir(), 'pk-chromium-'));
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath,
    headless: true,
    args: chromiumArgs(process.getuid?.() === 0),
    viewport,
    deviceScaleFactor,
  });
  return {
    context,
    async close() {
      await context.close();
      rmSync(userDataDir, { recursive: true, force: true });
    },
  };
}
