/*
 * Runs nodes and components in a headless game and compares the hook calls they make with an exact
 * list. Probe components write `node.hook` lines into one shared array, so the order across nodes
 * is checked as well as within one. Enabling, disabling and destroying log at once, while start,
 * update and lateUpdate need `game.frame()`. Several tests empty the array midway so that only the
 * later steps are compared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createHeadlessGame, type HeadlessGame } from '../../../test/harness/HeadlessGame';
import { Component } from './Component';
import { Node } from './Node';

const log: string[] = [];

class Probe extends Component {
  /**
   * The `string` annotation widens the type; as the literal 'Probe' it would not let SubProbe
   * override it with another name.
   */
  static override readonly className: string = 'Probe';
  onLoad() {
    log.push(`${this.node.name}.onLoad`);
  }
  onEnable() {
    log.push(`${this.node.name}.onEnable`);
  }
  onDisable() {
    log.push(`${this.node.name}.onDisable`);
  }
  start() {
    log.push(`${this.node.name}.start`);
  }
  update() {
    log.push(`${this.node.name}.update`);
  }
  lateUpdate() {
    log.push(`${this.node.name}.late`);
  }
  onDestroy() {
    log.push(`${this.node.name}.onDestroy`);
  }
}

class SubProbe extends Probe {
  static override readonly className = 'SubProbe';
}

function tree(): { parent: Node; child: Node } {
  const parent = new Node('p');
  const child = new Node('c');
  parent.addChild(child);
  parent.addComponent(Probe);
  child.addComponent(Probe);
  return { parent, child };
}

let game: HeadlessGame;
beforeEach(() => {
  game = createHeadlessGame();
  log.length = 0;
});

describe('component life cycle', () => {
  it('runs nothing off the scene, then load/enable in pre-order when added, start once before update', () => {
    const { parent } = tree();
    game.frame();
    expect(log).toEqual([]);
    game.scene.addChild(parent);
    expect(log).toEqual(['p.onLoad', 'p.onEnable', 'c.onLoad', 'c.onEnable']);
    log.length = 0;
    // Both starts come before the first update because the start phase works through its whole
    // queue first. A component joins the update lists right after its own start, in time for the
    // same frame.
    game.frame();
    game.frame();
    expect(log).toEqual(['p.start', 'c.start', 'p.update', 'c.update', 'p.late', 'c.late', 'p.update', 'c.update', 'p.late', 'c.late']);
  });

  it('disables on removal and on deactivation, enables again without a second onLoad or start', () => {
    const { parent, child } = tree();
    game.scene.addChild(parent);
    game.frame();
    log.length = 0;
    parent.removeFromParent();
    child.active = false; // already out of the scene: nothing more
    game.scene.addChild(parent); // child stays inactive
    // `loaded` and `started` survive the removal, so this goes straight to onEnable and back into
    // the update lists, behind the parent that joined earlier.
    child.active = true;
    game.frame();
    expect(log).toEqual(['p.onDisable', 'c.onDisable', 'p.onEnable', 'c.onEnable', 'p.update', 'c.update', 'p.late', 'c.late']);
  });

  it('re-parenting between active parents keeps components enabled', () => {
    const { parent, child } = tree();
    const other = new Node('o');
    game.scene.addChild(parent);
    game.scene.addChild(other);
    log.length = 0;
    // Both parents are active, so the child never leaves the active tree and no hook may fire.
    other.addChild(child);
    expect(log).toEqual([]);
    expect(child.activeInHierarchy).toBe(true);
  });

  it('enabled toggles onEnable/onDisable only while the node is active; a disabled component is not updated', () => {
    const { parent } = tree();
    const comp = parent.getComponent(Probe)!;
    // Loading does not depend on `enabled`, so p still gets onLoad below but no onEnable.
    comp.enabled = false;
    game.scene.addChild(parent);
    expect(log).toEqual(['p.onLoad', 'c.onLoad', 'c.onEnable']);
    log.length = 0;
    game.frame();
    expect(log.filter((l) => l.startsWith('p.'))).toEqual([]);
    comp.enabled = true;
    expect(log.at(-1)).toBe('p.onEnable');
  });

  it('a component disabled before its first frame starts only when enabled again', () => {
    const node = new Node('n');
    const comp = node.addComponent(Probe);
    game.scene.addChild(node);
    // The component is already queued for start. The next frame drops it from the queue unstarted
    // and clears `startQueued`, which lets the later enable queue it again.
    comp.enabled = false;
    game.frame();
    comp.enabled = true;
    game.frame();
    expect(log).toEqual(['n.onLoad', 'n.onEnable', 'n.onDisable', 'n.onEnable', 'n.start', 'n.update', 'n.late']);
  });

  it('a component added to a live node loads at once and starts on the next frame', () => {
    const node = new Node('n');
    game.scene.addChild(node);
    node.addComponent(Probe);
    expect(log).toEqual(['n.onLoad', 'n.onEnable']);
    game.frame();
    expect(log.slice(2, 4)).toEqual(['n.start', 'n.update']);
  });

  it('destroy disables, then destroys parents first, and is final', () => {
    const { parent, child } = tree();
    game.scene.addChild(parent);
    log.length = 0;
    expect(parent.destroy()).toBe(true);
    // Two passes: the whole subtree is disabled before the first onDestroy.
    expect(log).toEqual(['p.onDisable', 'c.onDisable', 'p.onDestroy', 'c.onDestroy']);
    expect([parent.isValid, child.isValid, parent.parent]).toEqual([false, false, null]);
    expect(parent.destroy()).toBe(false);
    game.frame();
    expect(log.length).toBe(4);
  });

  it('never loaded components get no onDestroy', () => {
    const { parent } = tree();
    parent.destroy();
    expect(log).toEqual([]);
  });

  it('a node destroyed by another component during update is not updated afterwards', () => {
    const victim = new Node('v');
    victim.addComponent(Probe);
    class Killer extends Component {
      static override readonly className = 'Killer';
      update() {
        victim.destroy();
      }
    }
    const killer = new Node('k');
    killer.addComponent(Killer);
    // The killer is enabled first and so updates first. Destroying the victim sets its slot in the
    // running update list to null, and the loop skips it; its start had already run in the earlier
    // phase of that frame.
    game.scene.addChild(killer);
    game.scene.addChild(victim);
    game.frame();
    game.frame();
    expect(log).toEqual(['v.onLoad', 'v.onEnable', 'v.start', 'v.onDisable', 'v.onDestroy']);
  });
});

