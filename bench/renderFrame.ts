/*
 * Builds the benchmark page into a temporary directory, serves it together with the repository's
 * assets and measures it in headless Chromium. The page times its own frames and shares its state
 * through `window.renderBench`, while this side steers it: `measure` waits for the warm phase,
 * reads the heap, calls `begin`, samples the heap during the run and collects the frame costs once
 * the phase is done. Frame costs are reported as medians, heap use as the difference between
 * readings.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { build } from 'vite';
import { HttpServer } from '../server/HttpServer';
import { StaticFiles } from '../server/StaticFiles';
import { launchChromium } from '../test/e2e/chromium';

const ROOT = resolve(import.meta.dirname, '..');
const RUN_MS = 5000;
/** Heap samples taken during the run, after a full collection each, to tell growth from noise. */
const HEAP_SAMPLES = 5;

/**
 * Reads no config file, so the options here alone decide the build. `emptyOutDir` is explicit
 * because the output lies outside the Vite root, where Vite does not empty it by default.
 */
async function buildPage(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: join(ROOT, 'bench/render'),
    base: '/',
    publicDir: false,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
}

/** Bytes in use on the page's JS heap after a full collection. */
async function heapAfterGc(cdp: CDPSession): Promise<number> {
  // Without the collection, garbage not yet freed would count as memory in use.
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * Sorts a copy, so the caller's order stays. An even count gives the mean of the middle two: 1, 2,
 * 3, 10 gives 2.5. An empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Callers list `failed` among the phases, so that a failure ends the wait at once and throws the
 * page's own message instead of a timeout. Until the page has set `renderBench`, the phase is
 * undefined and polling goes on.
 */
async function waitForPhase(page: Page, phases: string[], timeout: number): Promise<void> {
  await page.waitForFunction((p) => p.includes(window.renderBench?.phase), phases, { timeout, polling: 50 });
  const state = await page.evaluate(() => ({ phase: window.renderBench.phase, error: window.renderBench.error }));
  if (state.phase === 'failed') throw new Error(`the benchmark page failed: ${state.error}`);
}

/** Measures one run on the page: frame costs and heap in use, sampled through the run. */
async function measure(page: Page, cdp: CDPSession): Promise<{ frames: number[]; rastered: number[]; heap: number[] }> {
  await waitForPhase(page, ['warm', 'failed'], 60_000);
  // The baseline comes before `begin`, so the first step covers the first second of the run.
  const heap = [await heapAfterGc(cdp)];
  await page.evaluate((ms) => window.renderBench.begin(ms), RUN_MS);
  for (let i = 1; i <= HEAP_SAMPLES; i++) {
    // Five waits of 1,000 ms. The collections between them take time too, so the last reading may
    // come after the page has finished.
    await page.waitForTimeout(RUN_MS / HEAP_SAMPLES);
    heap.push(await heapAfterGc(cdp));
  }
  await waitForPhase(page, ['done', 'failed'], 10_000);
  const { frames, rastered } = await page.evaluate(() => ({ frames: window.renderBench.frames, rastered: window.renderBench.rastered }));
  return { frames, rastered, heap };
}

/** 1,000 sprites, 200 labels and 100 tweens in headless Chromium on a phone-sized, dense screen. */
export async function run(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'pk-render-bench-'));
  const server = new HttpServer(
    [
      new StaticFiles([
        { prefix: '/', root: outDir },
        { prefix: '/assets/', root: join(ROOT, 'assets') },
      ]),
    ],
    (line) => console.error(line),
  );
  let browser: Awaited<ReturnType<typeof launchChromium>> | undefined;
  try {
    await buildPage(outDir);
    // Port 0 lets the system choose a free port.
    const port = await server.listen(0, '127.0.0.1');
    browser = await launchChromium({ width: 375, height: 667 }, 2);
    const page = await browser.context.newPage();
    const errors: string[] = [];
    // Attached before `goto`, so that errors during loading are caught too.
    page.on('pageerror', (err) => errors.push(err.message));
    const cdp = await browser.context.newCDPSession(page);
    await page.goto(`http://127.0.0.1:${port}/`);
    const { frames, rastered, heap } = await measure(page, cdp);
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
    const kb = (bytes: number) => Math.round(bytes / 1024);
    // After `slice(1)`, `heap[i]` is the reading before `h`: 1000, 1010 and 1015 KB give steps of
    // 10 and 5.
    const steps = heap.slice(1).map((h, i) => kb(h - heap[i]));
    console.log(`render frame: ${median(frames).toFixed(2)} ms (update + draw, median of ${frames.length} frames)`);
    console.log(`render frame with raster: ${median(rastered).toFixed(2)} ms (the canvas made to finish its pixels inside the frame)`);
    console.log(
      `render heap growth: ${kb(heap[heap.length - 1] - heap[0])} KB over ${RUN_MS / 1000} s (per second: ${steps.join(', ')} KB)`,
    );
  } finally {
    // Still undefined if the build or the launch failed. The directory goes last, after the server
    // that reads from it has closed.
    await browser?.close();
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
