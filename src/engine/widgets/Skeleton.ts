import type { SkeletonAnimationDefinition } from '../assets/skeletonFormat';
import type { SkeletonData } from '../assets/SkeletonData';
import { Color } from '../core/Color';
import { Component } from '../core/Component';
import { toColor } from './toColor';
import { applyAnimation, restPose, type PartPose } from './skeletonPose';
import { pushRecent } from './recentEntries';

export interface TrackEntry {
  readonly trackIndex: number;
  readonly animationName: string;
  readonly animation: SkeletonAnimationDefinition;
  loop: boolean;
  /** Seconds played, scaled by the skeleton's time scale. */
  trackTime: number;
  completed: boolean;
}

export type TrackListener = (entry: TrackEntry) => void;

/**
 * Stand-in for a skeletal animation: tracks play named animations of its data, each frame
 * evaluated into a pose per picture part for the renderer. `played` records the last animations set.
 */
export class Skeleton extends Component {
  static override readonly className = 'Skeleton';

  skeletonData: SkeletonData | null = null;
  /** Played on track 0 when the component first loads, if set. */
  defaultAnimation = '';
  loop = true;
  paused = false;
  timeScale = 1;
  /** Name of the skin in use; stand-in data has one look, so it is only recorded. */
  defaultSkin = 'default';
  /** The last `setAnimation` calls, in order (a bounded record). */
  readonly played: Array<{ track: number; name: string; loop: boolean }> = [];

  private _color = new Color(255, 255, 255, 255);
  private readonly tracks = new Map<number, TrackEntry>();
  private completeListener: TrackListener | null = null;
  private startListener: TrackListener | null = null;
  private endListener: TrackListener | null = null;

  get color(): Color {
    return this._color;
  }
  set color(value: Readonly<Color> | string) {
    this._color = toColor(value);
  }

  onLoad(): void {
    if (this.defaultAnimation) this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  /** Replaces what plays on the track; an unknown animation clears nothing and answers null. */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const animation = this.skeletonData?.findAnimation(name) ?? null;
    if (!animation) {
      console.warn(`skeleton: no animation "${name}"`);
      return null;
    }
    this.clearTrack(trackIndex);
    const entry: TrackEntry = { trackIndex, animationName: name, animation, loop, trackTime: 0, completed: false };
    this.tracks.set(trackIndex, entry);
    this.markChanged();
    pushRecent(this.played, { track: trackIndex, name, loop });
    this.startListener?.(entry);
    return entry;
  }

  getCurrent(trackIndex: number): TrackEntry | null {
    return this.tracks.get(trackIndex) ?? null;
  }

  clearTrack(trackIndex: number): void {
    const entry = this.tracks.get(trackIndex);
    if (!entry) return;
    this.tracks.delete(trackIndex);
    this.markChanged();
    this.endListener?.(entry);
  }

  clearTracks(): void {
    for (const index of [...this.tracks.keys()]) this.clearTrack(index);
  }

  setToSetupPose(): void {
    for (const entry of this.tracks.values()) entry.trackTime = 0;
    this.markChanged();
  }

  setSkin(name: string): void {
    this.defaultSkin = name;
  }

  /** Called at the end of every loop, and once at the end of an animation that does not loop. */
  setCompleteListener(listener: TrackListener | null): void {
    this.completeListener = listener;
  }

  setStartListener(listener: TrackListener | null): void {
    this.startListener = listener;
  }

  /** Called when an animation leaves its track (cleared or replaced). */
  setEndListener(listener: TrackListener | null): void {
    this.endListener = listener;
  }

  update(dt: number): void {
    if (this.paused) return;
    for (const entry of [...this.tracks.values()]) {
      if (entry.completed && !entry.loop) continue;
      this.markChanged();
      const before = entry.trackTime;
      entry.trackTime += dt * this.timeScale;
      const duration = entry.animation.duration;
      const loopsDone = Math.floor(entry.trackTime / duration) - Math.floor(before / duration);
      if (!entry.loop && entry.trackTime >= duration) {
        entry.completed = true;
        this.completeListener?.(entry);
      } else if (entry.loop && loopsDone > 0) {
        this.completeListener?.(entry);
      }
    }
  }

  /** The pose of each part of the data now: what the renderer draws. */
  getPose(): PartPose[] {
    const parts = this.skeletonData?.parts ?? [];
    const poses = parts.map(() => restPose());
    for (const entry of [...this.tracks.values()].sort((a, b) => a.trackIndex - b.trackIndex)) {
      const duration = entry.animation.duration;
      const time = entry.loop ? entry.trackTime % duration : Math.min(entry.trackTime, duration);
      applyAnimation(poses, entry.animation, time);
    }
    return poses;
  }
}
