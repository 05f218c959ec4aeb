import { afterEach, beforeEach, vi } from 'vitest';
import type { Component, ComponentClass } from '../../src/engine';
import { TipsLabel } from '../../src/framework/views/TipsLabel';
import { ViewObject } from '../../src/framework/views/ViewObject';
import { HomeRun, provideTestGameView } from './HomeRun';

const LAYER = 'Canvas/ViewManage/layer0';

const runs: HomeRun[] = [];

/** In a test file: the console kept quiet in each test, and the runs a test made ended after it. */
export function quietRunsPerTest(): void {
  beforeEach(() => {
    for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
  });
  afterEach(() => {
    for (const run of runs.splice(0)) run.end();
    vi.restoreAllMocks();
  });
}

/** The home of a player at level `waveID` (1: a fresh player), with the stand-in game screen in place. */
export async function homeAt(waveID = 1, options: ConstructorParameters<typeof HomeRun>[0] = {}): Promise<HomeRun> {
  const run = new HomeRun(options);
  runs.push(run);
  provideTestGameView();
  await run.open();
  if (waveID !== 1) {
    run.record.waveID = waveID;
    run.data.resetUnlockData();
    run.home.setInfo();
  }
  return run;
}

/** The views of a class on the view layer, bottom first. */
export function viewsOf<T extends Component>(run: HomeRun, kind: ComponentClass<T>): T[] {
  return (run.game.find(LAYER)?.children ?? []).flatMap((child) => child.getComponent(kind) ?? []);
}

/** Runs frames, with the bundle code's chunks let through, until a view of the class is on the layer and has scaled in. */
export async function shownView<T extends ViewObject>(run: HomeRun, kind: ComponentClass<T>): Promise<T> {
  await run.launch.until(() => viewsOf(run, kind).length > 0);
  run.game.advance(0.5);
  return viewsOf(run, kind).at(-1)!;
}

/** The texts of the toasts on screen. */
export function tips(run: HomeRun): string[] {
  return (run.game.find('Canvas/ViewManage/layer1')?.children ?? []).map((toast) => toast.getComponent(TipsLabel)!.label!.string);
}
