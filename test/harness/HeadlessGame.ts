import {
  stage,
  engineClock,
  engineRandom,
  Node,
  scheduler,
  type NativeShell,
  type Scene,
  type StartTimer,
  type TouchKind,
} from '../../src/engine';
import type { AssetSource } from '../../src/engine/assets/AssetSource';
import type { AudioDevice } from '../../src/engine/audio/AudioDevice';
import { HeadlessPlatform } from '../../src/engine/headless/HeadlessPlatform';
import type { RecordingAudioDevice } from '../../src/engine/headless/RecordingAudioDevice';
import { engineAsync } from '../../src/engine/platform/AsyncQueue';
import type { KeyValueStorage } from '../../src/engine/platform/KeyValueStorage';
import type { FitPolicy } from '../../src/engine/platform/resolutionMath';
import { scriptedRandom, seededRandom } from './scriptedRandom';

/** 2024-01-01 00:00 UTC: a fixed start so that dates in tests do not depend on the day they run. */
export const DEFAULT_START_MS = 1_704_067_200_000;

export interface HeadlessGameOptions {
  /** Screen area in pixels; the visible size follows from it and the resolution policy. 750 x 1334. */
  frameSize?: { width: number; height: number };
  /** A list scripts every draw (running out throws); a function is any source. Seeded by default. */
  random?: readonly number[] | (() => number);
  /** What the engine clock reads at the start, in milliseconds. */
  startMs?: number;
  /** Local storage backend; a fresh in-memory one by default. */
  storage?: KeyValueStorage;
  /** Where bundle files are read from; the repository's `assets/` folder by default. */
  assets?: AssetSource;
  /** Sound output; a fresh recording device by default. */
  audio?: AudioDevice;
  /** Resolution policy until the game chooses one; fixed height by default. */
  policy?: FitPolicy;
  /** A scripted Android shell the game runs inside. */
  nativeShell?: NativeShell;
}

type Point = { x: number; y: number };

/**
 * A game run without a screen: a fresh scene, scripted clock and random source, in-memory storage,
 * recording audio, frame-by-frame time, and touches aimed at nodes in design units.
 */
export class HeadlessGame {
  readonly platform: HeadlessPlatform;
  readonly storage: KeyValueStorage;
  readonly audio: AudioDevice;

  constructor(options: HeadlessGameOptions = {}) {
    stage.restart();
    engineClock.useManual(options.startMs ?? DEFAULT_START_MS);
    const random = options.random ?? seededRandom(1);
    engineRandom.useSource(typeof random === 'function' ? random : scriptedRandom(random));
    // Storage, audio, bundles, remote host, HTTP, native bridge, show/hide and the view.
    this.platform = new HeadlessPlatform(options);
    this.storage = this.platform.storage;
    this.audio = this.platform.audio;
  }

  get scene(): Scene {
    return stage.getScene();
  }

  /** The recording device, when the game was made with the default one. */
  get recordedAudio(): RecordingAudioDevice {
    return this.platform.recordedAudio;
  }

  /** Replaces the random source: a list scripts the next draws. */
  setRandom(random: readonly number[] | (() => number)): void {
    engineRandom.useSource(typeof random === 'function' ? random : scriptedRandom(random));
  }

  /** A one-shot timer on the scripted clock, for a backend that takes one (the fetch client's time-out). */
  readonly startTimer: StartTimer = (ms, fire) => scheduler.after(ms / 1000, fire);

  /** One frame: asynchronous answers posted so far arrive, then the stage ticks. */
  frame(dt = 1 / 60): void {
    engineAsync.drain();
    stage.tick(dt);
  }

  /** Runs `seconds` of game time at `fps` frames per second (rounded to whole frames, at least one). */
  advance(seconds: number, fps = 60): void {
    const frames = Math.max(1, Math.round(seconds * fps));
    for (let i = 0; i < frames; i++) this.frame(1 / fps);
  }

  /** A node by its path of names from the scene root ("Canvas/home/startBtn"). */
  find(path: string): Node | null {
    return this.scene.getChildByPath(path);
  }

  /** Like `find`, but a missing node fails the test with the path that was asked for. */
  get(path: string): Node {
    const node = this.find(path);
    if (!node) throw new Error(`no node at "${path}"`);
    return node;
  }

  /** The first node with this name anywhere in the scene, in draw order. */
  findByName(name: string): Node | null {
    let found: Node | null = null;
    this.scene.walk((n) => {
      if (!found && n.name === name) found = n;
    });
    return found;
  }

  /** The world point at the centre of a node's rectangle (its origin when it has no Frame). */
  centreOf(target: Node | string): Point {
    const node = this._node(target);
    const ui = node.frame;
    if (!ui) return node.worldPosition;
    const local = { x: ui.width * (0.5 - ui.anchorX), y: ui.height * (0.5 - ui.anchorY) };
    return ui.toWorld(local);
  }

  /** A raw touch in design units; returns whether a node received it. */
  touch(kind: TouchKind, x: number, y: number): boolean {
    return stage.input.dispatch(kind, x, y);
  }

  /** Touch start and end at the node's centre (or a world point). Fails when a touch is already down. */
  tap(target: Node | string | Point): void {
    const p = this._point(target);
    if (stage.input.current) throw new Error('tap: a touch is already down');
    this.touch('start', p.x, p.y);
    this.touch('end', p.x, p.y);
  }

  /**
   * Presses at `from`, moves in `steps` even steps to `to` with one frame after each step, and lifts
   * there. Points are nodes (their centres), paths, or world points.
   */
  drag(from: Node | string | Point, to: Node | string | Point, steps = 5): void {
    const a = this._point(from);
    const b = this._point(to);
    if (stage.input.current) throw new Error('drag: a touch is already down');
    this.touch('start', a.x, a.y);
    for (let i = 1; i <= steps; i++) {
      this.frame();
      this.touch('move', a.x + ((b.x - a.x) * i) / steps, a.y + ((b.y - a.y) * i) / steps);
    }
    this.touch('end', b.x, b.y);
  }

  private _node(target: Node | string): Node {
    return typeof target === 'string' ? this.get(target) : target;
  }

  private _point(target: Node | string | Point): Point {
    return typeof target === 'string' || target instanceof Node ? this.centreOf(target) : target;
  }
}

export function createHeadlessGame(options?: HeadlessGameOptions): HeadlessGame {
  return new HeadlessGame(options);
}
