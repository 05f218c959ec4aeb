import { expect } from 'vitest';
import type { HostPackageRun } from './HostPackageRun';

// Host points are half the design units (a 375 x 667 screen shows the 750 x 1334 design), y from the top.
const START = [187.5, 542] as const;
/** The first slot stack of level 1, where the guide's finger starts. */
const FIRST_SLOT = [76, 561] as const;
/**
 * Where the finger lets go so that the stack, which hangs above it, lands on a cell of level 1's board:
 * the guide's cell (the middle) first, then the six around it. Without the guide the level's first stacks
 * stand on cells chosen at random, the middle one among them.
 */
const CELL_DROPS = [
  [187.5, 404],
  [131, 374],
  [244, 374],
  [187.5, 339],
  [131, 436],
  [244, 436],
  [187.5, 469],
] as const;
/** A point of the first slot stack's lower cards, which the guide's finger, always above the stack, never covers. */
const FIRST_SLOT_CARDS = [76, 578] as const;
/**
 * How far apart two colours must be (summed channel distance) to tell the stack's cards from the empty slot.
 * After the drop the guide's next overlay fades in over the slot, at a moment that hangs on its load; the
 * empty slot under any shade of it stays at least about 70 from the cards, a refused drop brings the very
 * cards back.
 */
const CARDS_GONE_DISTANCE = 40;

function slotColour(run: HostPackageRun): number[] {
  const [x, y] = FIRST_SLOT_CARDS;
  return [...run.fake.screen.getContext('2d').getImageData(x * 2, y * 2, 1, 1).data].slice(0, 3);
}

/** From the home into level 1, past its opening (timed from the level's subpackage, which a busy machine may load late). */
export async function openLevelOne(run: HostPackageRun): Promise<void> {
  await run.tap(...START);
  await run.runUntil(() => run.fake.loadedSubpackages.has('gameContainer'), 30);
  await run.wait(6);
}

/**
 * Drags level 1's first slot stack with one finger, frame by frame, onto the first cell that takes it, and
 * lets the drop settle; true when the stack left its slot (a drop on a taken cell brings it back).
 */
export async function dropFirstStack(run: HostPackageRun): Promise<boolean> {
  const before = slotColour(run);
  for (const cell of CELL_DROPS) {
    await dragFirstStack(run, cell);
    const after = slotColour(run);
    if (before.reduce((sum, channel, i) => sum + Math.abs(channel - after[i]), 0) > CARDS_GONE_DISTANCE) return true;
  }
  return false;
}

async function dragFirstStack(run: HostPackageRun, [toX, toY]: readonly [number, number]): Promise<void> {
  const [fromX, fromY] = FIRST_SLOT;
  run.fake.touch('start', fromX, fromY);
  await run.frame();
  for (let step = 1; step <= 10; step++) {
    run.fake.touch('move', fromX + ((toX - fromX) * step) / 10, fromY + ((toY - fromY) * step) / 10);
    await run.frame();
  }
  run.fake.touch('end', toX, toY);
  await run.wait(2);
}

/** From the home into level 1 and a drop there: whether the stack left its slot, and the subpackages the level loaded. */
export async function playLevelOneDrop(run: HostPackageRun): Promise<{ dropped: boolean; subpackages: string[] }> {
  await openLevelOne(run);
  const dropped = await dropFirstStack(run);
  return { dropped, subpackages: [...run.fake.loadedSubpackages].sort() };
}

/** What a level-1 run shows when it went right: the drop, and the level's two subpackages among those loaded. */
export const LEVEL_ONE_PLAYED = { dropped: true, subpackages: expect.arrayContaining(['common', 'gameContainer']) };
