/*
 * Drives a button through simulated touches and checks which gestures count as a click, who else
 * hears the touch, and how the pressed look is undone. Before each test a new game is made with
 * one button at (200, 200) and two logging click handlers. Gestures enter through the game's touch
 * calls, and results are read from the shared log, from node events or from the button's own
 * state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createHeadlessGame, type HeadlessGame } from '../../../test/harness/HeadlessGame';
import { box, CallLog } from '../../../test/support/widgetFixtures';
import { Button, ButtonTransition, InputBlocker, Node, stage, TouchEvent } from '../index';

let game: HeadlessGame;
let log: CallLog;
let button: Button;

beforeEach(() => {
  game = createHeadlessGame();
  log = CallLog.under(game.scene);
  button = box(game.scene, 'btn', 200, 200).addComponent(Button);
  button.clickEvents = [log.handler('first'), log.handler('second')];
});

/** A touch pressed at the first point, moved through the others and lifted at the last. */
function press(...points: (readonly [number, number])[]): void {
  // The last point is both moved to and lifted at, so two points give start, move, end.
  game.touch('start', ...points[0]);
  for (const [x, y] of points.slice(1)) game.touch('move', x, y);
  game.touch('end', ...points[points.length - 1]);
}

describe('button', () => {
  it('runs its click handlers in order with the release event and their data, then emits click on the node', () => {
    const clicked: unknown[] = [];
    button.node.on(Button.EventType.CLICK, (b: Button) => clicked.push(b));
    game.tap('btn');
    expect(log.calls.map(([, data]) => data)).toEqual(['first', 'second']);
    const [event] = log.calls[0] as [TouchEvent];
    expect(event).toBeInstanceOf(TouchEvent);
    expect([event.type, event.target]).toEqual([Node.EventType.touchEnd, button.node]);
    expect(clicked).toEqual([button]);
  });

  it.each([
    ['a tap', 1, () => press([200, 200], [200, 200])],
    ['a press released outside', 0, () => press([200, 200], [260, 200])],
    ['a press moved off and back in', 1, () => press([200, 200], [400, 400], [210, 190])],
    ['a cancelled press', 0, () => (game.touch('start', 200, 200), stage.input.cancel())],
    ['a tap while not interactable', 0, () => ((button.interactable = false), press([200, 200], [200, 200]))],
    ['a tap while disabled', 0, () => ((button.enabled = false), press([200, 200], [200, 200]))],
    [
      'a press during which it was made not interactable for a moment',
      0,
      () => {
        // The button is interactable again by the time of release, so checking only then would
        // count a click. Losing interactability has to end the press itself.
        game.touch('start', 200, 200);
        button.interactable = false;
        button.interactable = true;
        game.touch('end', 200, 200);
      },
    ],
  ] as const)('%s clicks it %i time(s)', (_name, clicks, gesture) => {
    gesture();
    // Each click runs both handlers, so one click logs two calls.
    expect(log.calls.length).toBe(clicks * 2);
    expect(button.pressed).toBe(false);
  });

  it.each([
    ['an input blocker', (cover: Node) => cover.addComponent(InputBlocker)],
    ['a button that is not interactable', (cover: Node) => (cover.addComponent(Button).interactable = false)],
  ])('gets no touch swallowed by %s above it', (_name, makeCover) => {
    makeCover(box(game.scene, 'cover', 200, 200, 300, 300));
    // Taps a position instead of naming the button, leaving it to the touch handling to pick the
    // cover or the button.
    game.tap({ x: 200, y: 200 });
    expect(log.calls).toEqual([]);
  });

  it('keeps its touches from the nodes it stands in', () => {
    const heard: string[] = [];
    const panel = box(game.scene, 'panel', 200, 200, 400, 400);
    panel.on(Node.EventType.touchEnd, () => heard.push('panel'));
    button.node.setParent(panel);
    // Centres the button in the panel, which itself stands at (200, 200), so the button keeps its
    // place on screen.
    button.node.setPosition(0, 0);
    game.tap('panel/btn');
    expect([heard, log.calls.length]).toEqual([[], 2]);
    // Lands on the panel but beside the button, which shows that the panel's listener works and
    // the earlier silence came from the button.
    game.tap({ x: 100, y: 100 });
    expect(heard).toEqual(['panel']);
  });

  it('scales its target while pressed and puts the scale back on release', () => {
    const icon = box(button.node, 'icon', 0, 0);
    icon.setScale(2, 3);
    Object.assign(button, { transition: ButtonTransition.SCALE, zoomScale: 1.5, target: icon });
    game.touch('start', 200, 200);
    // The zoom multiplies the target's own scale: 2 * 1.5 = 3 and 3 * 1.5 = 4.5. The button's node
    // stays at 1, as the icon is the target.
    expect([icon.scale.x, icon.scale.y, button.node.scale.x]).toEqual([3, 4.5, 1]);
    game.touch('move', 400, 400);
    // Lifts outside the button, so the scale has to come back even when the press ends without a
    // click.
    game.touch('end', 400, 400);
    expect([icon.scale.x, icon.scale.y]).toEqual([2, 3]);
  });
});
