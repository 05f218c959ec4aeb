import { gzipSync } from 'node:zlib';
import { launchChromium } from '../test/e2e/chromium';
import { startGameServer } from '../test/e2e/gameServer';

const MARK = 'home ready';

/**
 * Runs in the page before its own code: when the game puts its probe in place, the probe is asked to note
 * the first drawn frame on which the home is the top view, both loading covers are down and a touch on the
 * start button would reach it. Plain script text, so that nothing of this module's build gets into the page.
 */
const WATCH_HOME_READY = `(() => {
  let probe;
  const layer = 'Canvas/ViewManage/layer0';
  const start = layer + '/multiHomeView/bottomNode/startBtn';
  const shown = (path) => probe.nodeInfo(path)?.activeInHierarchy === true;
  const homeReady = () => {
    const views = probe.nodeInfo(layer)?.children ?? [];
    const top = views.at(-1);
    if (top === undefined) return false;
    const topIndex = views.filter((name) => name === top).length - 1;
    if (!probe.nodeInfo(layer + '/' + top + '#' + topIndex)?.components.includes('MultiHomeView')) return false;
    if (shown('Canvas/ViewManage/long_load') || shown('Canvas/ViewManage/short_load')) return false;
    const button = probe.nodeInfo(start);
    if (!button) return false;
    const { x, y, width, height } = button.rect;
    return probe.touchTargetAt(x + width / 2, y + height / 2) === start;
  };
  Object.defineProperty(window, 'gameProbe', {
    configurable: true,
    get: () => probe,
    set(value) {
      probe = value;
      probe.markWhen(${JSON.stringify(MARK)}, homeReady);
    },
  });
})();`;

/** From navigation to a usable home in headless Chromium on a fresh profile, against the local server; and the JS it took. */
export async function run(): Promise<void> {
  const server = await startGameServer();
  let browser: Awaited<ReturnType<typeof launchChromium>> | undefined;
  try {
    browser = await launchChromium({ width: 375, height: 667 }, 2);
    const page = await browser.context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    await page.addInitScript({ content: WATCH_HOME_READY });
    await page.goto(`${server.baseUrl}/`);
    await page.waitForFunction((mark) => window.gameProbe?.marks[mark] !== undefined, MARK, { timeout: 30_000 });
    const { ready, scripts } = await page.evaluate((mark) => {
      const at = window.gameProbe!.marks[mark];
      const fetched = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < at && new URL(entry.name).pathname.endsWith('.js'));
      return { ready: at, scripts: [...new Set(fetched.map((entry) => entry.name))] };
    }, MARK);
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
    let gzipped = 0;
    for (const script of scripts) gzipped += gzipSync(Buffer.from(await (await fetch(script)).arrayBuffer()), { level: 9 }).length;
    console.log(`home ready: ${Math.round(ready)} ms (navigation start to the first frame with the home usable; target under 1000 ms)`);
    console.log(
      `first load: ${Math.round(gzipped / 1024)} KB gzip (${scripts.length} JS files fetched before that frame; target under 70 KB)`,
    );
  } finally {
    await browser?.close();
    await server.stop();
  }
}
