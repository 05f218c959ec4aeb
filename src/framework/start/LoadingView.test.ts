/*
 * Drives the loading screen frame by frame and checks the two ways its bar moves: a random creep
 * while it waits, and jumps to real progress. The random draws and frame times are scripted, so
 * every bar value can be worked out beforehand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Label, Node, ProgressBar } from '../../engine';
import { HeadlessGame } from '../../../test/harness/HeadlessGame';
import { LoadingView } from './LoadingView';

let game: HeadlessGame;
let screen: Node;
let loading: LoadingView;
let bar: ProgressBar;
let label: Label;

beforeEach(() => {
  game = new HeadlessGame({ random: [] });
  screen = new Node('long_load');
  // Kept hidden while its parts are attached, so that showing it in a test is what starts the
  // loading.
  screen.active = false;
  loading = screen.addComponent(LoadingView);
  bar = screen.addComponent(ProgressBar);
  label = screen.addComponent(Label);
  loading.progressBar = bar;
  loading.label = label;
  game.scene.addChild(screen);
});

/** Shows the screen and runs frames; `draws` scripts the creep's choices of step. */
function run(frames: number, draws: number[] = [], dt = 1 / 60): { bar: number; label: string }[] {
  game.setRandom(draws);
  screen.active = true;
  const seen: { bar: number; label: string }[] = [];
  for (let i = 0; i < frames; i++) {
    game.frame(dt);
    seen.push({ bar: Number(bar.progress.toFixed(4)), label: label.string });
  }
  return seen;
}

describe('long loading screen', () => {
  it('creeps one step on every second frame at 1/60 s, the step chosen by floor(r * 7)', () => {
    // The step is (3 + floor(r * 7)) / 1000: the draws 0, 0.99 and 0.5 add 0.003, 0.009 and 0.006.
    // The label rounds down, so 0.018 still shows 1.
    const seen = run(6, [0, 0.99, 0.5]);
    expect(seen).toEqual([
      { bar: 0, label: '0/100' },
      { bar: 0.003, label: '0/100' },
      { bar: 0.003, label: '0/100' },
      { bar: 0.012, label: '1/100' },
      { bar: 0.012, label: '1/100' },
      { bar: 0.018, label: '1/100' },
    ]);
  });

  it('takes at most one step in a long frame and carries no remainder', () => {
    // A frame of 0.1 s spans six frames of 1/60 s, time enough for three steps, yet adds just one
    // of 0.004.
    expect(run(2, [0.2, 0.2], 0.1).map((s) => s.bar)).toEqual([0.004, 0.008]);
  });

  it('stops creeping at 0.98; its last step stays below 0.989', () => {
    screen.active = true;
    // Just under the limit, so one more step is allowed; the largest, 0.009, ends at 0.988.
    bar.progress = 0.979;
    const seen = run(8, [0.99]);
    expect(seen[1]).toEqual({ bar: 0.988, label: '98/100' });
    expect(seen[7].bar).toBe(0.988);
  });

  it('jumps to real progress and never creeps past a full bar', () => {
    run(2, [0]);
    bar.progress = 0.41;
    loading.updateProgress(1, 1);
    expect([bar.progress, label.string]).toEqual([1, '100/100']);
    run(10);
    expect([bar.progress, label.string]).toEqual([1, '100/100']);
  });

  it('never moves the bar back for lower real progress', () => {
    bar.progress = 0.5;
    label.string = '50/100';
    // One third is below the current 0.5 and changes nothing; two thirds is above it and shows 66,
    // rounded down.
    loading.updateProgress(1, 3);
    expect([bar.progress, label.string]).toEqual([0.5, '50/100']);
    loading.updateProgress(2, 3);
    expect(label.string).toBe('66/100');
  });

  it('starts from 0/100 when shown and resets the bar when closed', () => {
    run(2, [0.99]);
    screen.active = false;
    expect([bar.progress, loading.startLoading, loading.countTime]).toEqual([0, false, 0]);
    label.string = 'stale';
    screen.active = true;
    expect(label.string).toBe('0/100');
  });
});
