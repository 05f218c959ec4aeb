/*
 * Runs pop-ups in a headless game and checks the opening scale-in, the closing buttons and the
 * handlers they run. Each test gets a new game and view bed, and builds a pop-up with its own
 * panel, shows it and advances the clock past the 0.2 s tweens. The closing cases press several
 * buttons within one tween to prove that the first press alone counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../engine';
import { HeadlessGame } from '../../../test/harness/HeadlessGame';
import { audioManage } from '../AudioManage';
import { PopUpWindowManager } from './PopUpWindowManager';
import { ViewTestBed } from '../../../test/support/ViewTestBed';

class TestPopUp extends PopUpWindowManager {
  static override readonly className = 'TestPopUp';
}

let game: HeadlessGame;
let bed: ViewTestBed;

beforeEach(() => {
  game = new HeadlessGame();
  bed = new ViewTestBed(game.scene);
  audioManage.isEffect = true;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

/**
 * The panel starts inactive so that a test can see `start` turn it on. Without `animNode` both
 * tweens would be skipped and a close would finish at once.
 */
function popUp(): { popUp: TestPopUp; panel: Node } {
  const made = bed.view(TestPopUp, 'popUp');
  const panel = new Node('panel');
  panel.active = false;
  made.node.addChild(panel);
  made.animNode = panel;
  return { popUp: made, panel };
}

const clicks = () => game.recordedAudio.played().filter((clip) => clip.includes('UI_click_btn'));

describe('pop-up', () => {
  it('scales its panel in from 0.1 to 1 in 0.2 s when it first shows', () => {
    const { popUp: view, panel } = popUp();
    view.show();
    game.frame();
    expect(panel.active).toBe(true);
    expect(panel.scale.x).toBeCloseTo(0.1);
    game.advance(0.25);
    expect([panel.scale.x, panel.scale.y, panel.scale.z]).toEqual([1, 1, 1]);
  });

  it.each([
    ['onClickBack', 'back'],
    ['onClickPlay', 'play'],
    ['onCloseSelfOnly', null],
  ] as const)('%s: click sound, scale-out, close, then its handler once however often it is pressed', (button, runs) => {
    const below = bed.view(TestPopUp, 'below');
    below.show();
    const { popUp: view, panel } = popUp();
    const ran: string[] = [];
    const aliveWhenRun: boolean[] = [];
    const record = (name: string) => () => {
      ran.push(name);
      aliveWhenRun.push(view.node.isValid);
    };
    view.setBackHandler(record('back'));
    view.setPlayHandler(record('play'));
    view.show();
    // Outlasts the 0.2 s scale-in, so the panel is at 1 before the presses and a smaller scale
    // afterwards can come from the closing alone.
    game.advance(0.25);

    view[button]();
    view[button]();
    view.onClickBack();
    game.frame();
    expect(panel.scale.x).toBeLessThan(1);
    expect(ran).toEqual([]);
    game.advance(0.25);

    expect(ran).toEqual(runs ? [runs] : []);
    // The handler runs after the close inside `playCloseAni`, so it finds its pop-up's node
    // already destroyed.
    expect(aliveWhenRun).toEqual(runs ? [false] : []);
    expect(view.node.isValid).toBe(false);
    expect(bed.layer0.children).toEqual([below.node]);
    game.advance(0.1);
    expect(clicks()).toHaveLength(1);
  });

  it('runs nothing when its opener set no handler', () => {
    const { popUp: view } = popUp();
    view.show();
    game.advance(0.25);
    view.onClickBack();
    game.advance(0.25);
    expect(view.node.isValid).toBe(false);
    expect(bed.layer0.children).toEqual([]);
  });
});
