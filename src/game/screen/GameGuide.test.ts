/*
 * Plays the level-1 guide on a test bed and checks its three steps: a finger looping over a dashed
 * line until the first drop, an overlay on the targets, then an overlay on the board. The screen's
 * _guideIndex holds the current step and _isGuideing tells whether the guide runs; nextGuide ends
 * a step, called by the screen or directly by a case. Steps also end by tap, by timeout or by a
 * failed load, so many cases check that one step ends once and that nothing from an old run
 * reaches a new one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Vec3 } from '../../engine';
import { clearBoard } from '../../../test/support/boardFixture';
import { GameScreenBed } from '../../../test/support/GameScreenBed';
import type { GameView } from './GameView';
import type { GridItem } from '../pieces/GridItem';
import { GuidePrefabView } from '../popups/GuidePrefabView';

afterEach(() => vi.restoreAllMocks());

/**
 * The overlays are told apart by their text: step 1 asks the player to look at the ingredients and
 * amounts the dish needs, step 2 invites them to start cooking.
 */
const TARGETS_TEXT = '观察菜品需要的材料和数量';
const PLAY_TEXT = '快来一起做菜吧';

/**
 * Only overlays visible in the scene count, so one that is hidden or closed drops out of the
 * result.
 */
function overlays(bed: GameScreenBed): GuidePrefabView[] {
  return bed.game.scene.getComponentsInChildren(GuidePrefabView).filter((v) => v.node.activeInHierarchy);
}

function overlayText(bed: GameScreenBed): string[] {
  return overlays(bed).map((v) => v.guideLabel?.string ?? '');
}

/** Level 1 taking input, its guide's first step showing. */
function guideLevel(options: ConstructorParameters<typeof GameScreenBed>[0] = {}): { bed: GameScreenBed; screen: GameView } {
  const bed = new GameScreenBed(options);
  const screen = bed.openLevel();
  bed.game.advance(0.6);
  return { bed, screen };
}

/** Step 0 ended as a drop ends it; frames run until the first overlay is set up. */
function toFirstOverlay(bed: GameScreenBed, screen: GameView): void {
  screen.nextGuide();
  // The overlay can be in the scene before its tip is active, so both are awaited; the length
  // check also keeps the index from reading an empty list.
  bed.until(() => overlayText(bed).length > 0 && overlays(bed)[0].tipBox!.active);
}

describe('when the guide runs', () => {
  // The last column is the step index. A level without the guide keeps 0, the same as a guide at
  // its first step, so only _isGuideing tells the two apart.
  it.each<[string, ConstructorParameters<typeof GameScreenBed>[0], boolean, number]>([
    ['level 1', {}, true, 0],
    ['level 1 with the guide switched off remotely', { config: { game_data_conf: { shieldGuide: true } } }, false, 0],
    ['level 2', { waveID: 2 }, false, 0],
  ])('%s', (_, options, guided, index) => {
    const { bed, screen } = guideLevel(options);
    expect([screen._isGuideing, screen.guideFinger!.active, screen.graphics!.node.active, screen._guideIndex]).toEqual([
      guided,
      guided,
      guided,
      index,
    ]);
    // On a guided level this opens the first overlay; elsewhere the same call must open nothing.
    screen.nextGuide();
    bed.game.advance(1);
    expect(overlays(bed).length).toBe(guided ? 1 : 0);
  });

  it('a level-1 board without a third guide cell has no guide: index 999 and nothing shown', () => {
    const bed = new GameScreenBed();
    const screen = bed.open((s) => {
      // The real method is bound before the spy replaces it; calling it through the screen
      // afterwards would run the spy again without end.
      const find = s.getGridItemByGuideNum.bind(s);
      vi.spyOn(s, 'getGridItemByGuideNum').mockImplementation((n) => (n === 3 ? null : find(n)));
    });
    bed.until(() => screen.isInGame);
    bed.game.advance(1);
    expect([screen._guideIndex, screen._isGuideing, screen.guideFinger!.active]).toEqual([999, false, false]);
  });
});

