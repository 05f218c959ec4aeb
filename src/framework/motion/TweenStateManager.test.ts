/*
 * Steps simulated time through the state machine and checks where the node is, which state it
 * reports and when callbacks run. The cases cover a delayed move, an interrupted tween, a merge
 * that waits for the next request, and the jelly's three phases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, Vec3 } from '../../engine';
import { HeadlessGame } from '../../../test/harness/HeadlessGame';
import { TweenStateManager } from './TweenStateManager';
import { TweenState_Key } from './TweenState_Key';

let game: HeadlessGame;
let node: Node;
let machine: TweenStateManager;

beforeEach(() => {
  game = new HeadlessGame();
  node = new Node('piece');
  machine = node.addComponent(TweenStateManager);
  game.scene.addChild(node);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

const at = (x: number, y: number) => new Vec3(x, y, 0);
/**
 * World positions are rounded to absorb floating-point drift; scales are compared exactly.
 */
const place = () => [Math.round(node.worldPosition.x), Math.round(node.worldPosition.y), node.scale.x, node.scale.y];

describe('tween state machine', () => {
  it('waits the delay, moves in the duration, then returns to IDLE and runs the callback', () => {
    const done = vi.fn();
    // The delay is in milliseconds and the duration in seconds, so the move runs from 0.2 s to 0.7
    // s. The checks fall at 0.2, 0.45 and 0.75 s.
    machine.setNextState(TweenState_Key.TWEEN_PLAY_MOVE, at(100, 0), new Vec3(2, 2, 1), 0.5, 200, done);
    game.advance(0.2);
    expect(place()).toEqual([0, 0, 1, 1]);
    game.advance(0.25);
    expect(done).not.toHaveBeenCalled();
    expect(machine.state).toBe(TweenState_Key.TWEEN_PLAY_MOVE);
    game.advance(0.3);
    expect(place()).toEqual([100, 0, 2, 2]);
    expect(machine.state).toBe(TweenState_Key.IDLE);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('cuts a running tween short: logs, snaps to its target, runs its callback, then takes the new request', () => {
    const order: string[] = [];
    machine.setNextState(TweenState_Key.TWEEN_BIG, at(100, 50), null, 1, 0, () => order.push('first'));
    game.advance(0.2);
    machine.setNextState(TweenState_Key.TWEEN_SMALL, at(-40, 0), new Vec3(0.5, 0.5, 1), 0.2, 0, () => order.push('second'));
    expect(console.log).toHaveBeenCalledWith('____STOP_TWEEN____', TweenState_Key.TWEEN_BIG);
    expect(order).toEqual(['first']);
    // The null scale of the first request became 1, and the second tween has not advanced yet, so
    // this is purely the snapped end of the first.
    expect(place()).toEqual([100, 50, 1, 1]);
    game.advance(0.3);
    expect(order).toEqual(['first', 'second']);
    expect(place()).toEqual([-40, 0, 0.5, 0.5]);
  });

  it('a merge starts no tween and holds its state until the next request', () => {
    const merged = vi.fn();
    machine.setNextState(TweenState_Key.TWEEN_PLAY_MERGE, at(30, 30), null, 0.2, 0, merged);
    game.advance(1);
    expect([machine.state, merged.mock.calls.length]).toEqual([TweenState_Key.TWEEN_PLAY_MERGE, 0]);
    machine.setNextState(TweenState_Key.TWEEN_PLAY_MOVE, at(0, 0), null, 0.1);
    expect(merged).toHaveBeenCalledTimes(1);
    // The merge moved nothing by itself; being cut short is what put the node on its target of 30,
    // 30.
    expect(place()).toEqual([30, 30, 1, 1]);
  });

  it('jelly squashes in three thirds without the delay and ends on the target scale', () => {
    // A third of 0.3 s is one 0.1 s frame. From scale 1 the steps give 1 + 0.1 and 1 - 0.15, then
    // 1 - 0.1 and 1 + 0.05, then 1 again. The 500 ms delay has no effect.
    machine.setNextState(TweenState_Key.TWEEN_PLAY_JELLY, at(0, 0), new Vec3(1, 1, 1), 0.3, 500);
    game.frame(0.1);
    expect([node.scale.x, node.scale.y].map((v) => Number(v.toFixed(2)))).toEqual([1.1, 0.85]);
    game.frame(0.1);
    expect([node.scale.x, node.scale.y].map((v) => Number(v.toFixed(2)))).toEqual([0.9, 1.05]);
    game.frame(0.1);
    expect(place()).toEqual([0, 0, 1, 1]);
    expect(machine.state).toBe(TweenState_Key.IDLE);
  });
});
