/*
 * Checks that a tap and a write from code both move a toggle's state and check mark, while only
 * the tap reaches its listeners. Before each case a new headless game gets one toggle whose check
 * events write to a call log, so an empty log means nothing fired. The toggle starts checked,
 * which is why a first tap gives false.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createHeadlessGame, type HeadlessGame } from '../../../test/harness/HeadlessGame';
import { box, CallLog } from '../../../test/support/widgetFixtures';
import { Node, Toggle } from '../index';

let game: HeadlessGame;
let log: CallLog;
let toggle: Toggle;
let mark: Node;

beforeEach(() => {
  game = createHeadlessGame();
  log = CallLog.under(game.scene);
  const node = box(game.scene, 'switch', 200, 200);
  mark = box(node, 'mark', 0, 0, 40, 40);
  toggle = node.addComponent(Toggle);
  toggle.checkMark = mark;
  toggle.checkEvents = [log.handler('music')];
});

describe('toggle', () => {
  it('flips on every tap before anyone hears of it, and runs its check events with itself and their data', () => {
    // Each entry holds the state read during the event, so flipping after the click event would
    // give click:true on the first tap.
    const heard: string[] = [];
    toggle.node.on(Toggle.EventType.CLICK, () => heard.push(`click:${toggle.isChecked}`));
    toggle.node.on(Toggle.EventType.TOGGLE, (t: Toggle) => heard.push(`toggle:${t.isChecked}`));
    game.tap('switch');
    expect([toggle.isChecked, mark.active]).toEqual([false, false]);
    game.tap('switch');
    expect([toggle.isChecked, mark.active]).toEqual([true, true]);
    expect(heard).toEqual(['click:false', 'toggle:false', 'click:true', 'toggle:true']);
    expect(log.calls).toEqual([
      [toggle, 'music'],
      [toggle, 'music'],
    ]);
  });

  it('shows the check mark set from code without firing its events', () => {
    toggle.node.on(Toggle.EventType.TOGGLE, () => log.record('toggle event'));
    toggle.isChecked = false;
    expect(mark.active).toBe(false);
    toggle.isChecked = true;
    expect(mark.active).toBe(true);
    expect(log.calls).toEqual([]);
  });

  it('shows the state set before it loaded once it does', () => {
    const node = box(new Node('off-stage'), 'late', 0, 0);
    const lateMark = box(node, 'mark', 0, 0);
    const late = node.addComponent(Toggle);
    late.isChecked = false;
    // Put out of step with the stored false on purpose: only onLoad, run on joining the scene, can
    // hide the mark again.
    lateMark.active = true;
    late.checkMark = lateMark;
    node.setParent(game.scene);
    expect(lateMark.active).toBe(false);
  });

  it('keeps its state when not interactable', () => {
    toggle.interactable = false;
    game.tap('switch');
    expect([toggle.isChecked, log.calls]).toEqual([true, []]);
  });
});