describe('the first step', () => {
  it('loops the finger from above slot 0, pressed, to where a release seats the stack on the marked cell at 300 per second, over a dashed line between them', () => {
    const { bed, screen } = guideLevel();
    const finger = screen.guideFinger!;
    const slot = screen.dealGridList[0].node;
    const cell = screen.getGridItemByGuideNum(3)!.node;
    const a = screen.convertPos(slot, finger).add(new Vec3(0, 24, 0));
    // A dragged stack hangs above the touch point, so the finger has to end 45 board-scaled units
    // below the cell's middle for the stack to sit on it.
    const release = cell.getWorldPosition().subtract(new Vec3(0, 45 * screen.gridScale, 0));
    const b = finger.parent!.toLocal(release);
    const line = screen.graphics!;
    const from = line.node.toLocal(slot.getWorldPosition()).add(new Vec3(0, 24, 0));
    const to = line.node.toLocal(release);
    const starts = line.commands.filter((c) => c.op === 'moveTo');
    // There is one dash per full 32 units of the line, each opened by a moveTo: a line of 330
    // units has floor(10.3) = 10 dashes.
    expect(starts.length).toBe(Math.floor(Vec3.distance(from, to) / 32));
    expect(starts[0]).toMatchObject({ x: from.x, y: from.y });
    expect(line.commands.filter((c) => c.op === 'stroke')).toEqual([expect.objectContaining({ lineWidth: 6 })]);

    // One lap: back at A pressed, shrunk at 0.34, at B after the travel.
    const lap = 0.34 + Vec3.distance(a, b) / 300;
    // A lap is 0.34 s of pressing plus the travel at 300 per second, so 600 units make 2.34 s.
    // Waiting for both the start position and the enlarged scale finds the beginning of a lap.
    bed.until(() => Vec3.distance(finger.position, a) < 1e-6 && finger.scale.x > 1.28, lap + 0.1);
    bed.game.advance(0.34);
    expect(finger.scale.x).toBeCloseTo(1, 1);
    // This stops two frames short of the end, so the finger may still be up to 2 * 300 / 60 = 10
    // units away.
    bed.game.advance(Vec3.distance(a, b) / 300 - 2 / 60);
    expect(Vec3.distance(finger.position, b)).toBeLessThan((300 / 60) * 2 + 1e-6);
  });

  it('a stack dragged to where the finger ends hangs over the marked cell and lands there', () => {
    const { bed, screen } = guideLevel();
    const finger = screen.guideFinger!;
    const lapStart = finger.getWorldPosition();
    let end = lapStart;
    // Four seconds of frames are sampled, and the point farthest from the first sample is taken as
    // the finger's end, without using the guide's own numbers.
    for (let frame = 0; frame < 240; frame++) {
      bed.game.advance(1 / 60);
      const at = finger.getWorldPosition();
      if (Vec3.distance(at, lapStart) > Vec3.distance(end, lapStart)) end = at;
    }
    const stack = screen._stackItemList.find((s) => !s.isInMap && s._dealIndex === 0)!;
    const cell = screen.getGridItemByGuideNum(3)!;
    const grab = bed.game.centreOf(stack.node);
    bed.game.touch('start', grab.x, grab.y);
    bed.game.frame();
    bed.game.touch('move', end.x, end.y);
    // Sampled frame by frame, the finger's end is known to within one frame's travel.
    expect(Vec3.distance(stack.node.getWorldPosition(), cell.worldPos)).toBeLessThan(300 / 60 + 1);
    bed.game.touch('end', end.x, end.y);
    expect(cell.stackItem).toBe(stack);
  });

  it('ends 0.4 s after the first drop, also when a second drop comes during a transfer', () => {
    const { bed, screen } = guideLevel();
    // With the board empty, the dropped stacks find no neighbours that could start a transfer of
    // their own and change the timing.
    clearBoard(screen);
    const dropOn = (slot: number, cell: GridItem) => {
      const stack = screen._stackItemList.find((s) => !s.isInMap && s._dealIndex === slot)!;
      // The touch goes below the cell by the height at which the stack hangs over it, so that the
      // stack itself is released on the cell.
      bed.game.drag(bed.game.centreOf(stack.node), { x: cell.worldPos.x, y: cell.worldPos.y - stack._touchAddY * screen.gridScale });
    };
    const marked = screen.getGridItemByGuideNum(3)!;
    // The list is copied before sorting because sort works in place and would reorder the screen's
    // own cells. The farthest cell keeps the second stack away from the first.
    const farthest = [...screen._gridItemList].sort(
      (a, b) => Vec3.distance(b.worldPos, marked.worldPos) - Vec3.distance(a.worldPos, marked.worldPos),
    )[0];
    dropOn(0, marked);
    bed.game.advance(0.2);
    // A transfer running at the second drop would set a step end 0.7 s away.
    screen._isCompounding = true;
    dropOn(1, farthest);
    expect(farthest.stackItem).not.toBeNull();
    // About 0.45 s have passed since the first drop, just beyond its 0.4 s end. Had the second
    // drop set the end anew, it would come at 0.2 + 0.7 = 0.9 s and the index would still be 0.
    bed.game.advance(0.25);
    expect(screen._guideIndex).toBe(1);
  });

  it('a drop onto the marked cell ends it 0.4 s later (0.7 s with a transfer): finger and line hidden, the targets overlay open', () => {
    const { bed, screen } = guideLevel();
    const stack = screen._stackItemList.find((s) => !s.isInMap && s._dealIndex === 0)!;
    const to = screen.getGridItemByGuideNum(3)!;
    bed.game.drag(bed.game.centreOf(stack.node), { x: to.worldPos.x, y: to.worldPos.y - stack._touchAddY * screen.gridScale });
    expect(to.stackItem).toBe(stack);
    bed.game.advance(0.35);
    expect([screen._guideIndex, overlays(bed)]).toEqual([0, []]);
    // With the 0.35 s already run, this limit reaches 0.75 s, which covers both the plain 0.4 s
    // end and the 0.7 s end after a transfer.
    bed.until(() => overlays(bed).length > 0, 0.4);
    expect([screen._guideIndex, screen.guideFinger!.active, screen.graphics!.node.active, overlayText(bed)]).toEqual([
      1,
      false,
      false,
      [TARGETS_TEXT],
    ]);
  });
});

