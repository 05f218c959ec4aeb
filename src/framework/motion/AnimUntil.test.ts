/*
 * Checks that a tagged rotation keeps renewing itself until its tag is stopped, while an untagged
 * one beside it carries on.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../engine';
import { HeadlessGame } from '../../../test/harness/HeadlessGame';
import { AnimUntil } from './AnimUntil';

describe('rotateAroundCenter', () => {
  it('turns a full circle per duration without end until its tag is stopped', () => {
    const game = new HeadlessGame();
    const node = new Node('spinner');
    const other = new Node('other');
    game.scene.addChild(node);
    game.scene.addChild(other);
    node.angle = 10;
    AnimUntil.rotateAroundCenter(node, 0.5, 7);
    AnimUntil.rotateAroundCenter(other, 0.5);
    for (let i = 0; i < 5; i++) game.frame(0.25);
    // Five frames of 0.25 s are 1.25 s, or 2.5 turns of 0.5 s: 900 degrees on top of the initial
    // 10.
    expect(node.angle).toBeCloseTo(10 + 900);
    AnimUntil.stopAllByTag(7);
    game.advance(1);
    expect(node.angle).toBeCloseTo(910);
    expect(other.angle).toBeGreaterThan(900);
  });
});
