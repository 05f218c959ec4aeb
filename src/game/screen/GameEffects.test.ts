/*
 * Checks the effects that follow a cleared stack: the burst on the spot, the cards flying to their
 * target, and a met target flying into the dish. Cases either call a show method on the screen or
 * play a clear through the board, then move the bed's clock by hand and read node state, colours
 * and particle history. The times sit just before or after an expected change, so a new duration
 * or speed in the effects needs new numbers here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Color, ParticleSystem, Trail, Vec3 } from '../../engine';
import { cellWithNeighbours, clearBoard, placeOn } from '../../../test/support/boardFixture';
import { GameScreenBed } from '../../../test/support/GameScreenBed';
import type { GameView } from './GameView';

afterEach(() => vi.restoreAllMocks());

/** Level 2 (no guide) taking input, with its first two ingredients. */
function level(): { bed: GameScreenBed; screen: GameView; m: number; n: number } {
  const bed = new GameScreenBed({ waveID: 2 });
  const screen = bed.openLevel();
  bed.game.advance(0.5);
  const [m, n] = screen._foodConfig!.materialList;
  return { bed, screen, m, n };
}

const rgb = (c: Color): string => `${c.r},${c.g},${c.b}`;
/**
 * Both sides of a comparison leave alpha out, because the particles' start and end colours keep
 * their own transparency when the card colour is applied.
 */
const hexRgb = (hex: string): string => rgb(new Color(hex));
const activeOf = (list: readonly { active: boolean }[]): number => list.filter((n) => n.active).length;

describe('the merge burst', () => {
  // The burst hides after 0.5 s of emission plus the larger of duration - 0.5 and 0.1. A clear of
  // 1.06 s gives 0.5 + 0.56 = 1.06; one of 0.3 s gives -0.2, so the 0.1 tail applies and it shows
  // for 0.6 s.
  it.each<[number, number]>([
    // clear duration, seconds shown
    [1.06, 1.06],
    [0.3, 0.6],
  ])('for a clear of %s s shows %s s in the card colour at the board scale, its particles emitting 0.5 s', (duration, shownFor) => {
    const { bed, screen } = level();
    screen.showMergeEff(new Vec3(300, 600, 0), duration, 3);
    const effect = screen.mergeEffList[0];
    const particles = effect.node.getComponentInChildren(ParticleSystem)!;
    const at = effect.node.getWorldPosition();
    expect([effect.node.active, effect.node.scale.x, at.x, at.y, effect.played.at(-1)]).toEqual([
      true,
      screen.gridScale,
      300,
      600,
      { track: 0, name: 'animation', loop: false },
    ]);
    expect([rgb(effect.color), rgb(particles.startColor), rgb(particles.endColor), particles.history.at(-1)]).toEqual([
      ...Array(3).fill(hexRgb(screen.getCardColor(3))),
      'reset',
    ]);
    bed.game.advance(0.5 + 1 / 60);
    expect(particles.history.at(-1)).toBe('stop');
    // One frame past 0.5 s has already run, so this stops two frames before the expected hide, and
    // the next three frames end one frame after it.
    bed.game.advance(shownFor - 0.5 - 3 / 60);
    expect(effect.node.active).toBe(true);
    bed.game.advance(3 / 60);
    expect(effect.node.active).toBe(false);
  });

  it('takes a copy of the first entry when every entry plays, and a hidden entry once one is free', () => {
    const { bed, screen } = level();
    const first = screen.mergeEffList[0];
    screen.showMergeEff(new Vec3(100, 600, 0), 0.5, 1);
    screen.showMergeEff(new Vec3(200, 600, 0), 0.5, 2);
    const second = screen.mergeEffList[1];
    expect([
      screen.mergeEffList.length,
      second.node.parent,
      second.node.active,
      second.node.getComponentInChildren(ParticleSystem) !== first.node.getComponentInChildren(ParticleSystem),
    ]).toEqual([2, first.node.parent, true, true]);
    // Both bursts last 0.5 + 0.1 = 0.6 s, so by now both entries are hidden and the next call
    // reuses the first instead of copying.
    bed.game.advance(1);
    screen.showMergeEff(new Vec3(300, 600, 0), 0.5, 3);
    expect([screen.mergeEffList.length, first.node.active, second.node.active]).toEqual([2, true, false]);
  });
});

