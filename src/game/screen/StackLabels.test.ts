/*
 * Builds one crowded board on the game screen bed and checks the label copies that `StackLabels`
 * draws above it. Each test starts from its own `denseBoard()`, which has already advanced the
 * game, so the copies exist before anything is read. The checks compare world boxes and draw
 * order, count stage marks while the board rests, and follow the original labels' opacity through
 * clearing the board. Offenders are gathered as text and compared with an empty list, so a failure
 * names all of them at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearBoard, placeOn } from '../../../test/support/boardFixture';
import { GameScreenBed } from '../../../test/support/GameScreenBed';
import { Opacity, Sprite, type Node } from '../../engine';
import { stageChanges } from '../../engine/core/StageChanges';
import type { GameView } from './GameView';
import type { StackItem } from '../pieces/StackItem';
import type { StackLayer } from '../rules/pieceGeometry';

// The spy on `stageChanges.mark` sits on a shared object and would otherwise carry over into later
// tests.
afterEach(() => vi.restoreAllMocks());

/** The densest board (map 8, 29 cells) with a stack of six or more layers on every open cell, taller towards the bottom. */
function denseBoard(): { bed: GameScreenBed; screen: GameView } {
  const bed = new GameScreenBed({ waveID: 2 });
  const screen = bed.openLevel();
  screen.clearGame(false);
  screen._mapConfig = { id: 9, assestID: 8, localUrl: 'gameContainer/gameMap/8', remoteUrl: 'null' };
  screen.loadMap();
  bed.until(() => screen.isInGame);
  // Only the stacks placed below may remain, or the stack totals would include others.
  clearBoard(screen);
  const [m, n] = screen._foodConfig!.materialList;
  const cells = screen._gridItemList.filter((cell) => cell.isOpen);
  const bottom = Math.min(...cells.map((cell) => cell.worldPos.y));
  for (const cell of cells) {
    const rowsUp = Math.round((cell.worldPos.y - bottom) / 40);
    // Odd layers take `m` and even ones `n`, so neighbouring layers differ. A cell 80 units above
    // the lowest has `rowsUp` 2 and gets 4 - 1 = 3 in each layer; from `rowsUp` 6 up it stays at
    // 1.
    const layers: StackLayer[] = Array.from({ length: 6 }, (_, i) => [i % 2 ? m : n, Math.max(1, 4 - Math.floor(rowsUp / 2))]);
    placeOn(screen, cell, layers);
  }
  // Lets `lateUpdate` run, which makes the copies and settles their places.
  bed.game.advance(0.1);
  return { bed, screen };
}

/** Shown pictures below `root` in the order they are drawn. */
function drawOrder(root: Node): Node[] {
  const out: Node[] = [];
  root.walk((n) => {
    // Callers read `frame` without a check, so nodes lacking one are left out here.
    if (n.activeInHierarchy && n.getComponent(Sprite)?.spriteFrame && n.frame) out.push(n);
  });
  return out;
}

const within = (n: Node, ancestor: Node) => {
  // Starts at `n` itself, so a node counts as within itself.
  for (let at: Node | null = n; at; at = at.parent) if (at === ancestor) return true;
  return false;
};

describe('stack counts and names on a dense board', () => {
  it('show over every stack in front: one count and one name per stack, each in its column, no card over them', () => {
    const { screen } = denseBoard();
    const layer = screen.stackLabels!.node;
    const pictures = drawOrder(screen.node);
    // The last picture drawn at a point is the one seen there; undefined if none covers it.
    const topmostAt = (x: number, y: number) => pictures.filter((p) => p.frame!.getBoundingBoxToWorld().contains({ x, y })).at(-1);
    const stacks = screen._stackItemList.filter((stack: StackItem) => stack.isInMap);
    expect(stacks.length).toBeGreaterThan(20);
    const columns = new Set(stacks.map((stack) => Math.round(stack.node.worldPosition.x)));
    const [names, counts] = ['names', 'counts'].map((group) =>
      layer.getChildByName(group)!.children.filter((copy) => copy.activeInHierarchy),
    );
    expect([names.length, counts.length]).toEqual([stacks.length, stacks.length]);
    const misplaced: string[] = [];
    // Only the centre of each box is probed. A count's digits are children of its copy, so hitting
    // one still lies within `layer`.
    for (const copy of [...names, ...counts]) {
      const box = copy.frame!.getBoundingBoxToWorld();
      const top = topmostAt(box.x + box.width / 2, box.y + box.height / 2);
      if (!top || !within(top, layer)) misplaced.push(`${copy.name} at ${Math.round(box.x)}, ${Math.round(box.y)} is covered`);
      if (!columns.has(Math.round(box.x + box.width / 2)))
        misplaced.push(`${copy.name} at ${Math.round(box.x)}, ${Math.round(box.y)} left its column`);
    }
    expect(misplaced).toEqual([]);
  });

  it("keep every count and name clear of the other stacks' counts and names", () => {
    const { screen } = denseBoard();
    const layer = screen.stackLabels!.node;
    const copies = layer.children.flatMap((group) => group.children.filter((copy) => copy.activeInHierarchy && copy.frame));
    // Guards against passing with nothing to compare: over 20 stacks with two labels each give
    // more than 40.
    expect(copies.length).toBeGreaterThan(40);
    const crossing: string[] = [];
    for (let i = 0; i < copies.length; i++) {
      // Starting at `i + 1` takes each pair once and never a copy with itself; a stack's own count
      // and name are compared too.
      for (let j = i + 1; j < copies.length; j++) {
        const [a, b] = [copies[i].frame!.getBoundingBoxToWorld(), copies[j].frame!.getBoundingBoxToWorld()];
        if (a.intersects(b))
          crossing.push(
            `${copies[i].name} at ${Math.round(a.x)}, ${Math.round(a.y)} and ${copies[j].name} at ${Math.round(b.x)}, ${Math.round(b.y)}`,
          );
      }
    }
    expect(crossing).toEqual([]);
  });

  it('change nothing on a board that stands still, lifted ones included', () => {
    const { bed, screen } = denseBoard();
    const layer = screen.stackLabels!.node;
    // Set only after the board has settled, so marks from building it don't count. The real `mark`
    // still runs.
    const marks = vi.spyOn(stageChanges, 'mark');
    bed.game.advance(0.5);
    const marked = marks.mock.calls.flatMap(([node]) => (node && within(node, layer) ? [node.name] : []));
    expect(marked).toEqual([]);
  });

  it('hide the labels they stand for while they stand for them, so a risen label leaves no trace', () => {
    const { bed, screen } = denseBoard();
    const stacks = screen._stackItemList.filter((stack) => stack.isInMap);
    // Collected before the board is cleared, since the stacks are needed to reach their labels.
    const originals = stacks.flatMap((stack) => [stack.numNode!, stack.cardItemList[0].nameIcon!.node]);
    expect(originals.map((label) => Opacity.effectiveOpacity(label))).toEqual(originals.map(() => 0));
    clearBoard(screen);
    // The next pass no longer finds the stacks, so it drops their mirrors: originals go back to
    // opacity 255, read here as 1, and the copies are destroyed.
    bed.game.advance(0.1);
    expect(originals.map((label) => Opacity.effectiveOpacity(label))).toEqual(originals.map(() => 1));
    expect(screen.stackLabels!.node.children.flatMap((group) => group.children)).toEqual([]);
  });
});