describe('the overlays', () => {
  it('step 1 ends at a tap anywhere, step 2 after 3.5 s; then the guide is over and stays at step 2', () => {
    const { bed, screen } = guideLevel();
    toFirstOverlay(bed, screen);
    bed.game.tap({ x: 30, y: 30 });
    expect(overlayText(bed)).not.toContain(TARGETS_TEXT);
    bed.until(() => overlayText(bed).length > 0);
    expect([screen._guideIndex, overlayText(bed), screen._isGuideing]).toEqual([2, [PLAY_TEXT], true]);
    // The check at 3.4 s and the one at 3.6 s lie on either side of the 3.5 s timeout.
    bed.game.advance(3.4);
    expect(overlays(bed).length).toBe(1);
    bed.game.advance(0.2);
    expect([overlays(bed).length, screen._guideIndex, screen._isGuideing]).toEqual([0, 2, false]);
    screen.nextGuide();
    expect(screen._guideIndex).toBe(2);
  });

  it('the first overlay marks the visible targets and the second the board with its slots', () => {
    const { bed, screen } = guideLevel();
    toFirstOverlay(bed, screen);
    const area = screen.guideNode1!.frame!.getBoundingBoxToWorld();
    for (const target of screen.targetItemList.filter((t) => t.node.active)) {
      const at = target.node.getWorldPosition();
      expect(area.contains({ x: at.x, y: at.y })).toBe(true);
    }
    const board = screen.guideNode2!;
    bed.game.tap({ x: 30, y: 30 });
    bed.until(() => overlayText(bed)[0] === PLAY_TEXT);
    const boardArea = board.frame!.getBoundingBoxToWorld();
    for (const node of [...screen._gridItemList.map((c) => c.node), ...screen.dealGridList.map((d) => d.node)]) {
      const at = node.getWorldPosition();
      expect(boardArea.contains({ x: at.x, y: at.y })).toBe(true);
    }
  });
});

