/*
 * Sends touches through a headless game and checks which nodes hear them, in what order and for
 * how long. Boxes placed in the scene log each event with the node that heard it and the node it
 * was aimed at, so one list shows both picking and bubbling. The cases cover draw order,
 * transforms, blockers, a single touch at a time, and a held node that leaves the active tree.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createHeadlessGame, type HeadlessGame } from '../../../test/harness/HeadlessGame';
import { InputBlocker } from './InputBlocker';
import { stage } from './Stage';
import type { TouchEvent } from './TouchEvent';
import { Node } from './Node';
import { Frame } from './Frame';

const { touchStart, touchMove, touchEnd, touchCancel } = Node.EventType;
const ALL = [touchStart, touchMove, touchEnd, touchCancel];

let game: HeadlessGame;
let log: string[];
beforeEach(() => {
  game = createHeadlessGame();
  log = [];
});

/** A node with a rectangle that logs every touch event it hears as "name:type". */
function box(name: string, parent: Node, x: number, y: number, w = 100, h = 100, listen = true): Node {
  const n = new Node(name);
  parent.addChild(n);
  n.setPosition(x, y);
  n.addComponent(Frame).setContentSize(w, h);
  // The name before the colon is the node that heard the event, the one after @ the node it was
  // dispatched to; they differ when the event bubbled.
  if (listen) for (const t of ALL) n.on(t, (e: TouchEvent) => log.push(`${name}:${t.slice(6)}@${e.target!.name}`));
  return n;
}

