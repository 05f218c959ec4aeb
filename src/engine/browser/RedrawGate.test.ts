/*
 * Counts the frames the gate lets through on a settled level board: none at rest, one after a
 * single change, and all of them while something visible keeps moving. The board, the gate and the
 * probe node are shared between cases, so the cases depend on running in file order. drawnFrames
 * plays the renderer's part, asking the gate and reporting back each frame it draws.
 */
import { describe, expect, it } from 'vitest';
import { HeadlessGameScreen } from '../../../test/support/HeadlessGameScreen';
import { isQuiet } from '../../../test/support/boardFixture';
import { Frame } from '../core/Frame';
import { Node } from '../core/Node';
import { stageChanges } from '../core/StageChanges';
import { tween } from '../core/Tween';
import { Label } from '../widgets/Label';
import { Opacity } from '../widgets/Opacity';
import { Sprite } from '../widgets/Sprite';
import { SpriteFrame } from '../assets/SpriteFrame';
import { RedrawGate } from './RedrawGate';

const CANVAS: [number, number, number] = [780, 1688, 2];

/** Runs `frames` frames and counts those the gate lets the renderer draw. */
function drawnFrames(headless: HeadlessGameScreen, gate: RedrawGate, frames: number): number {
  let drawn = 0;
  for (let i = 0; i < frames; i++) {
    headless.game.frame();
    if (!gate.mustDraw(...CANVAS)) continue;
    // Reporting the frame is what brings the gate to rest; without it one change would let every
    // later frame through.
    gate.drew(...CANVAS);
    drawn++;
  }
  return drawn;
}

describe('drawing only what changed', () => {
  const headless = new HeadlessGameScreen({ waveID: 88 }).serveRemoteMaps();
  const screen = headless.openLevel();
  headless.until(() => isQuiet(screen));
  headless.game.advance(3);
  const gate = new RedrawGate();

  it('draws nothing for a level-88 board at rest, however long it rests', () => {
    // A new gate holds a size of 0 by 0 and would ask for a first frame, so one is noted here as
    // the baseline.
    gate.drew(...CANVAS);
    expect(drawnFrames(headless, gate, 600)).toBe(0);
  });

  it('draws again when the canvas changes size or density', () => {
    // A differing size answers true without noting anything, so the last check still compares with
    // the canvas reported before.
    expect(gate.mustDraw(780, 1600, 2)).toBe(true);
    expect(gate.mustDraw(780, 1688, 3)).toBe(true);
    expect(gate.mustDraw(...CANVAS)).toBe(false);
  });

  const probe = new Node('probe');
  probe.addComponent(Frame);
  const label = probe.addComponent(Label);
  const sprite = probe.addComponent(Sprite);
  const opacity = probe.addComponent(Opacity);
  // Order matters: the first entry puts the probe on the stage, the last takes it off, and those
  // between act on it there.
  const changes: Array<[string, () => void]> = [
    ['a node added', () => screen.node.addChild(probe)],
    ['a move', () => probe.setPosition(10, 20)],
    ['a scale', () => probe.setScale(1.5)],
    ['a turn', () => (probe.angle = 30)],
    ['a size', () => probe.frame?.setContentSize(40, 40)],
    ['a text', () => (label.string = '15')],
    ['a text colour', () => (label.color = '#ff0000')],
    ['a picture', () => (sprite.spriteFrame = new SpriteFrame())],
    ['an opacity', () => (opacity.opacity = 128)],
    ['a component off', () => (sprite.enabled = false)],
    ['a node hidden', () => (probe.active = false)],
    ['an order of siblings', () => probe.setSiblingIndex(0)],
    ['a node removed', () => probe.removeFromParent()],
  ];

  it.each(changes)('draws the frame after %s, then rests again', (_what, change) => {
    change();
    expect(drawnFrames(headless, gate, 30)).toBe(1);
  });

  it('draws every frame while a tween runs, and stops when it ends', () => {
    // The table left the probe hidden and off the stage; the single frame below absorbs its
    // return, so only the tween is counted.
    probe.active = true;
    screen.node.addChild(probe);
    drawnFrames(headless, gate, 1);
    tween(probe)
      .to(0.5, { position: { x: 100, y: 0 } })
      .start();
    const drawn = drawnFrames(headless, gate, 60);
    // Half a second at 60 frames a second is 30 frames, with one either way allowed for the
    // tween's ends.
    expect(drawn).toBeGreaterThanOrEqual(29);
    expect(drawn).toBeLessThanOrEqual(31);
    expect(drawnFrames(headless, gate, 30)).toBe(0);
    probe.removeFromParent();
  });

  it('keeps the frame while only what lies under the covering screen moves, and draws it once the cover fades', () => {
    const beneath = new Node('beneath');
    screen.node.parent!.addChild(beneath);
    beneath.setSiblingIndex(0);
    drawnFrames(headless, gate, 1);
    tween(beneath)
      .by(0.25, { position: { x: 10, y: 0 } })
      .repeatForever()
      .start();
    // The tween keeps raising the change count, but the cover hides the moving node, so the gate
    // notes the count and draws nothing.
    expect(drawnFrames(headless, gate, 60)).toBe(0);
    const fade = screen.node.addComponent(Opacity);
    // At 200 of 255 the screen no longer covers what is beneath, so the same motion now needs all
    // 10 frames.
    fade.opacity = 200;
    expect(drawnFrames(headless, gate, 10)).toBe(10);
    screen.node.removeComponent(fade);
    drawnFrames(headless, gate, 1);
    expect(drawnFrames(headless, gate, 10)).toBe(0);
    beneath.destroy();
  });

  it('counts a change made while a frame is drawn as drawn', () => {
    // The mark comes before drew, which takes over the count as it stands at that moment.
    stageChanges.mark();
    expect(gate.mustDraw(...CANVAS)).toBe(true);
    gate.drew(...CANVAS);
    expect(gate.mustDraw(...CANVAS)).toBe(false);
  });
});
