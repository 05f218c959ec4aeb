/*
 * Opens guide overlays through GuideInstance over a level screen and checks how they look, how
 * they end and how often they answer. The helper puts a plain target node on the screen and runs
 * the game until the overlay is set up, so the waits in the cases count from about that moment.
 * The cases then pass time or tap, and read whether the overlay still shows and how often its
 * callback ran. One case calls createGuide directly on an opened overlay, so that the view
 * outlives its step.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button, Frame, Mask, MaskType, Node, NodeEventType, Sprite, SpriteFrame, Touch, TouchEvent, view } from '../../engine';
import { GameScreenBed } from '../../../test/support/GameScreenBed';
import { GUIDE_TYPE } from '../rules/GUIDE_TYPE';
import { GuideInstance } from './GuideInstance';
import { GuidePrefabView } from './GuidePrefabView';

afterEach(() => vi.restoreAllMocks());

interface Opened {
  bed: GameScreenBed;
  guide: GuidePrefabView;
  target: Node;
  done: ReturnType<typeof vi.fn>;
}

/** An overlay of `type` opened over the level-2 game screen on a 100 x 80 node at world (x, y). */
function openOver(type: GUIDE_TYPE, x = 375, y = 667, text = '看这里', sprite = false, anchorY = 0.5): Opened {
  const bed = new GameScreenBed({ waveID: 2 });
  const screen = bed.openLevel();
  const target = new Node('target');
  const frame = target.addComponent(Frame);
  frame.setContentSize(100, 80);
  frame.setAnchorPoint(0.5, anchorY);
  // Without a picture on the target, the overlay has to fall back to its own maskSF.
  if (sprite) target.addComponent(Sprite).spriteFrame = new SpriteFrame();
  screen.node.addChild(target);
  target.setWorldPosition(x, y, 0);
  const done = vi.fn();
  GuideInstance.Instance.createUI(screen, target, done, null, text, type);
  // Loading and the short set-up delay both have to pass first. fingerInitPos starts as a zero
  // vector, so an x other than 0 shows that createGuide has run; a target whose finger point falls
  // on x 0 could not be told from an overlay still waiting.
  bed.until(
    () =>
      !!bed.game.scene.getComponentInChildren(GuidePrefabView)?.fingerBox?.active &&
      bed.game.scene.getComponentInChildren(GuidePrefabView)!.fingerInitPos.x !== 0,
  );
  return { bed, guide: bed.game.scene.getComponentInChildren(GuidePrefabView)!, target, done };
}

/**
 * An overlay can go in two ways: closed by GuideInstance after an answer, or merely switched off
 * by hideGuide. Validity is asked first because the node of a closed view may be gone.
 */
const shown = (o: Opened): boolean => o.guide.isValid && o.guide.node.activeInHierarchy;

