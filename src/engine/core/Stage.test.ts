/*
 * Checks the order of work inside a tick and what survives when the scene is replaced or the game
 * restarted. A probe component writes each phase it reaches to a shared log, which is emptied
 * before each test, and the tests compare that log with the expected sequence.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createHeadlessGame, type HeadlessGame } from '../../../test/harness/HeadlessGame';
import { Component } from './Component';
import { Stage, stage } from './Stage';
import { engineClock } from './EngineClock';
import { Node } from './Node';
import { Scene } from './Scene';
import { tween } from './Tween';

const log: string[] = [];
class Phases extends Component {
  static override readonly className = 'Phases';
  start() {
    log.push('start');
    this.after(0, () => log.push('schedule'));
    tween({ v: 0 })
      .to(0, { v: 1 })
      .call(() => log.push('tween'))
      .start();
  }
  update() {
    log.push('update');
  }
  lateUpdate() {
    log.push('late');
  }
  onDisable() {
    log.push('disable');
  }
}

let game: HeadlessGame;
beforeEach(() => {
  game = createHeadlessGame({ startMs: 5000 });
  log.length = 0;
});

describe('stage', () => {
  it('ticks starts, updates, schedules, tweens and late updates in that order, and moves the clock', () => {
    new Node('n').addComponent(Phases).node.setParent(game.scene);
    game.frame(0.5);
    game.frame(0.5);
    // The timer and tween are made in `start`, after the tick has opened its queues, so both wait
    // for the second frame. The clock goes from 5000 ms by two steps of 500 to 6000.
    expect(log).toEqual(['start', 'update', 'late', 'update', 'schedule', 'tween', 'late']);
    expect(engineClock.now()).toBe(6000);
  });

  it('runScene keeps persistent root nodes and destroys the rest', () => {
    const keep = new Node('keep');
    const nested = new Node('nested');
    keep.setPosition(10, 20);
    const holder = new Node('holder');
    holder.setPosition(100, 0);
    game.scene.addChild(holder);
    holder.addChild(nested);
    nested.addComponent(Phases);
    stage.addPersistRootNode(nested);
    stage.addPersistRootNode(keep);
    const gone = new Node('gone');
    game.scene.addChild(gone);
    const next = new Scene('next');
    stage.runScene(next);
    expect(stage.getScene()).toBe(next);
    expect(next.children.map((n) => n.name)).toEqual(['nested', 'keep']);
    // Moving to the scene root keeps the world position: the holder's x of 100 carries over
    // although the holder itself is destroyed.
    expect(nested.worldPosition.x).toBe(100);
    expect([gone.isValid, holder.isValid, nested.activeInHierarchy]).toEqual([false, false, true]);
    // No 'disable' appears because the new scene is already running when the node moves; no
    // 'start' appears because no frame has run.
    expect(log).toEqual([]);
  });

  it('restart throws everything away, persistent nodes, schedules and tweens too, then announces it', () => {
    const node = new Node('n');
    node.addComponent(Phases);
    game.scene.addChild(node);
    stage.addPersistRootNode(node);
    let restarted = 0;
    stage.on(Stage.EVENT_RESTART, () => restarted++);
    game.frame();
    log.length = 0;
    stage.restart();
    game.advance(0.1);
    // The one entry comes from destroying the node; the frames after it prove that no update,
    // timer or tween is left.
    expect(log).toEqual(['disable']);
    expect([node.isValid, stage.getScene().childrenCount, restarted]).toEqual([false, 0, 1]);
    // The stage is shared and a restart keeps its listeners, so this one must be removed by hand.
    stage.off(Stage.EVENT_RESTART);
  });
});
