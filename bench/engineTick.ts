/*
 * Measures the mean cost of one `stage.tick` on a synthetic scene. `run` puts the clock in manual
 * mode and restarts the stage before it adds nodes, tweens and tickers. It then ticks at a fixed
 * step without waiting for real time, so the result is work alone.
 */
import { Component, stage, engineClock, Node, tween, Frame, Vec3 } from '../src/engine';

const NODES = 2000;
const TWEENS = 300;
const SCHEDULED = 100;
const FPS = 60;
const SECONDS = 10;

class Ticker extends Component {
  static override readonly className = 'BenchTicker';
  count = 0;
  onEnable() {
    // Every 0.05 s is about every third frame at 60 fps.
    this.schedule(this.tick, 0.05);
  }
  private tick() {
    this.count++;
  }
}

/** A scene of 2,000 nodes with 300 running tweens and 100 scheduled callbacks, 10 s at 60 fps. */
export function run(): void {
  engineClock.useManual(0);
  stage.restart();
  const scene = stage.getScene();
  const nodes: Node[] = [];
  for (let g = 0; nodes.length < NODES; g++) {
    const group = new Node(`group${g}`);
    scene.addChild(group);
    nodes.push(group);
    // A group counts as a node too: 1 + 99 children make 100, so 2,000 nodes fill 20 groups.
    for (let i = 0; i < 99 && nodes.length < NODES; i++) {
      const n = new Node(`n${i}`);
      n.addComponent(Frame).setContentSize(40, 40);
      n.setPosition(i * 5, g * 5);
      group.addChild(n);
      nodes.push(n);
    }
  }
  for (let i = 0; i < TWEENS; i++) {
    // 7 and 2,000 share no factor, so the 300 tweens get 300 different nodes. Indices 0, 700 and
    // 1400 are groups, one for each kind of tween.
    const n = nodes[(i * 7) % nodes.length];
    const kind = i % 3;
    if (kind === 0)
      tween(n)
        .by(0.5, { position: new Vec3(10, 5, 0) })
        .by(0.5, { position: new Vec3(-10, -5, 0) })
        .repeatForever()
        .start();
    else if (kind === 1) tween(n).by(1, { angle: 360 }).repeatForever().start();
    else
      tween(n)
        .to(0.3, { scale: new Vec3(1.2, 1.2, 1) })
        .to(0.3, { scale: new Vec3(1, 1, 1) })
        .repeatForever()
        .start();
  }
  for (let i = 0; i < SCHEDULED; i++) nodes[(i * 13 + 1) % nodes.length].addComponent(Ticker);

  const dt = 1 / FPS;
  for (let i = 0; i < FPS; i++) stage.tick(dt); // warm-up, not counted
  const frames = FPS * SECONDS;
  const t0 = process.hrtime.bigint();
  for (let i = 0; i < frames; i++) stage.tick(dt);
  const us = Number(process.hrtime.bigint() - t0) / 1000 / frames;
  stage.restart();
  console.log(`engine tick: ${Math.round(us)} us per frame`);
}