describe('an overlay', () => {
  it("cuts a hole shaped like the target into the cover, with the target's picture or the view's own", () => {
    for (const sprite of [false, true]) {
      const o = openOver(GUIDE_TYPE.STRONG_SHOW, 375, 667, 'x', sprite);
      const hole = o.guide.node.getChildByName('btnMask')!;
      const mask = hole.getComponent(Mask)!;
      // Index 0 keeps the hole and the cover inside it behind the finger and the tip.
      expect([mask.type, mask.inverted, mask.alphaThreshold, hole.getSiblingIndex()]).toEqual([MaskType.SPRITE_STENCIL, true, 0.1, 0]);
      expect(mask.spriteFrame).toBe(sprite ? o.target.getComponent(Sprite)!.spriteFrame : o.guide.maskSF);
      expect([hole.frame!.width, hole.frame!.height, hole.getWorldPosition().x, hole.getWorldPosition().y]).toEqual([100, 80, 375, 667]);
      expect([o.guide.blackRect!.parent, o.guide.blackRect!.active, o.guide.getComponent(Button)!.enabled]).toEqual([hole, true, true]);
      expect(o.guide.node.children[o.guide.node.children.length - 1]).toBe(o.guide.fingerBox);
    }
  });

  it.each<[string, GUIDE_TYPE, number, boolean, number]>([
    // kind, seconds waited, still shown, answers
    ['a show overlay hides itself after 3 s without answering', GUIDE_TYPE.SHOW, 3.1, false, 0],
    ['a strong click overlay waits for its tap', GUIDE_TYPE.STRONG_CLICK, 5, true, 0],
    ['a strong show overlay ends after 3.5 s', GUIDE_TYPE.STRONG_SHOW, 3.6, false, 1],
    ['... but not before', GUIDE_TYPE.STRONG_SHOW, 3.4, true, 0],
    ['a click overlay never ends by itself', GUIDE_TYPE.CLICK, 5, true, 0],
  ])('%s', (_, type, wait, stays, answers) => {
    const o = openOver(type);
    o.bed.game.advance(wait);
    expect([shown(o), o.done.mock.calls.length]).toEqual([stays, answers]);
  });

  // The centred target spans x 325 to 425 and y 627 to 707, so (60, 100) misses it. In the last
  // row, a catcher of height H left on the target with its 0.1 anchor would begin at 1250 - 0.1H,
  // far above the tap at y 20; only one centred on the view is hit.
  it.each<[string, GUIDE_TYPE, { x: number; y: number }, number, number, number]>([
    // tap, target y, target anchor y, answers
    ['a tap on the marked area ends a strong click overlay', GUIDE_TYPE.STRONG_CLICK, { x: 375, y: 667 }, 667, 0.5, 1],
    ['a tap beside it does not', GUIDE_TYPE.STRONG_CLICK, { x: 60, y: 100 }, 667, 0.5, 0],
    ['a tap anywhere ends a strong all-click overlay', GUIDE_TYPE.STRONG_All_CLICK, { x: 60, y: 100 }, 667, 0.5, 1],
    ['... also far from a target anchored low near the top', GUIDE_TYPE.STRONG_All_CLICK, { x: 700, y: 20 }, 1250, 0.1, 1],
  ])('%s', (_, type, at, y, anchorY, answers) => {
    const o = openOver(type, 375, y, 'x', false, anchorY);
    o.bed.game.tap(at);
    o.bed.game.frame();
    expect([shown(o), o.done.mock.calls.length]).toEqual([answers === 0, answers]);
  });

  it('lets touches through where it has no cover', () => {
    const o = openOver(GUIDE_TYPE.CLICK);
    expect([o.guide.getComponent(Button)!.enabled, o.guide.blackRect!.active]).toEqual([false, false]);
  });

  it('a tap ends a strong overlay once: its 3.5 s end does not answer again while the view lives on', () => {
    const o = openOver(GUIDE_TYPE.CLICK);
    const onFinish = vi.fn();
    // The first opening was a CLICK, which leaves no hole, catcher or timer behind, so this second
    // call starts a strong step afresh. Its callback does not close the view, unlike the one
    // GuideInstance passes.
    o.guide.createGuide(o.target, onFinish, null, 'x', GUIDE_TYPE.STRONG_All_CLICK);
    const catcher = o.guide.node.children.find((n) => n.name === 'btnClick')!;
    const visible = view.getVisibleSize();
    expect([catcher.frame!.width, catcher.frame!.height]).toEqual([visible.width * 2, visible.height * 2]);
    catcher.dispatchEvent(new TouchEvent(NodeEventType.touchStart, new Touch(0, 10, 10)));
    // Four seconds reach past the 3.5 s end, which must find the step already finished by the
    // touch.
    o.bed.game.advance(4);
    expect([onFinish.mock.calls.length, o.guide.node.active, o.guide.node.getChildByName('btnMask')]).toEqual([1, false, null]);
  });

  it.each<[string, number, number]>([
    // target x, tip scale
    ['a tip near the left edge opens to the right', 100, 1],
    ['one that would cross the right half-width opens to the left, its text still upright', 600, -1],
  ])('%s', (_, x, scale) => {
    const o = openOver(GUIDE_TYPE.STRONG_SHOW, x, 667, '看这里');
    const tip = o.guide.tipBox!;
    // Box and label are both mirrored, so the label's world scale is -1 * -1 = 1 and its text
    // reads normally.
    expect([tip.active, tip.scale.x, o.guide.guideLabel!.node.getWorldScale().x > 0, o.guide.guideLabel!.string]).toEqual([
      true,
      scale,
      true,
      '看这里',
    ]);
  });

  it('points the finger at the middle of the target and swings it 5 units either way', () => {
    const o = openOver(GUIDE_TYPE.STRONG_SHOW, 300, 500, '');
    expect([o.guide.fingerInitPos.x, o.guide.fingerInitPos.y, o.guide.tipBox!.active]).toEqual([300, 500, false]);
    // After 0.4 s the first leg of the swing is complete: from (300, 500) the finger has gone 5
    // left and 5 up, to (295, 505).
    o.bed.game.advance(0.4);
    const at = o.guide.finger!.getWorldPosition();
    expect([at.x, at.y]).toEqual([expect.closeTo(295, 0), expect.closeTo(505, 0)]);
  });
});
