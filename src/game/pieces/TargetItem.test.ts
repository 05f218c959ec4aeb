/*
 * Checks a recipe target inside an opened level: the count changes at once while label, tick and
 * sound follow on the bed's clock, and both pictures carry the right atlas names.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameScreenBed } from '../../../test/support/GameScreenBed';

afterEach(() => vi.restoreAllMocks());

describe('a recipe target', () => {
  it('drops its count at once, never below 0, and shows it 0.7 s later with the tick and the sound once met', () => {
    const bed = new GameScreenBed();
    const screen = bed.openLevel();
    const target = screen.targetItemList[0];
    target.targetNum = 2;
    target.reduceTargetNum(1);
    target.reduceTargetNum(1);
    // The count is already 0 here, so this call returns early and does not restart the 0.7 s
    // delay.
    target.reduceTargetNum(1);
    expect([target.targetNum, target.targetNumLbl!.string]).toEqual([0, '2']);
    bed.sounds.length = 0;
    bed.game.advance(0.69);
    expect(target.targetNumLbl!.string).toBe('2');
    bed.game.advance(0.02);
    expect([target.targetNumLbl!.node.active, target.tickNode!.active, bed.sounds]).toEqual([false, true, ['sounds/material_finish']]);
    // Longer than the two 0.08 s pulse steps, so the node is back at full scale.
    bed.game.advance(0.3);
    expect(target.node.scale.x).toBe(1);
  });

  it('shows its chip and ingredient picture from the atlas', () => {
    const screen = new GameScreenBed().openLevel();
    const target = screen.targetItemList[0];
    expect([target.bgIcon!.spriteFrame?.name, target.icon!.spriteFrame?.name]).toEqual([
      `yanse${screen.getCardBgIconNo(target.materialType)}`,
      `shicai${target.materialType}`,
    ]);
  });
});