describe('components', () => {
  it('refuses a class without its own className', () => {
    // Inherits 'Probe' as its className, which is not enough: the name must be declared on the
    // class itself.
    class Unnamed extends Probe {}
    expect(() => new Node().addComponent(Unnamed)).toThrow(/className/);
  });

  it('names itself after node and class, and is found by class, base class and registered name', () => {
    const node = new Node('Home');
    const sub = node.addComponent(SubProbe);
    const child = new Node('kid');
    node.addChild(child);
    const kidProbe = child.addComponent(Probe);
    expect(sub.name).toBe('Home<SubProbe>');
    expect(node.getComponent(Probe)).toBe(sub);
    expect(node.getComponent('Probe')).toBe(sub);
    expect(node.getComponent('SubProbe')).toBe(sub);
    expect(node.getComponent('Nothing')).toBeNull();
    // The match goes from base to subclass only: a plain Probe is no SubProbe.
    expect(child.getComponent(SubProbe)).toBeNull();
    expect(node.getComponentsInChildren(Probe)).toEqual([sub, kidProbe]);
    expect(child.getComponentInChildren(Probe)).toBe(kidProbe);
  });

  it('removing a component runs onDisable and onDestroy and cancels its schedules', () => {
    const node = new Node('n');
    const comp = node.addComponent(Probe);
    game.scene.addChild(node);
    let fired = 0;
    comp.schedule(() => fired++, 0);
    // Destroyed before any time passes, so a single call would show that the schedule outlived its
    // component.
    comp.destroy();
    game.advance(0.1);
    expect(fired).toBe(0);
    expect(node.getComponent(Probe)).toBeNull();
    expect(log).toEqual(['n.onLoad', 'n.onEnable', 'n.onDisable', 'n.onDestroy']);
  });
});