describe('touches', () => {
  it('go to the top-most listening node in draw order; nodes without listeners are transparent', () => {
    box('under', game.scene, 100, 100);
    const over = box('over', game.scene, 120, 100);
    box('deco', game.scene, 100, 100, 300, 300, false);
    game.tap({ x: 110, y: 100 });
    expect(log).toEqual(['over:start@over', 'over:end@over']);
    log.length = 0;
    // Picking walks children from last to first, so moving this box to index 0 lets the other one
    // win at the same point.
    over.setSiblingIndex(0);
    game.tap({ x: 110, y: 100 });
    expect(log).toEqual(['under:start@under', 'under:end@under']);
  });

  it('skip inactive nodes and hit through rotation and negative scale', () => {
    const n = box('n', game.scene, 200, 200, 100, 20);
    n.angle = 90;
    n.setScale(-1, 1);
    // Turned by 90 degrees, the 100 by 20 box spans 190 to 210 across and 150 to 250 up, so (200,
    // 240) hits and (240, 200) misses.
    game.tap({ x: 200, y: 240 });
    game.tap({ x: 240, y: 200 });
    expect(log).toEqual(['n:start@n', 'n:end@n']);
    n.active = false;
    game.tap({ x: 200, y: 240 });
    expect(log.length).toBe(2);
  });

  it('bubble to ancestors until stopped; capture listeners of ancestors hear first', () => {
    const outer = box('outer', game.scene, 300, 300, 400, 400);
    const inner = box('inner', outer, 0, 0, 50, 50);
    outer.on(touchStart, () => log.push('outer:capture'), null, true);
    game.tap({ x: 300, y: 300 });
    expect(log.slice(0, 3)).toEqual(['outer:capture', 'inner:start@inner', 'outer:start@inner']);
    log.length = 0;
    // The box's own end listener on the same node still logs; only the step up to the outer node
    // is lost.
    inner.on(touchEnd, (e: TouchEvent) => e.stopPropagation());
    game.tap({ x: 300, y: 300 });
    expect(log).toEqual(['outer:capture', 'inner:start@inner', 'outer:start@inner', 'inner:end@inner']);
  });

  it('keep going to the node that got the start, after re-parenting and moving out of it', () => {
    const a = box('a', game.scene, 100, 100);
    const other = box('other', game.scene, 500, 500);
    game.touch('start', 100, 100);
    // Both parents are active, so the node keeps the touch. Later events skip picking and bubble
    // through the parent it has at that moment, which is why the new parent hears the move and the
    // end.
    other.addChild(a);
    game.touch('move', 500, 500);
    game.touch('end', 900, 900);
    expect(log).toEqual(['a:start@a', 'a:move@a', 'other:move@a', 'a:end@a', 'other:end@a']);
  });

  it('are stopped by a blocking node above: nothing below and no ancestor hears them', () => {
    box('below', game.scene, 200, 200);
    const frame = box('frame', game.scene, 600, 600, 10, 10);
    // The cover's world position is 600 - 400 = 200, over the lower box but far from its own small
    // parent. That parent could hear the tap only by bubbling.
    const cover = box('cover', frame, -400, -400, 400, 400, false);
    game.tap({ x: 200, y: 200 });
    expect(log).toEqual(['below:start@below', 'below:end@below']);
    log.length = 0;
    const block = cover.addComponent(InputBlocker);
    game.tap({ x: 200, y: 200 });
    // The blocker is picked although nothing listens on it, so the box below is never reached, and
    // bubbling stops before the parent.
    expect(log).toEqual([]);
    block.enabled = false;
    game.tap({ x: 200, y: 200 });
    expect(log).toEqual(['below:start@below', 'below:end@below']);
  });

  it('one touch at a time: a second finger is ignored until the first lifts; cancel ends the touch', () => {
    box('a', game.scene, 100, 100);
    game.touch('start', 100, 100);
    expect(game.touch('start', 110, 110)).toBe(false);
    // A move with another id is refused even while a touch is in progress.
    expect(stage.input.dispatch('move', 120, 120, 1)).toBe(false);
    game.touch('cancel', 100, 100);
    expect(game.touch('move', 100, 100)).toBe(false);
    expect(log).toEqual(['a:start@a', 'a:cancel@a']);
  });

  it('drag reports locations and deltas in design units', () => {
    const a = box('a', game.scene, 100, 100);
    const moves: string[] = [];
    a.on(touchMove, (e: TouchEvent) => moves.push(`${e.getUILocation().x},${e.getDelta().x}`));
    game.drag(a, { x: 160, y: 100 }, 3);
    // Three steps from 100 to 160 are 20 units each, and each delta is measured from the previous
    // move, not from the start.
    expect(moves).toEqual(['120,20', '140,20', '160,20']);
  });

  it('a node that leaves the active tree while it holds the touch gets nothing more of it', () => {
    const holder = new Node('holder');
    holder.active = false;
    game.scene.addChild(holder);
    const leave: [string, (n: Node) => void][] = [
      ['deactivated', (n) => (n.active = false)],
      ['removed', (n) => n.removeFromParent()],
      ['moved under an inactive holder', (n) => holder.addChild(n)],
      ['parent deactivated', (n) => (n.parent!.active = false)],
      ['destroyed', (n) => n.destroy()],
    ];
    for (const [how, act] of leave) {
      log.length = 0;
      const table = box('table', game.scene, 300, 300, 400, 400, false);
      const stack = box('stack', table, 0, 0);
      game.touch('start', 300, 300);
      act(stack);
      if (stack.isValid) {
        // Back in play before the touch ends, as a pooled node may be.
        table.addChild(stack);
        table.active = stack.active = true;
      }
      // Coming back does not restore the hold: the target was cleared when the node became
      // inactive, and it is only picked again at a start.
      expect(game.touch('move', 310, 300), how).toBe(false);
      // The touch itself is still in progress without a target, so it must end here or the next
      // start would be refused.
      game.touch('end', 310, 300);
      expect(log, how).toEqual(['stack:start@stack']);
      // The four surviving nodes are hit again by a new touch; after the destroyed case only the
      // table is there, and it does not listen.
      expect(game.touch('start', 300, 300), how).toBe(stack.isValid);
      game.touch('end', 300, 300);
      table.destroy();
    }
  });
});