describe('the last overlay', () => {
  it('opens its tip where it covers none of the slot stacks', () => {
    const { bed, screen } = guideLevel();
    toFirstOverlay(bed, screen);
    bed.game.tap({ x: 30, y: 30 });
    bed.until(() => overlayText(bed)[0] === PLAY_TEXT && overlays(bed)[0].tipBox!.active);
    const tip = overlays(bed)[0].tipBox!.frame!.getBoundingBoxToWorld();
    const slotStacks = screen._stackItemList.filter((stack) => !stack.isInMap && stack.node.activeInHierarchy);
    // Without any stack in the slots, the overlap check below would pass while testing nothing.
    expect(slotStacks.length).toBeGreaterThan(0);
    // The touch area is checked as well as the stack's own node, since the tip must leave both
    // uncovered.
    const covered = slotStacks.filter((stack) =>
      [stack.node, stack.touchNode!].some((n) => n.frame!.getBoundingBoxToWorld().intersects(tip)),
    );
    expect(covered.map((stack) => stack._dealIndex)).toEqual([]);
  });
});

describe('each step ends once, for its own level run', () => {
  it('two drops at step 0 open one overlay; further calls while it shows change nothing', () => {
    const { bed, screen } = guideLevel();
    screen.nextGuide();
    screen.nextGuide();
    // Both calls came before a frame ran, so a step ended twice would by now show as index 2 or a
    // second overlay.
    bed.game.advance(0.5);
    screen.nextGuide();
    expect([screen._guideIndex, overlays(bed).length]).toEqual([1, 1]);
  });

  it('a tap in the frame the 3.5 s end comes answers once', () => {
    const { bed, screen } = guideLevel();
    const next = vi.spyOn(screen, 'nextGuide');
    toFirstOverlay(bed, screen);
    // Reaching the overlay already used one nextGuide call; clearing it makes the count below
    // cover only the end of this step.
    next.mockClear();
    // The touch starts two frames before 3.5 s and is released one frame later, so tap and timeout
    // compete to end the same step.
    bed.game.advance(3.5 - 2 / 60);
    bed.game.touch('start', 30, 30);
    bed.game.frame();
    bed.game.touch('end', 30, 30);
    bed.game.advance(0.2);
    expect(next).toHaveBeenCalledTimes(1);
    expect(screen._guideIndex).toBe(2);
  });

  it('a first step ended before its 0.5 s set-up never shows the finger or the line', () => {
    const bed = new GameScreenBed();
    const screen = bed.open();
    // The step is ended as soon as the guide is on, before its delayed set-up; the second that
    // follows would reveal a set-up that still ran.
    bed.until(() => screen._isGuideing);
    screen.nextGuide();
    bed.game.advance(1);
    expect([screen._guideIndex, screen.guideFinger!.active, screen.graphics!.node.active]).toEqual([1, false, false]);
  });

  it.each<[string, (screen: GameView) => void]>([
    ['a restart', (screen) => screen.startNewGame()],
    ['the screen closed', (screen) => screen.close()],
  ])('%s closes the open overlay without answering; a restart runs the guide from step 0', (name, end) => {
    const { bed, screen } = guideLevel();
    toFirstOverlay(bed, screen);
    const next = vi.spyOn(screen, 'nextGuide');
    end(screen);
    bed.game.frame();
    expect(overlays(bed).length).toBe(0);
    // Four seconds outlast the 3.5 s timeout, so a timer left over from the closed overlay would
    // have called nextGuide by now.
    bed.game.advance(4);
    expect(next).not.toHaveBeenCalled();
    if (name === 'a restart') expect([screen._guideIndex, screen._isGuideing, screen.guideFinger!.active]).toEqual([0, true, true]);
  });

  it('an overlay still loading when the run ends is dropped when it comes', () => {
    const { bed, screen } = guideLevel();
    screen.nextGuide();
    // The restart comes in the same frame as the overlay's request, so the overlay arrives in a
    // run that did not ask for it; index 0 shows the new run was not moved on.
    screen.startNewGame();
    bed.game.advance(4);
    expect([overlays(bed).length, screen._guideIndex]).toEqual([0, 0]);
  });

  it('overlays that cannot load end their steps: the guide is over and the props go', () => {
    const { bed, screen } = guideLevel();
    // Each load fails at once with a null view, so the single nextGuide below has to carry the
    // guide through both overlay steps to its end.
    vi.spyOn(bed.manager, 'shortLoadWithBundle').mockImplementation((_bundle, _path, callback) => callback(null, new Error('offline')));
    screen.nextGuide();
    bed.game.advance(0.1);
    expect([screen._guideIndex, screen._isGuideing]).toEqual([2, false]);
  });
});