describe('flights to the target', () => {
  it('sends one particle per card, 0.05 s apart and 8 lower each, in the card colour, each hidden on arrival above right of the target', () => {
    const { bed, screen, m } = level();
    screen.showFlyEff(m, new Vec3(375, 500, 0), 12, 2);
    const list = screen.flyEffList.slice(0, 12);
    const parent = list[0].parent!;
    const starts = list.map((n) => n.position.y);
    expect([screen.flyEffList.length, activeOf(screen.flyEffList)]).toEqual([12, 12]);
    expect(starts.map((y, i) => y - starts[0] + 8 * i).every((d) => Math.abs(d) < 1e-9)).toBe(true);
    expect(list.every((n) => rgb(n.getComponent(Trail)!.color) === hexRgb(screen.getCardColor(2)))).toBe(true);
    // Particle i waits 0.05 * i seconds at scale 0. At about 0.258 s particles 0 to 5 have
    // started, the last at 0.25, while particle 6 is due at 0.30.
    bed.game.advance(0.05 * 5 + 1 / 120);
    expect(list.map((n) => n.scale.x)).toEqual([1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0]);
    const target = screen.getTargetItemByType(m)!.node;
    const end = parent.toLocal(target.getWorldPosition()).add(new Vec3(20, 50, 0));
    const arrivals: Vec3[] = [];
    // The nodes are already active, so the listener catches the hide that ends each flight and
    // records where the node was at that moment.
    for (const n of list) n.on('active-in-hierarchy-changed', () => arrivals.push(n.position.clone()));
    bed.game.advance(3);
    expect(activeOf(screen.flyEffList)).toBe(0);
    expect(arrivals.map((p) => Vec3.distance(p, end) < 1e-6)).toEqual(Array(12).fill(true));
  });

  it('sends nothing for an ingredient without a target on the panel', () => {
    const { screen } = level();
    screen.showFlyEff(99999, new Vec3(375, 500, 0), 10, 2);
    expect(activeOf(screen.flyEffList)).toBe(0);
  });
});

describe('flights into the dish', () => {
  it.each<[string, boolean, boolean, number]>([
    ['two ingredients met send two', true, true, 2],
    ['a met one sends one; one counted but not yet met, none', true, false, 1],
  ])('%s', (_, firstMet, secondMet, flights) => {
    const { bed, screen, m, n } = level();
    // A target counts as met when targetNum is not above 0; 3 leaves it unmet, and its ingredient
    // is skipped.
    screen.getTargetItemByType(m)!.targetNum = firstMet ? 0 : 3;
    screen.getTargetItemByType(n)!.targetNum = secondMet ? 0 : 3;
    screen.showFlyFoodEff([m, n], [1, 2]);
    expect(activeOf(screen.flyFoodEffList)).toBe(flights);
    const node = screen.flyFoodEffList[0];
    const start = node.position.clone();
    const end = screen.convertPos(screen.foodIcon!.node, node).add(new Vec3(-20, 0, 0));
    const particles = node.getComponent(ParticleSystem)!;
    expect([rgb(particles.startColor), particles.history.at(-1)]).toEqual([hexRgb(screen.getCardColor(1)), 'reset']);
    // The trip runs at 1200 per second, so a distance of 600 takes 0.5 s; two more frames let the
    // stop call follow the arrival.
    bed.game.advance(Vec3.distance(start, end) / 1200 + 2 / 60);
    expect([Vec3.distance(node.position, end) < 1e-6, particles.history.at(-1)]).toEqual([true, 'stop']);
    bed.game.advance(2.5);
    expect([activeOf(screen.flyFoodEffList), Vec3.distance(node.position, start) < 1e-6]).toEqual([0, true]);
  });
});

describe('the clear flow', () => {
  it('a clear that meets its target bursts, sends its ten cards and, 0.8 s later, flies into the dish', () => {
    const { bed, screen, m } = level();
    clearBoard(screen);
    screen.getTargetItemByType(m)!.targetNum = 1;
    const [cell, [near]] = cellWithNeighbours(screen, 1);
    // Seven cards here and three on the neighbouring cell make the ten that clear, enough to meet
    // a target of 1 at once.
    placeOn(screen, near, [[m, 7]]);
    screen.addToCompoundList(placeOn(screen, cell, [[m, 3]]));
    bed.until(() => activeOf(screen.mergeEffList.map((e) => e.node)) > 0);
    expect([activeOf(screen.flyEffList), activeOf(screen.flyFoodEffList)]).toEqual([10, 0]);
    bed.game.advance(0.75);
    expect(activeOf(screen.flyFoodEffList)).toBe(0);
    bed.game.advance(0.1);
    expect(activeOf(screen.flyFoodEffList)).toBe(1);
  });

  it('a new level hides every effect, stops them and gives the flying particles their scale back', () => {
    const { bed, screen, m } = level();
    screen.showMergeEff(new Vec3(300, 600, 0), 1, 1);
    screen.showFlyEff(m, new Vec3(375, 500, 0), 10, 2);
    // The dish flight needs a met target; otherwise its list would have no active node for the
    // restart to hide.
    screen.getTargetItemByType(m)!.targetNum = 0;
    screen.showFlyFoodEff([m], [1]);
    screen.startNewGame();
    const nodes = [...screen.mergeEffList.map((e) => e.node), ...screen.flyEffList, ...screen.flyFoodEffList];
    expect([activeOf(nodes), screen.flyEffList.every((n) => n.scale.x === 1)]).toEqual([0, true]);
    // A tween that survived the restart would still move its node, so the positions must match
    // exactly after another second.
    const at = screen.flyEffList.map((n) => n.position.clone());
    bed.game.advance(1);
    expect([activeOf(nodes), screen.flyEffList.every((n, i) => Vec3.distance(n.position, at[i]) === 0)]).toEqual([0, true]);
  });
});
